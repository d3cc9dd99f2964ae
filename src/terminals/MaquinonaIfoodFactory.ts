/*
 * Asks `interruptorAparelho` about the `aparelho_maquinona_ifood` setting anew on each call,
 * keeping no answer of its own.
 */
import type { MaquinonaIfoodFactory } from '../backoffice/provedores/contratosTerminais';
import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';

export function criarMaquinonaIfoodFactory(storage: StorageFactory): MaquinonaIfoodFactory {
  return { usaMaquinonaIfood: () => interruptorAparelho(storage, 'aparelho_maquinona_ifood') };
}
