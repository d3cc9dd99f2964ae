/*
 * Puts the application's show and hide calls on top of the platform's mask. Both ways of showing
 * it pass the same time limit, so a mask whose hide never comes still goes away. The device test
 * reads storage at each call, so a changed flag takes effect at once.
 */
import type { MascaraCarregamento } from '../../platform/MascaraCarregamento';
import type { StorageFactory } from '../StorageFactory';

export const LIMITE_MASCARA_MS = 35000;

export interface MascaraEventos {
  carregaOn(descricao: string): void;
  /** Shows a mask without spinner on a Move/5000 only; elsewhere it does nothing at all. */
  carregaOnSemGif(descricao: string): void;
  carregaOff(): void;
}

export function ehAparelhoIngenico(storage: StorageFactory): boolean {
  // Only a capital 'S' counts; a missing flag means another device.
  return storage.getLocalStorage('aparelho_ingenico') === 'S';
}

export function criarMascaraEventos(mascara: MascaraCarregamento, storage: StorageFactory): MascaraEventos {
  return {
    carregaOn: (descricao) =>
      mascara.mostrar({ texto: descricao, spinner: true, limiteMs: LIMITE_MASCARA_MS }),
    carregaOnSemGif(descricao) {
      if (ehAparelhoIngenico(storage)) {
        mascara.mostrar({ texto: `${descricao}...`, spinner: false, limiteMs: LIMITE_MASCARA_MS });
      }
    },
    carregaOff: () => mascara.esconder(),
  };
}
