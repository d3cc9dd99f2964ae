/** The only operation of a screen not built yet: back to the main menu. */
export function criarTelaPendenteCtrl(ctx: Pick<ContextoShell, 'plataforma'>) {
  return { voltarAoMenu: () => ctx.plataforma.roteador.abrir('menu') };
}
import type { ContextoShell } from '../ContextoShell';
