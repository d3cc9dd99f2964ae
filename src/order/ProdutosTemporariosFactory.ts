import type { VariaveisOrder } from './ContextoOrder';
import type { Grupo, ProdutoTemporario } from '../backoffice/registros/Catalogo';
import { PREFIXO_PRODUTOS_NO_GRUPO, PREFIXO_PRODUTOS_TEMPORARIOS_NO_GRUPO } from '../shell/eventos/somas';
import { texto } from '../shell/valores';
import { paraLeitura } from './catalogo/listas';
import type { PromocaoFactory } from './promocoes/PromocaoFactory';

/** The field that holds the product code: catalogue products and combo rows name it apart. */
export type ColunaDeCodigo = 'codigo' | 'codigo_produto_vinculado';

/**
 * Hides the products that the back office made unavailable for a while, and the groups left with
 * nothing to show. It never changes the catalogue: it answers fresh lists, or the list it was
 * given when no rule is in force.
 */
export interface ProdutosTemporariosFactory {
  verificaSeEscondeProduto(
    data_hora_inicial: unknown,
    data_hora_final: unknown,
    dias_da_semana: unknown,
  ): boolean;
  listaProdutosNaoExibidos(): ProdutoTemporario[];
  encontraNomeColunaDeCodigo(lista: readonly object[]): ColunaDeCodigo;
  filtraProdutosExibidos<T extends object>(lista: readonly T[] | undefined): readonly T[];
  filtraGruposExibidos(grupos: readonly Grupo[]): readonly Grupo[];
}

interface DependenciasProdutosTemporarios {
  vg: Pick<VariaveisOrder, 'produtos_temporarios' | 'contadores_por_nome'>;
  promocao: Pick<PromocaoFactory, 'momentoAtual' | 'periodoEmVigor'>;
}

export function criarProdutosTemporariosFactory({
  vg,
  promocao,
}: DependenciasProdutosTemporarios): ProdutosTemporariosFactory {
  const temporarios: ProdutosTemporariosFactory = {
    verificaSeEscondeProduto: (data_hora_inicio, data_hora_fim, dias_da_semana) =>
      promocao.periodoEmVigor({ data_hora_inicio, data_hora_fim, dias_da_semana }, promocao.momentoAtual()),

    listaProdutosNaoExibidos() {
      const momento = promocao.momentoAtual();
      // Read outside reactivity: a store may hide a thousand products, and every list asks.
      const regras = paraLeitura(vg.produtos_temporarios) ?? [];
      return regras.filter((regra) => promocao.periodoEmVigor(regra, momento));
    },

    encontraNomeColunaDeCodigo(lista) {
      const primeiro = lista[0];
      if (primeiro === undefined || 'codigo' in primeiro) return 'codigo';
      return 'codigo_produto_vinculado' in primeiro ? 'codigo_produto_vinculado' : 'codigo';
    },

    filtraProdutosExibidos(lista) {
      if (!lista || lista.length === 0) return [];
      const emVigor = temporarios.listaProdutosNaoExibidos();
      if (emVigor.length === 0) return lista;
      // Codes are compared exactly here: the number 12 does not hide the text "12".
      const escondidos = new Set<unknown>(emVigor.map((regra) => regra.codigo));
      const coluna = temporarios.encontraNomeColunaDeCodigo(lista);
      return lista.filter(
        (entrada) => !escondidos.has((entrada as Partial<Record<ColunaDeCodigo, unknown>>)[coluna]),
      );
    },

    filtraGruposExibidos(grupos) {
      if (temporarios.listaProdutosNaoExibidos().length === 0) return grupos;
      const contadores = vg.contadores_por_nome;
      return grupos.filter((grupo) => {
        const codigo = texto(grupo.codigo);
        const regras = (contadores[PREFIXO_PRODUTOS_TEMPORARIOS_NO_GRUPO + codigo] ??= 0);
        const produtos = contadores[PREFIXO_PRODUTOS_NO_GRUPO + codigo];
        return produtos !== undefined && produtos > regras;
      });
    },
  };
  return temporarios;
}
