import type { StorageFactory } from '../shell/StorageFactory';
import { vazio } from '../shell/valores';

/** The Shipay bookkeeping of this device. */
export interface ShipayFactory {
  /** Shipay is switched on here and the device has its client id. */
  usaShipay(): boolean;
}

export function criarShipayFactory(storage: StorageFactory): ShipayFactory {
  return {
    usaShipay: () =>
      storage.getLocalStorage('usa_shipay') === 'S' && !vazio(storage.getLocalStorage('shipay_client_id')),
  };
}
