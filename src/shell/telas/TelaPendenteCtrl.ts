import type { Contexto } from '../Contexto';

/** The only operation of a screen not built yet: back to the main menu. */
export function criarTelaPendenteCtrl(ctx: Pick<Contexto, 'plataforma'>) {
  return { voltarAoMenu: () => ctx.plataforma.roteador.abrir('menu') };
}
