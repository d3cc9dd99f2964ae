/**
 * Tells callers whether the application runs on Android or iOS.
 */
export type NomePlataforma = 'android' | 'ios';

export interface IdentidadeDispositivo {
  plataforma(): NomePlataforma;
}
