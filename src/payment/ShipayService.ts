/*
 * Turns the Shipay operations into calls to the payments hub, all sent through enviarAoHub. Wallet
 * and order calls carry the stored tokens, while geraAccessToken sends the store credentials and
 * the device's client id instead. Order calls and device registration return the whole HTTP
 * answer, so callers must check its outcome; wallets and token requests return only the body.
 */
import type { VariaveisPayment } from './ContextoPayment';
import type { ClienteHttp, RespostaHttp } from '../platform/ClienteHttp';
import type { Registro } from '../shell/VariaveisGlobais';
import type { StorageFactory } from '../shell/StorageFactory';
import { ehRespostaWs } from '../backoffice/ws/ClienteWs';
import { duasCasasArredondadas } from '../shell/decimal';
import { decimalInicial, texto } from '../shell/valores';
import type { ShipayPagamentos } from './provedoresQR';
import { enviarAoHub, type AmbienteHub, type EnderecoHub } from './HubPagamentos';

export interface DependenciasShipay {
  http: ClienteHttp;
  storage: StorageFactory;
  vg: VariaveisPayment;
  urlServicoCentral: string;
  tokenServico: string;
  geraIdTransacao: () => string;
}

/** An amount text with a decimal point as the hub takes it: a number of at most two decimals. */
export function valorShipay(valor: string): number {
  // The amount is rounded as decimal text before it becomes a number, so 12.345 gives 12.35 and
  // 1.005 gives 1.01.
  return Number(duasCasasArredondadas(decimalInicial(valor)));
}

/**
 * The hub's environment is read once, when the service is made: a changed test-environment
 * setting reaches the calls at the next start.
 */
export function criarShipayService(d: DependenciasShipay): ShipayPagamentos {
  const ambiente: AmbienteHub = d.storage.getLocalStorage('homolog_shipay') === 'S' ? 'teste' : 'producao';
  // Built anew for each request, so store codes that change in vg reach the next call, unlike the
  // environment.
  const endereco = (): EnderecoHub => ({
    urlServicoCentral: d.urlServicoCentral,
    tokenServico: d.tokenServico,
    codigoRede: texto(d.vg.codigo_rede),
    codigoLoja: texto(d.vg.codigo_loja),
  });
  const enviar = (metodo: string, campos: Registro, cancelamento?: AbortSignal) =>
    enviarAoHub(d.http, endereco(), ambiente, metodo, campos, cancelamento);
  // Read at each call, so renewed tokens are used without making the service again.
  const tokens = () => ({
    access_token: texto(d.storage.getLocalStorage('shipay_access_token')),
    refresh_token: texto(d.storage.getLocalStorage('shipay_refresh_token')),
  });
  const doPedido = (metodo: string, order_id: string, cancelamento?: AbortSignal) =>
    enviar(metodo, { ...tokens(), order_id }, cancelamento);
  // The outcome is not looked at: a failed answer with a recognised body still returns that body,
  // and anything else becomes undefined.
  const corpoWs = (resposta: RespostaHttp) => (ehRespostaWs(resposta.corpo) ? resposta.corpo : undefined);
  return {
    async getFormasPagamentos() {
      return corpoWs(await enviar('walletsPDV', tokens()));
    },
    solicitaPagamento(valor, bandeira_selecionada) {
      // One rounded number serves as both unit price and total, so the single item always adds up
      // to the order.
      const total = valorShipay(valor);
      return enviar('createOrder', {
        ...tokens(),
        order: {
          items: [{ item_title: 'Itens Comprados', quantity: 1, unit_price: total }],
          order_ref: `shipay${d.geraIdTransacao()}`,
          total,
          wallet: bandeira_selecionada,
        },
      });
    },
    consultaPagamento: (id_pedido_shipay, cancelamento) =>
      doPedido('statusOrder', id_pedido_shipay, cancelamento),
    cancelaPagamento: (id_pedido_shipay) => doPedido('cancelOrder', id_pedido_shipay),
    async geraAccessToken() {
      return corpoWs(
        await enviar('oAuth', {
          access_key: d.vg.access_key_shipay,
          secret_key: d.vg.secret_key_shipay,
          client_id: texto(d.storage.getLocalStorage('shipay_client_id')),
        }),
      );
    },
    // The environment comes from the argument, not from the one fixed above; any value other than
    // homolog means production.
    geraClientId(nome_dispositivo, ambiente_shipay) {
      return enviarAoHub(
        d.http,
        endereco(),
        ambiente_shipay === 'homolog' ? 'teste' : 'producao',
        'createStorePDV',
        {
          store_cnpj_cpf: d.vg.cpf_cnpj_shipay,
          store_pos_name: nome_dispositivo,
        },
      );
    },
  };
}
