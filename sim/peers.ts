import { criarHubPagamentos } from './hubPagamentos';
import { criarMercadoPago } from './mercadoPago';
import type { Peer } from './servidorSimulado';

/** Every simulated peer: the back office and the cloud services the app reaches. */
export function criarPeers(): Peer[] {
  return [
    {
      caminhos: ['/quorvane_ws/services/', '/ws/kvol/index.php'],
      operacoes: {},
    },
    criarHubPagamentos(),
    criarMercadoPago(),
  ];
}
