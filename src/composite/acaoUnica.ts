import type { Cancelar, Temporizadores } from '../platform/Relogio';
import type { Tela } from '../shell/Tela';

/**
 * The builder controls act some time after their tap. Such a control takes one tap: another tap
 * while one is pending (on it or on another control of the screen) does nothing, and leaving the
 * screen stops what is pending, so nothing acts on a screen no longer shown.
 */
export type AcaoUnica = (atrasoMs: number, acao: () => void) => boolean;

export function criarAcaoUnica(tela: Tela, temporizadores: Temporizadores): AcaoUnica {
  let pendente: Cancelar | undefined;
  tela.quandoSair(() => {
    pendente?.();
    pendente = undefined;
  });
  return (atrasoMs, acao) => {
    if (pendente || !tela.ativa) return false;
    pendente = temporizadores.atrasar(atrasoMs, () => {
      pendente = undefined;
      acao();
    });
    return true;
  };
}
