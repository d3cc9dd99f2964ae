import type { Relogio } from '../platform/Relogio';
import type { StorageFactory } from '../shell/StorageFactory';

/** Whether Shipay is on for this device, and the hub's tokens, renewed once a day. */
export interface ShipayFactory {
  usaShipay(): boolean;
  accessTokenSetado(): boolean;
  atualizaAccessToken(): boolean;
  /** Today as day, month from 0 and year, joined without padding (5 March 2024: "522024"). */
  getDiaMesAno(): string;
  setAccessToken(access_token: string, refresh_token: string): void;
  setDataAccessToken(): void;
}

const preenchido = (valor: string | undefined): boolean => valor !== undefined && valor !== '';

export function criarShipayFactory(storage: StorageFactory, relogio: Relogio): ShipayFactory {
  const fabrica: ShipayFactory = {
    usaShipay: () =>
      storage.getLocalStorage('usa_shipay') === 'S' &&
      preenchido(storage.getLocalStorage('shipay_client_id')),
    accessTokenSetado: () => preenchido(storage.getLocalStorage('shipay_access_token')),
    atualizaAccessToken: () =>
      !fabrica.accessTokenSetado() ||
      storage.getLocalStorage('shipay_data_access_token') !== fabrica.getDiaMesAno(),
    getDiaMesAno() {
      const hoje = relogio.agora();
      return `${hoje.getDate()}${hoje.getMonth()}${hoje.getFullYear()}`;
    },
    setAccessToken(access_token, refresh_token) {
      storage.setLocalStorage('shipay_access_token', access_token);
      storage.setLocalStorage('shipay_refresh_token', refresh_token);
    },
    setDataAccessToken: () => storage.setLocalStorage('shipay_data_access_token', fabrica.getDiaMesAno()),
  };
  return fabrica;
}
