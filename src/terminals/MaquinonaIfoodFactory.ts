import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';

/** The iFood SmartPOS payment adapter, as far as other screens ask whether the device is one. */
export interface MaquinonaIfoodFactory {
  /** The device is an iFood SmartPOS; a setting never written becomes "N". */
  usaMaquinonaIfood(): boolean;
}

export function criarMaquinonaIfoodFactory(storage: StorageFactory): MaquinonaIfoodFactory {
  return { usaMaquinonaIfood: () => interruptorAparelho(storage, 'aparelho_maquinona_ifood') };
}
