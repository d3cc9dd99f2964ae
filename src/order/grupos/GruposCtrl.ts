/*
 * Prepares the groups screen: the tiles in display order, the title and the destination of each
 * tap. Groups pass through the temporary-product filter, are joined by invisible blocks when the
 * block layout is on, and are sorted together. Tiles, title and flags are computed once at
 * creation, so later changes to `vg` need a new opening. A tap records the group's name in `vg`
 * before navigating.
 */
import type { ContextoOrder } from '../ContextoOrder';
import type { Grupo } from '../../backoffice/registros/Catalogo';
import type { Tela } from '../../shell/Tela';
import { texto, vazio } from '../../shell/valores';
import { igualAZero } from '../catalogo/comparacoes';
import { ordenaParaExibicao, quantidadeDePreenchimentos } from '../catalogo/listas';
import { criarBotaoUmToque } from '../umToque/botaoUmToque';
import { subgruposDoGrupo } from './subgruposDoGrupo';
import { tituloDoPedido } from './tituloPedido';

/** A group tile, or an invisible block that fills the last row of the block layout. */
export interface BlocoGrupo {
  grupo: Grupo;
  preenchimento: boolean;
}

/** The search and multi-flavour tiles take the room of two blocks, shown or not. */
const TILES_FIXOS = 2;

/**
 * The high display order sorts these after groups with a lower one. Each call must return a new
 * object, since fillers are recognised by identity.
 */
const grupoDePreenchimento = (): Grupo => ({ codigo: '', nome: '', ordem_exibicao: 99999 });

export function criarGruposCtrl(ctx: ContextoOrder, _tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const emBlocos = vg.listagem_em_blocos === 'S';
  const grupos = ctx.produtosTemporarios.filtraGruposExibidos(vg.grupos);
  /** No group is tapped yet; a confirmation left half-way on the cart review does not follow here. */
  function entrar(): void {
    vg.nome_grupo_atual = '';
    vg.codigo_subgrupo_atual = '';
    vg.botao_finalizar = false;
  }

  // With 3 blocks per row, 5 groups and the 2 tiles make 7, so 2 fillers are created; in the list
  // layout there are none.
  const preenchimentos = emBlocos
    ? Array.from(
        { length: quantidadeDePreenchimentos(grupos.length + TILES_FIXOS, vg.quantidade_de_blocos) },
        grupoDePreenchimento,
      )
    : [];
  // Built from the very objects that are sorted, so a real group with an empty name or code is not
  // taken for a filler.
  const invisiveis = new Set(preenchimentos);
  const blocos: BlocoGrupo[] = ordenaParaExibicao([...grupos, ...preenchimentos]).map((grupo) => ({
    grupo,
    preenchimento: invisiveis.has(grupo),
  }));

  function direcionaGrupo(codigo: unknown, nome: unknown): void {
    vg.nome_grupo_atual = texto(nome);
    // Code 0 alone does not identify a fixed tile; without the name check, a real group coded 0
    // would open the search.
    if (igualAZero(codigo) && nome === 'pesquisar') return eventos.redireciona('pesquisar');
    if (igualAZero(codigo) && nome === 'multisabor') {
      const temSubgrupos = vg.subgrupos.some((subgrupo) => igualAZero(subgrupo.codigo_grupo));
      return eventos.redireciona(temSubgrupos ? 'subgrupos/0' : 'multisabor/');
    }
    // Group 0 skips this step: subgroups under code 0 are the multi-flavour ones, reached through
    // the tile above.
    if (!igualAZero(codigo) && !vazio(subgruposDoGrupo(vg.subgrupos, codigo))) {
      return eventos.redireciona(`subgrupos/${texto(codigo)}`);
    }
    eventos.redireciona(`produtos/${texto(codigo)}`);
  }

  return {
    entrar,
    titulo: tituloDoPedido(
      storage.getLocalStorage('tipo_operacao'),
      storage.getLocalStorage('numero'),
      vg.checkin,
    ),
    emBlocos,
    classeColunas: vg.classe_numero_colunas,
    exibeMultiSabor:
      storage.getLocalStorage('usa_multisabor') === 'S' && vg.quantidade_produtos_multisabor > 1,
    blocos,
    direcionaGrupo,
    ...criarBotaoUmToque(vg),
  };
}
