import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { AlertasEventos } from '../../shell/eventos/alertas';
import type { VariaveisPayment } from '../ContextoPayment';
import { estornadoNoMercadoPago, type MercadoPagoPagamentos, type ShipayPagamentos } from '../provedoresQR';
import { desfechoEstornoShipay, devolvido, tiraDaLista, type DesfechoEstornoShipay } from './estornoShipay';

export type ProvedorQR = 'mercado_pago' | 'shipay';

/** A QR payment the provider reported approved, in the members the payment record keeps. */
export type AprovacaoQR =
  | { mercado_pago: { data_transacao: string; id_transacao: string }; shipay?: undefined }
  | { shipay: { order_id: string; updated_at: string }; mercado_pago?: undefined };

export interface ServicosDesfazimento {
  vg: Pick<VariaveisPayment, 'mercado_pago_ids_transacoes' | 'shipay_ids_transacoes'>;
  eventos: Pick<AlertasEventos, 'alerta_aviso' | 'alerta_erro'>;
  mercadoPago: MercadoPagoPagamentos;
  shipay: ShipayPagamentos;
  /** Keeps the answer of a Shipay refund at the back office, credentials masked, when logs are on. */
  registraEstornoShipay: (nome_arquivo: string, resposta: RespostaHttp) => void;
}

export const CANCELAMENTO_SHIPAY_RECUSADO =
  'Erro na tentativa de cancelamento. Entre no portal da shipay e faça o estorno caso o pagamento já tenha sido realizado.';
export const CANCELAMENTO_SHIPAY_FALHOU =
  'Erro na tentativa de cancelamento. Entre no portal da shipay e faça o estorno, caso o cliente tenha realizado o pagamento.';
export const PAGO_E_ESTORNADO =
  'O cliente já tinha pago este QR Code: o pagamento foi estornado e não entrou na conta.';
export const ESTORNO_MERCADO_PAGO_FALHOU =
  'Não foi possível estornar o pagamento no Mercado Pago. Entre no portal do Mercado Pago e faça o estorno.';

function avisaShipay(s: ServicosDesfazimento, desfecho: DesfechoEstornoShipay): void {
  if (desfecho === 'recusado') s.eventos.alerta_erro('Falha', CANCELAMENTO_SHIPAY_RECUSADO);
  else s.eventos.alerta_erro('Falha de internet!', CANCELAMENTO_SHIPAY_FALHOU);
}

/** Asks the back office to remove the unpaid order from the device's point of sale; its answer is not read. */
export function cancelaRequisicaoMercadoPago(s: ServicosDesfazimento): void {
  void s.mercadoPago.cancelaPagamentoServerSide();
}

/** Cancels an unpaid Shipay order; only a failure is told. */
export function cancelaRequisicaoShipay(s: ServicosDesfazimento, id_pedido_shipay: string): void {
  void s.shipay.cancelaPagamento(id_pedido_shipay).then((resposta) => {
    const desfecho = desfechoEstornoShipay(resposta);
    if (!devolvido(desfecho)) avisaShipay(s, desfecho);
  });
}

/**
 * Refunds an approved payment that the operator gave up, and tells that it was paid and refunded.
 * Its id leaves the refund list only once the provider confirmed the refund, so a back-out can
 * still refund it.
 */
export function estornaAgora(s: ServicosDesfazimento, aprovacao: AprovacaoQR): void {
  if (aprovacao.mercado_pago) {
    const id = aprovacao.mercado_pago.id_transacao;
    void s.mercadoPago.estornaPagamento(id).then((resposta) => {
      if (!estornadoNoMercadoPago(resposta))
        return s.eventos.alerta_erro('Falha', ESTORNO_MERCADO_PAGO_FALHOU);
      tiraDaLista(s.vg.mercado_pago_ids_transacoes, id);
      s.eventos.alerta_aviso('Atenção', PAGO_E_ESTORNADO);
    });
    return;
  }
  const id = aprovacao.shipay.order_id;
  void s.shipay.cancelaPagamento(id).then((resposta) => {
    const desfecho = desfechoEstornoShipay(resposta);
    s.registraEstornoShipay(`shipay_estorno${id}_${devolvido(desfecho) ? 'sucesso' : 'falha'}`, resposta);
    if (!devolvido(desfecho)) return avisaShipay(s, desfecho);
    tiraDaLista(s.vg.shipay_ids_transacoes, id);
    s.eventos.alerta_aviso('Atenção', PAGO_E_ESTORNADO);
  });
}
