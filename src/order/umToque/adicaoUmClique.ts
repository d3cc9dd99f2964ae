import type { ContextoOrder } from '../ContextoOrder';
import type { Tela } from '../../shell/Tela';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';

export const ID_BANNER_ADICAO = 'alerta_adicao';
/** The mark that shows the banner at full strength and fades it out over 1.5 s. */
export const CLASSE_ANIMACAO_ADICAO = 'animacao_adicao';
const REINICIO_ANIMACAO_MS = 100;

/**
 * The one-touch add of a list screen: the banner "Adicionado ao Carrinho!" shown anew, and the
 * product last picked (`dados_produto_atual`) added; the screen stays as it is.
 */
export function criarAdicaoUmClique(ctx: ContextoOrder, tela: Tela): () => void {
  const banner = tela.elementos.registrar(ID_BANNER_ADICAO);
  return () => {
    // Taking the mark off first restarts a fade that is still under way.
    banner.classes = [];
    ctx.plataforma.temporizadores.atrasar(REINICIO_ANIMACAO_MS, () => {
      banner.classes = [CLASSE_ANIMACAO_ADICAO];
    });
    ctx.adicionaUmClique.adicionar(JSON.parse(ctx.vg.dados_produto_atual) as ProdutoEscolhido);
  };
}
