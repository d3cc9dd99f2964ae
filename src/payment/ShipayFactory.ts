/*
 * Answers from storage whether Shipay is in use and whether its access token must be renewed, and
 * records new tokens and the day they were obtained. A renewal needs both setAccessToken and
 * setDataAccessToken, since a token counts as current only while its stored stamp equals today's.
 */
import type { ShipayFactory } from '../backoffice/provedores/contratosPagamento';
import type { Relogio } from '../platform/Relogio';
import type { StorageFactory } from '../shell/StorageFactory';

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
      // getMonth counts from zero and nothing is padded, so 5 March 2024 gives 522024.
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
