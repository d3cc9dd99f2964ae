/*
 * Places a QR payment's order with Mercado Pago or Shipay and passes an accepted one on to the QR
 * window. Both routes raise the mask, wait for the provider and then check `ativa`, because the
 * operator may have left the checkout meanwhile. An order that opens no window is cancelled
 * without waiting for the result; if the checkout is still shown, an alert explains the refusal
 * and the keyboard comes back.
 */
import type { AlertasEventos } from '../../shell/eventos/alertas';
import type { MascaraEventos } from '../../shell/eventos/mascara';
import { escaparTexto } from '../../shell/marcacao';
import { comoRegistro, texto } from '../../shell/valores';
import type { MercadoPagoPagamentos, ShipayPagamentos } from '../provedoresQR';
import type { AberturaQR } from './JanelaQRCode';

export const FALHA_CRIAR_MERCADO_PAGO =
  'Falha ao criar solicitação de pagamento no Mercado Pago. Por favor, tente novamente';
export const SEM_COMUNICACAO_MERCADO_PAGO =
  'Não foi possível comunicação com o Mercado Pago. Verifique se o aparelho encontra-se conectado na internet e tente novamente!';
export const MINIMO_SHIPAY = 'O pagamento mínimo com shipay deve ser R$0,10. Altere e tente novamente!';
export const FALHA_CRIAR_SHIPAY =
  'Falha ao criar solicitação de pagamento na Shipay. Por favor, tente novamente';

export interface DependenciasSolicitacaoQR {
  eventos: Pick<AlertasEventos, 'alerta_erro'> & Pick<MascaraEventos, 'carregaOn' | 'carregaOff'>;
  mercadoPago: MercadoPagoPagamentos;
  shipay: ShipayPagamentos;
  /** The checkout is still shown: an order placed for a screen that was left is given up. */
  ativa: () => boolean;
  reabilitaTeclado: () => void;
  criaQRCode: (abertura: AberturaQR) => void;
}

/** Places a QR payment's order at its provider; an accepted one opens the window. */
export function criarSolicitacaoQR(d: DependenciasSolicitacaoQR) {
  function recusa(mensagem: string): void {
    d.eventos.alerta_erro('Falha', mensagem);
    d.reabilitaTeclado();
  }

  /** `valor` is the amount as typed, with a decimal comma. */
  async function mercadoPago(valor: string): Promise<void> {
    d.eventos.carregaOn('Carregando');
    // The provider gets a decimal point while the window keeps the typed form: "12,50" is sent as
    // "12.50".
    const resposta = await d.mercadoPago.solicitaPagamento(valor.replace(',', '.'));
    if (resposta?.status === 200 && d.ativa()) {
      d.eventos.carregaOff();
      d.criaQRCode({ provedor: 'mercado_pago', valor });
      return;
    }
    // An order not confirmed may still wait on the device's point of sale: it is removed.
    void d.mercadoPago.cancelaPagamentoServerSide();
    if (!d.ativa()) return;
    // An answer with another status means the order failed; no answer at all is reported as a
    // connection problem.
    recusa(resposta ? FALHA_CRIAR_MERCADO_PAGO : SEM_COMUNICACAO_MERCADO_PAGO);
  }

  async function shipay(valor: string, carteira: string): Promise<void> {
    d.eventos.carregaOn('Carregando');
    const resposta = await d.shipay.solicitaPagamento(valor.replace(',', '.'), carteira);
    const corpo = resposta.ok && resposta.status === 200 ? comoRegistro(resposta.corpo) : undefined;
    const pedido = comoRegistro(comoRegistro(corpo?.dados_adicionais)?.order_response);
    const order_id = texto(pedido?.order_id);
    const cod = texto(corpo?.cod);
    // A 200 alone is not acceptance: the body must carry code 000 and an order id, which a
    // cancellation needs.
    if (cod === '000' && order_id !== '' && d.ativa()) {
      d.eventos.carregaOff();
      d.criaQRCode({ provedor: 'shipay', valor, shipay: { order_id, qr_code: texto(pedido?.qr_code) } });
      return;
    }
    // Comes before the check below so that an order accepted for a checkout already left is
    // cancelled too.
    if (order_id !== '') void d.shipay.cancelaPagamento(order_id);
    if (!d.ativa()) return;
    d.eventos.carregaOff();
    // Code 000 gets here only with an empty order id, so it is reported as a failure.
    if (!corpo || cod === '000') recusa(FALHA_CRIAR_SHIPAY);
    else recusa(cod === '400' ? MINIMO_SHIPAY : escaparTexto(corpo.msg));
  }

  return { mercadoPago, shipay };
}
