import type { ContextoShell } from '../ContextoShell';
import type { Flag } from '../VariaveisGlobais';
import { CODIGO_ENTER } from './regrasEntrada';

export interface OpcoesTeclasNumericas {
  /** The id of the field that receives the keys now. */
  campo(): string;
  /** The screen's own key flag: off while a request or an alert is under way. */
  ligadas(): boolean;
  /** The screen's own ENTER. */
  enter(): void;
  aceitaVirgula?: Flag;
  /** While true every key is ignored, Enter included (the access-code prompt is open). */
  ignoradas?(): boolean;
  /** After a key typed into the field: the screen's own mask. */
  aposTecla?(): void;
}

/**
 * Installs a number screen's handler of the physical keys, replacing the previous screen's. While
 * the screen's keys are on, Enter is the screen's ENTER and the other keys type into the field;
 * while they are off, Enter only closes the open alert and the other keys are dropped.
 */
export function instalarTeclasNumericas(
  ctx: Pick<ContextoShell, 'plataforma' | 'teclado' | 'eventos'>,
  opcoes: OpcoesTeclasNumericas,
): void {
  ctx.plataforma.teclas.instalar((codigo) => {
    if (opcoes.ignoradas?.()) return;
    if (!opcoes.ligadas()) {
      if (codigo === CODIGO_ENTER) ctx.eventos.fecha_popup();
      return;
    }
    if (codigo === CODIGO_ENTER) return opcoes.enter();
    ctx.teclado.capturaTeclado(opcoes.campo(), codigo, opcoes.aceitaVirgula ?? 'N');
    opcoes.aposTecla?.();
  });
}
