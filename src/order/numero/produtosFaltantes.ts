import type { VariaveisOrder } from '../ContextoOrder';
import type { Produto } from '../../backoffice/registros/Catalogo';
import { inteiroInicial, texto } from '../../shell/valores';

/** A reply that cannot be applied: its list is missing, or a group has no product list. */
export class ListaFaltantesInvalida extends Error {}

function codigosFaltantes(dados: unknown): Set<number> {
  const lista = (dados as { produtos_faltantes?: unknown } | null | undefined)?.produtos_faltantes;
  if (!Array.isArray(lista)) throw new ListaFaltantesInvalida('no produtos_faltantes');
  const codigos = lista.map((entrada) =>
    inteiroInicial((entrada as { cod_item?: unknown } | null)?.cod_item),
  );
  return new Set(codigos.filter((codigo) => !Number.isNaN(codigo)));
}

function marcar(produtos: Produto[], faltantes: ReadonlySet<number>): void {
  for (const produto of produtos)
    produto.faltante = faltantes.has(inteiroInicial(produto.codigo)) ? 'S' : 'N';
}

/**
 * Marks the products the store is missing, codes compared as whole numbers ("012" is 12): the
 * per-group lists, then the full list the search uses. A failure leaves the marks made so far.
 */
export function marcarProdutosFaltantes(
  vg: Pick<VariaveisOrder, 'codigos_dos_grupos' | 'listas_por_nome' | 'produtos'>,
  dados: unknown,
): void {
  const faltantes = codigosFaltantes(dados);
  for (const codigo of vg.codigos_dos_grupos) {
    if (codigo === undefined || codigo === null || codigo === '') continue;
    const lista = vg.listas_por_nome[`produtos${texto(codigo)}`];
    if (!lista) throw new ListaFaltantesInvalida(`no products of group ${texto(codigo)}`);
    marcar(lista, faltantes);
  }
  marcar(vg.produtos, faltantes);
}
