import { criarBackOffice } from './backoffice/BackOfficeSimulado';
import { lojaPadrao } from './dados/lojas';
import type { Loja } from './dados/tiposLoja';
import { criarHubPagamentos } from './hubPagamentos';
import { criarImpressaoIfood } from './impressaoIfood';
import { criarMercadoPago } from './mercadoPago';
import type { Peer } from './servidorSimulado';

/** Every simulated peer: the back office and the cloud services the app reaches. */
export function criarPeers(loja: Loja = lojaPadrao()): Peer[] {
  const mercadoPago = criarMercadoPago();
  return [criarBackOffice(loja, mercadoPago), criarHubPagamentos(), mercadoPago, ...criarImpressaoIfood()];
}
