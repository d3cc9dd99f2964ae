import type { VariaveisComposite } from '../ContextoComposite';
import type { ConfiguracaoPizza, Produto } from '../../backoffice/registros/Catalogo';
import { igual, inteiroInicial, texto } from '../../shell/valores';
import type { MarcasPromocao, TipoPartePizza } from '../../order/registros/LinhasCompostas';

/** What the catalogue says of a pizza: its rule, its flavours, doughs and borders, the flavours' extras. */

/** A catalogue product as the pizza builder shows it: it writes the promotion of a pick onto it. */
export type ProdutoPizza = Produto & MarcasPromocao;

type Catalogo = Pick<
  VariaveisComposite,
  'configuracao_pizzas' | 'sabores_pizzas' | 'opcionais_pizzas' | 'produtos'
>;

export const regraDaPizza = (vg: Catalogo, codigo: unknown): ConfiguracaoPizza | undefined =>
  vg.configuracao_pizzas.find((regra) => igual(regra.codigo, codigo));

/**
 * How many flavours the pizza takes; undefined for a pizza without rule, or whose rule names no
 * flavour: such a pizza is its main product alone.
 */
export function numeroDeSabores(regra: ConfiguracaoPizza | undefined): number | undefined {
  const sabores = inteiroInicial(regra?.numero_sabores);
  return sabores >= 1 ? sabores : undefined;
}

/** The products whose code is one of the codes, as the same text (12 does not match 112). */
const produtosDosCodigos = (produtos: readonly Produto[], codigos: readonly unknown[]): ProdutoPizza[] => {
  const procurados = new Set(codigos.map(texto));
  return produtos.filter((produto) => procurados.has(texto(produto.codigo)));
};

/** The flavours ("S"), doughs ("M") or borders ("B") linked to the pizza's main product. */
export function produtosDaPizza(
  vg: Catalogo,
  codigo: unknown,
  tipo: Extract<TipoPartePizza, 'S' | 'M' | 'B'>,
) {
  const codigos = vg.sabores_pizzas
    .filter((sabor) => sabor.tipo_produto === tipo && igual(sabor.codigo_item_principal, codigo))
    .map((sabor) => sabor.codigo_sabor);
  return produtosDosCodigos(vg.produtos, codigos);
}

/** The optional extras of a flavour. */
export const opcionaisDoSabor = (vg: Catalogo, codigo_sabor: unknown): ProdutoPizza[] =>
  produtosDosCodigos(
    vg.produtos,
    vg.opcionais_pizzas
      .filter((opcional) => texto(opcional.codigo_sabor) === texto(codigo_sabor))
      .map((opcional) => opcional.codigo_opcional),
  );
