import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';
import type { VariaveisGlobais } from '../shell/VariaveisGlobais';
import { vazio } from '../shell/valores';

/** The Cielo LIO 2 payment adapter, as far as the start-up checks need it. */
export interface CieloLio2Factory {
  /** The device is a Cielo LIO 2; a setting never written becomes "N". */
  usaCieloLio2(): boolean;
  /** "N" when the device is a Cielo LIO 2 and the store sent no usable credential. */
  checaAmbienteFuncional(): 'S' | 'N';
}

export function criarCieloLio2Factory(
  storage: StorageFactory,
  vg: Pick<VariaveisGlobais, 'cielo'>,
): CieloLio2Factory {
  const usaCieloLio2 = () => interruptorAparelho(storage, 'aparelho_cielo_lio2');
  return {
    usaCieloLio2,
    checaAmbienteFuncional() {
      if (!usaCieloLio2()) return 'S';
      const credencial = vg.cielo[0];
      return !credencial || vazio(credencial.clientID) || vazio(credencial.accessToken) ? 'N' : 'S';
    },
  };
}
