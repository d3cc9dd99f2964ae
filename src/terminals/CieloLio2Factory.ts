/*
 * Tells whether the device's Cielo LIO 2 switch is on, and answers "N" for its readiness only when
 * it is on and the first `cielo` record lacks a credential.
 */
import type { CieloLio2Factory } from '../backoffice/provedores/contratosTerminais';
import type { VariaveisTerminals } from './ContextoTerminals';
import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';
import { vazio } from '../shell/valores';

export function criarCieloLio2Factory(
  storage: StorageFactory,
  vg: Pick<VariaveisTerminals, 'cielo'>,
): CieloLio2Factory {
  const usaCieloLio2 = () => interruptorAparelho(storage, 'aparelho_cielo_lio2');
  return {
    usaCieloLio2,
    checaAmbienteFuncional() {
      // With the switch off, missing credentials do not matter.
      if (!usaCieloLio2()) return 'S';
      const credencial = vg.cielo[0];
      return !credencial || vazio(credencial.clientID) || vazio(credencial.accessToken) ? 'N' : 'S';
    },
  };
}
