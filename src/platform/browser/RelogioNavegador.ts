/*
 * Reads the system clock and schedules work on the window's timers, each scheduling call returning
 * the function that cancels it.
 */
import type { Relogio, Temporizadores } from '../Relogio';

export const relogioNavegador: Relogio = { agora: () => new Date() };

export const temporizadoresNavegador: Temporizadores = {
  atrasar(ms, acao) {
    const id = window.setTimeout(acao, ms);
    return () => window.clearTimeout(id);
  },
  repetir(ms, acao) {
    const id = window.setInterval(acao, ms);
    return () => window.clearInterval(id);
  },
};
