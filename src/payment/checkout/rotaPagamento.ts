import type { RotaExterna } from '../terminal/TerminalPagamento';
import type { CamposBandeira } from './bandeiraSelecionada';
import { NENHUMA } from './bandeiraSelecionada';
import { ehCartaoOuTicket } from './formasPagamento';

/**
 * Where a checked payment goes: to a QR provider or a terminal, recorded by hand, or stopped by an
 * alert (a notice gives the controls back when closed, a plain alert at once).
 */
export type Rota =
  | { tipo: 'externa'; rota: RotaExterna }
  | { tipo: 'manual' }
  | { tipo: 'aviso'; texto: string }
  | { tipo: 'alerta'; texto: string };

export interface EntradaRota {
  forma: string;
  bandeira: CamposBandeira;
  carteira: string;
  centavos: number;
  usa_mercado_pago: string;
  usaShipay: boolean;
  usa_pinpad: string;
  modelo_pinpad: string;
  usa_msitef: string;
  /** m-SiTef approvals of this sale. */
  passou_venda_tef: number;
}

export const LIMITE_TRANSACOES_TEF = 20;
export const MINIMO_MAQUINONA_CENTAVOS = 100;

export const SELECIONE_CARTEIRA =
  'Selecione uma das <strong>Carteiras Shipay</strong> antes de adicionar o pagamento!';
export const MINIMO_MAQUINONA =
  'A Maquinona do iFood não aceita pagamentos menores que R$1,00. Por favor, refaça a operação.';
export const LIMITE_TEF =
  'Foi alcançado o limite das transações possíveis via TEF nesta venda. Por gentileza utilize outras formas de pagamento.';

const externa = (rota: RotaExterna): Rota => ({ tipo: 'externa', rota });

/** The routes in their order; the first that applies decides. */
export function rotaDoPagamento(e: EntradaRota): Rota {
  const { tipo_bandeira_codigo: tipo, chama_tef } = e.bandeira;
  if (tipo === '4' && e.usa_mercado_pago === 'S') return externa('mercado_pago');
  // No Shipay order goes out without its wallet, also when none could be loaded.
  if (tipo === '6' && e.carteira === NENHUMA) return { tipo: 'aviso', texto: SELECIONE_CARTEIRA };
  if (tipo === '6' && e.usaShipay) return externa('shipay');
  const terminal = e.usa_pinpad === 'S' && ehCartaoOuTicket(e.forma);
  if (terminal && e.modelo_pinpad === 'ingenico') return externa('ingenico');
  if (terminal && e.modelo_pinpad === 'cielo_lio2') return externa('cielo_lio2');
  if (terminal && e.modelo_pinpad === 'maquinona_ifood' && chama_tef === 'S') {
    return e.centavos >= MINIMO_MAQUINONA_CENTAVOS
      ? externa('maquinona_ifood')
      : { tipo: 'alerta', texto: MINIMO_MAQUINONA };
  }
  if (e.usa_msitef === 'S' && chama_tef === 'S' && ehCartaoOuTicket(e.forma)) {
    return e.passou_venda_tef < LIMITE_TRANSACOES_TEF
      ? externa('msitef')
      : { tipo: 'alerta', texto: LIMITE_TEF };
  }
  return { tipo: 'manual' };
}
