import type { ContextoOrder } from '../ContextoOrder';
import type { Subgrupo } from '../../backoffice/registros/Catalogo';
import type { Tela } from '../../shell/Tela';
import { texto } from '../../shell/valores';
import { igualAZero, semSubgrupo } from '../catalogo/comparacoes';
import { ordenaPorNome, quantidadeDePreenchimentos } from '../catalogo/listas';
import { subgruposDoGrupo } from './subgruposDoGrupo';

/** A subgroup entry, or an invisible block of the multi-flavour subgroups' block layout. */
export interface BlocoSubgrupo {
  subgrupo: Subgrupo;
  preenchimento: boolean;
}

/** "Produtos Sem Sub-Grupos" and the row it shares take the room of two blocks. */
const ENTRADAS_FIXAS = 2;

export function criarSubGruposCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos } = ctx;
  const codigo = tela.parametros.codigo ?? '';
  const subgrupos: BlocoSubgrupo[] = ordenaPorNome(subgruposDoGrupo(vg.subgrupos, codigo)).map(
    (subgrupo) => ({
      subgrupo,
      preenchimento: false,
    }),
  );
  // Only the multi-flavour subgroups fill their last row; other groups end with their last entry.
  if (vg.listagem_em_blocos === 'S' && codigo === '0') {
    const faltam = quantidadeDePreenchimentos(subgrupos.length + ENTRADAS_FIXAS, vg.quantidade_de_blocos);
    for (let i = 0; i < faltam; i++) subgrupos.push({ subgrupo: { codigo: '' }, preenchimento: true });
  }

  /** The whole per-group list counts, hidden products and any status included. */
  function existeProdutosSemSubgrupo(): boolean {
    const produtos = vg.listas_por_nome[`produtos${codigo}`];
    return produtos !== undefined && produtos.some((produto) => semSubgrupo(produto.codigo_subgrupo));
  }

  return {
    emBlocos: vg.listagem_em_blocos === 'S',
    classeColunas: vg.classe_numero_colunas,
    subgrupos,
    exibeProdutosSemSubgrupo: existeProdutosSemSubgrupo(),
    direcionaGrupo(codigo_subgrupo: unknown, codigo_grupo: unknown, nome: unknown): void {
      vg.nome_grupo_atual = texto(nome);
      vg.codigo_subgrupo_atual = texto(codigo_subgrupo);
      vg.codigo_grupo_atual = texto(codigo_grupo);
      eventos.redireciona(
        igualAZero(codigo_grupo)
          ? `multisabor/${texto(codigo_subgrupo)}`
          : `produtos/${texto(codigo_grupo)}/${texto(codigo_subgrupo)}`,
      );
    },
    directionaProdutoSemSubgrupo(): void {
      vg.codigo_grupo_atual = codigo;
      vg.codigo_subgrupo_atual = 0;
      eventos.redireciona(`produtos/${codigo}/0`);
    },
    voltaGrupos: () => eventos.redireciona('grupos'),
  };
}
