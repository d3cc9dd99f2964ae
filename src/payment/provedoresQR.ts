import type { MercadoPagoService, ShipayService } from '../backoffice/provedores/contratosPagamento';
import type { RespostaWs } from '../backoffice/registros/RespostaWs';
import type { RespostaHttp } from '../platform/ClienteHttp';
import { comoRegistro, texto } from '../shell/valores';

/** One payment of a merchant order, as far as the QR window reads it. */
export interface PagamentoMercadoPago {
  id?: string | number;
  /** "approved" when paid. */
  status?: string;
  date_approved?: string;
}

/** A merchant order: "opened" once the customer read the QR code, "closed" when it ended. */
export interface PedidoMercadoPago {
  status?: string;
  payments?: PagamentoMercadoPago[];
}

/** The merchant orders of one external reference; `elements` null until the QR code is read. */
export interface PedidosMercadoPago {
  elements?: PedidoMercadoPago[] | null;
  total?: number;
}

/** The payment calls of the QR-payment provider, beside the point-of-sale calls. None fails upwards. */
export interface MercadoPagoPagamentos extends MercadoPagoService {
  /**
   * Places an order for `total` on this device's point of sale under a new external reference,
   * kept as the current one before sending. The whole answer (200: placed), nothing on a failure.
   */
  solicitaPagamento(total: string | number): Promise<RespostaHttp | undefined>;
  /** The merchant orders of the current external reference, or nothing on a failure or once given up. */
  consultaPagamento(cancelamento?: AbortSignal): Promise<PedidosMercadoPago | undefined>;
  /** Asks the back office to remove the pending order from this device's point of sale. */
  cancelaPagamentoServerSide(): Promise<RespostaWs | undefined>;
  /**
   * Refunds a payment: the provider's whole answer, also a refusal; nothing when no answer came.
   * After a refund left without answer, the next one asks the payment's status first, and a status
   * that says refunded is the answer.
   */
  estornaPagamento(id_transacao: string): Promise<RespostaHttp | undefined>;
}

const JA_ESTORNADO = /already refunded/i;

/**
 * Whether the money of a Mercado Pago payment is back with the customer: the refund was answered
 * 201, or refused as made already, or the payment's status reads refunded. A refund made once
 * counts as made however often it is tried; anything else, or nothing, leaves the money paid.
 */
export function estornadoNoMercadoPago(resposta: RespostaHttp | undefined): boolean {
  const corpo = comoRegistro(resposta?.corpo);
  if (resposta?.status === 201) return true;
  if (resposta?.ok) return corpo?.status === 'refunded';
  return resposta?.status === 400 && JA_ESTORNADO.test(texto(corpo?.message));
}

/** The payment operations of the hub's Shipay integration; each completes with the whole answer. */
export interface ShipayPagamentos extends ShipayService {
  /** The wallets of this point of sale; the reply, or the failed answer's body (none without one). */
  getFormasPagamentos(): Promise<RespostaWs | undefined>;
  /** Creates an order of `valor` (decimal point) in the wallet named `bandeira_selecionada`. */
  solicitaPagamento(valor: string, bandeira_selecionada: string): Promise<RespostaHttp>;
  /** The order's status; `cancelamento` gives the query up. */
  consultaPagamento(id_pedido_shipay: string, cancelamento?: AbortSignal): Promise<RespostaHttp>;
  /** Cancels the order, or refunds it once paid. */
  cancelaPagamento(id_pedido_shipay: string): Promise<RespostaHttp>;
}
