import type { Temporizadores } from '../../platform/Relogio';
import type { MascaraEventos } from '../../shell/eventos/mascara';
import type { ImpressorasDosTerminais } from '../ContextoTerminals';

/** The Gertec terminals, whose built-in printer prints the card receipts. */
const MODELOS_GERTEC: readonly string[] = ['tsg810', 'gpos700', 'gpos720'];

/** A receipt copy's mask stays this long; as long again passes before the sequence goes on. */
export const PAUSA_VIA_MS = 3000;
/** The GPOS700 print service is called this long after the decision to print. */
export const ATRASO_GPOS700_MS = 1000;

export function ehTerminalGertec(vg: { usa_pinpad: string; modelo_pinpad: string }): boolean {
  return vg.usa_pinpad === 'S' && MODELOS_GERTEC.includes(vg.modelo_pinpad);
}

export interface DependenciasVias {
  impressoras: Pick<ImpressorasDosTerminais, 'msitefImprime' | 'gpos700Imprime'>;
  temporizadores: Temporizadores;
  mascara: Pick<MascaraEventos, 'carregaOn' | 'carregaOff'>;
}

/** Hands a receipt text to the Gertec model's printer: the GPOS700's service a moment later. */
export function imprimeTextoGertec(
  d: Omit<DependenciasVias, 'mascara'>,
  modelo: string,
  texto: string,
): void {
  if (modelo === 'gpos700')
    d.temporizadores.atrasar(ATRASO_GPOS700_MS, () =>
      d.impressoras.gpos700Imprime.imprimeTextoGPOS700(texto),
    );
  else d.impressoras.msitefImprime.imprimeTextoImagem(texto);
}

/**
 * Prints one receipt copy on the terminal's printer under a mask, then goes on by its own timers:
 * the sequence never waits for the printer, whose failure only adds its alert.
 */
export function imprimeVia(
  d: DependenciasVias,
  modelo: string,
  copia: string,
  texto: string,
  depois: () => void,
): void {
  d.mascara.carregaOn(texto);
  imprimeTextoGertec(d, modelo, copia);
  d.temporizadores.atrasar(PAUSA_VIA_MS, () => {
    d.mascara.carregaOff();
    d.temporizadores.atrasar(PAUSA_VIA_MS, depois);
  });
}
