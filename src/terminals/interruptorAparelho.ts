import type { StorageFactory } from '../shell/StorageFactory';

/** A yes/no device setting of a terminal model: "S" means on; one never written is set to "N". */
export function interruptorAparelho(storage: StorageFactory, chave: string): boolean {
  const valor = storage.getLocalStorage(chave);
  if (valor === undefined) storage.setLocalStorage(chave, 'N');
  return valor === 'S';
}
