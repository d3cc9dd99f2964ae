import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { AlertasEventos } from '../../shell/eventos/alertas';
import { comoRegistro, texto } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import type { MercadoPagoPagamentos, ShipayPagamentos } from '../provedoresQR';

export type ProvedorQR = 'mercado_pago' | 'shipay';

/** A QR payment the provider reported approved, in the members the payment record keeps. */
export type AprovacaoQR =
  | { mercado_pago: { data_transacao: string; id_transacao: string }; shipay?: undefined }
  | { shipay: { order_id: string; updated_at: string }; mercado_pago?: undefined };

export interface ServicosDesfazimento {
  vg: Pick<VariaveisPayment, 'mercado_pago_ids_transacoes' | 'shipay_ids_transacoes'>;
  eventos: Pick<AlertasEventos, 'alerta_erro'>;
  mercadoPago: MercadoPagoPagamentos;
  shipay: ShipayPagamentos;
}

export const CANCELAMENTO_SHIPAY_RECUSADO =
  'Erro na tentativa de cancelamento. Entre no portal da shipay e faça o estorno caso o pagamento já tenha sido realizado.';
export const CANCELAMENTO_SHIPAY_FALHOU =
  'Erro na tentativa de cancelamento. Entre no portal da shipay e faça o estorno, caso o cliente tenha realizado o pagamento.';
export const ESTORNO_MERCADO_PAGO_FALHOU =
  'Não foi possível estornar o pagamento no Mercado Pago. Entre no portal do Mercado Pago e faça o estorno.';

/** The hub's answer to a cancellation: done, refused, or never answered (status other than 200). */
function desfechoShipay(resposta: RespostaHttp): 'feito' | 'recusado' | 'falhou' {
  if (!resposta.ok || resposta.status !== 200) return 'falhou';
  const corpo = comoRegistro(resposta.corpo);
  const cod = texto(corpo?.cod);
  // A refund made before counts as made.
  if (cod === '000' || (cod === '400' && texto(corpo?.msg).includes('Order already refunded')))
    return 'feito';
  return 'recusado';
}

function avisaShipay(s: ServicosDesfazimento, desfecho: 'recusado' | 'falhou'): void {
  if (desfecho === 'recusado') s.eventos.alerta_erro('Falha', CANCELAMENTO_SHIPAY_RECUSADO);
  else s.eventos.alerta_erro('Falha de internet!', CANCELAMENTO_SHIPAY_FALHOU);
}

const retira = (lista: string[], id: string) => {
  const indice = lista.indexOf(id);
  if (indice >= 0) lista.splice(indice, 1);
};

/** Gives up an unpaid order at its provider; nothing waits for the answer. */
export function cancelaNoProvedor(s: ServicosDesfazimento, provedor: ProvedorQR, order_id: string): void {
  if (provedor === 'mercado_pago') {
    void s.mercadoPago.cancelaPagamentoServerSide();
    return;
  }
  void s.shipay.cancelaPagamento(order_id).then((resposta) => {
    const desfecho = desfechoShipay(resposta);
    if (desfecho !== 'feito') avisaShipay(s, desfecho);
  });
}

/**
 * Refunds an approved payment that the operator gave up. Its id leaves the refund list only once
 * the provider confirmed the refund, so a back-out can still refund it.
 */
export function estornaAgora(s: ServicosDesfazimento, aprovacao: AprovacaoQR): void {
  if (aprovacao.mercado_pago) {
    const id = aprovacao.mercado_pago.id_transacao;
    void s.mercadoPago.estornaPagamento(id).then((resposta) => {
      if (resposta?.status === 201) retira(s.vg.mercado_pago_ids_transacoes, id);
      else s.eventos.alerta_erro('Falha', ESTORNO_MERCADO_PAGO_FALHOU);
    });
    return;
  }
  const id = aprovacao.shipay.order_id;
  void s.shipay.cancelaPagamento(id).then((resposta) => {
    const desfecho = desfechoShipay(resposta);
    if (desfecho === 'feito') retira(s.vg.shipay_ids_transacoes, id);
    else avisaShipay(s, desfecho);
  });
}
