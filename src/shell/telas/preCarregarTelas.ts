import type { DefinicaoTela } from './definicaoTela';

/** Runs `tarefa` when the page next stands idle. */
export type AgendarOcioso = (tarefa: () => void) => void;

/**
 * Asks for every screen's code at once when the page next stands idle, so that the first visit to
 * a screen waits for none of it. A load that fails is left to the screen's own visit, which tries
 * again.
 */
export function preCarregarTelas(
  telas: readonly Pick<DefinicaoTela<never>, 'carregar'>[],
  agendar: AgendarOcioso,
): void {
  agendar(() => {
    for (const tela of telas) tela.carregar().catch(() => undefined);
  });
}
