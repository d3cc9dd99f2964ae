import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { EventosFactory } from '../../shell/EventosFactory';
import { escaparTexto } from '../../shell/marcacao';
import { comoRegistro, igual } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import { retiraPagamento, type EstadoRegistro } from '../checkout/registroPagamento';
import { estornadoNoMercadoPago } from '../provedoresQR';
import { desfechoEstornoShipay, devolvido, tiraDaLista } from '../qrcode/estornoShipay';

export const TITULO_SUCESSO = 'Sucesso';
export const ESTORNO_EFETUADO = 'Estorno efetuado com sucesso!';
export const TITULO_FALHA = 'Atenção';
export const UM_PAGAMENTO_FALHOU = 'Um dos pagamentos deu falha. Por favor tente novamente !';
export const SEM_COMUNICACAO_MERCADO_PAGO =
  'Não foi possível comunicação com o Mercado Pago. Verifique se o aparelho encontra-se conectado na internet e tente novamente!';
export const recusaMercadoPago = (id: string): string =>
  `Falha no estorno da transação ${escaparTexto(id)}. Tente novamente`;
export const recusaShipay = (id: string): string =>
  `Falha no estorno da transação ${escaparTexto(id)}. Tente novamente!`;
export const falhaShipay = (id: string): string =>
  `Falha no estorno da transação ${escaparTexto(id)}. Verifique a internet e tente novamente!`;

export type EstadoEstorno = EstadoRegistro &
  Pick<VariaveisPayment, 'mercado_pago_ids_transacoes' | 'shipay_ids_transacoes'>;

export interface DependenciasEstorno {
  vg: EstadoEstorno;
  /** The whole answer of the refund of a Mercado Pago payment; nothing on any failure. */
  estornaMercadoPago(id_transacao: string): Promise<RespostaHttp | undefined>;
  /** The whole answer of the cancellation of a Shipay order, also when it failed. */
  cancelaShipay(id_pedido_shipay: string): Promise<RespostaHttp>;
  eventos: Pick<EventosFactory, 'carregaOn' | 'carregaOff' | 'alerta_erro' | 'alerta_sucesso'>;
  /** Keeps the answer of a Shipay refund at the back office, when logs are on. */
  registraEstornoShipay(nome_arquivo: string, resposta: RespostaHttp): void;
  /** Every QR payment was given back: the payment is left. */
  concluido(): void;
  /** A refund failed and no request is still out: the receipts screen is given back. */
  interrompido(): void;
}

/**
 * The QR payment whose money was given back leaves the bill at once, so that a bill is never
 * closed as paid with it.
 */
function retiraPagamentoEstornado(vg: EstadoEstorno, membro: 'mercado_pago' | 'shipay', id: string): void {
  const campo = membro === 'mercado_pago' ? 'id_transacao' : 'order_id';
  const registro = vg.pagamento.find((r) => igual(comoRegistro(r[membro])?.[campo], id));
  if (registro) retiraPagamento(vg, registro);
}

/**
 * Refunds of the QR payments of a bill being given up: every Mercado Pago payment at once, then the
 * Shipay orders one after another, newest first. A refunded id leaves its list, so that a new try
 * refunds only the others.
 */
export function criarEstornoQR(d: DependenciasEstorno) {
  const { vg, eventos } = d;

  function sucesso(): void {
    eventos.carregaOff();
    eventos.alerta_sucesso(TITULO_SUCESSO, ESTORNO_EFETUADO);
    d.concluido();
  }

  function estornaPagamentoShipay(): void {
    const id = vg.shipay_ids_transacoes[0];
    if (id === undefined) {
      sucesso();
      return;
    }
    eventos.carregaOn('Carregando');
    void d.cancelaShipay(id).then((resposta) => {
      const desfecho = desfechoEstornoShipay(resposta);
      if (devolvido(desfecho)) {
        // A refund made before was logged when it was made.
        if (desfecho === 'estornado') d.registraEstornoShipay(`shipay_estorno${id}_sucesso`, resposta);
        tiraDaLista(vg.shipay_ids_transacoes, id);
        retiraPagamentoEstornado(vg, 'shipay', id);
        estornaPagamentoShipay();
        return;
      }
      d.registraEstornoShipay(`shipay_estorno${id}_falha`, resposta);
      eventos.carregaOff();
      eventos.alerta_erro(TITULO_FALHA, desfecho === 'recusado' ? recusaShipay(id) : falhaShipay(id));
      d.interrompido();
    });
  }

  function estornaPagamentoMercadoPago(): void {
    const ids = [...vg.mercado_pago_ids_transacoes];
    if (ids.length === 0) {
      estornaPagamentoShipay();
      return;
    }
    eventos.carregaOn('Carregando');
    let estornados = 0;
    let recusados = 0;
    let respondidos = 0;
    for (const id of ids) {
      void d.estornaMercadoPago(id).then((resposta) => {
        respondidos++;
        if (estornadoNoMercadoPago(resposta)) {
          estornados++;
          tiraDaLista(vg.mercado_pago_ids_transacoes, id);
          retiraPagamentoEstornado(vg, 'mercado_pago', id);
          if (estornados === ids.length) {
            estornaPagamentoShipay();
            return;
          }
          if (estornados + recusados === ids.length) eventos.alerta_erro(TITULO_FALHA, UM_PAGAMENTO_FALHOU);
        } else {
          if (resposta) recusados++;
          eventos.carregaOff();
          eventos.alerta_erro(TITULO_FALHA, resposta ? recusaMercadoPago(id) : SEM_COMUNICACAO_MERCADO_PAGO);
        }
        // The controls come back only once no refund is still out.
        if (respondidos === ids.length) {
          eventos.carregaOff();
          d.interrompido();
        }
      });
    }
  }

  return { estornaPagamentoMercadoPago, estornaPagamentoShipay };
}
