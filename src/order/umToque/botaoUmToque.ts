export const COR_UM_TOQUE_LIGADO = 'yellow';
export const COR_UM_TOQUE_DESLIGADO = 'white';

/**
 * The header switch "1 Toque" of the block layouts: shown only where the device allows one-touch
 * add; its value lasts from screen to screen until the next synchronisation.
 */
export function criarBotaoUmToque(
  vg: Pick<VariaveisOrder, 'listagem_em_blocos' | 'acesso_adicao_um_clique' | 'adiciona_um_clique'>,
) {
  return {
    exibeBotaoUmClique: vg.listagem_em_blocos === 'S' && vg.acesso_adicao_um_clique === 'S',
    ativaAdicionaUmClique(): void {
      vg.adiciona_um_clique = !vg.adiciona_um_clique;
    },
    verificaCor: (): string => (vg.adiciona_um_clique ? COR_UM_TOQUE_LIGADO : COR_UM_TOQUE_DESLIGADO),
  };
}

/**
 * A tap on a list row: the "+" of the list layout turns the switch on, any other tap outside the
 * block layout turns it off; in blocks it keeps what "1 Toque" gave it.
 */
export function ajustaUmToque(
  vg: Pick<VariaveisOrder, 'listagem_em_blocos' | 'adiciona_um_clique'>,
  ativar_um_clique: string | undefined,
): void {
  if (ativar_um_clique === 'S') vg.adiciona_um_clique = true;
  else if (vg.listagem_em_blocos !== 'S') vg.adiciona_um_clique = false;
}
import type { VariaveisOrder } from '../ContextoOrder';
