/*
 * Talks to Mercado Pago for the checkout: it registers and lists points of sale, places QR orders,
 * looks them up and refunds payments. Those calls go straight to the provider with the access
 * token in the query, while cancelling a pending order goes through the back office and can be
 * logged. An order leaves its reference in the shared state, and the status query reads it there,
 * so solicitaPagamento has to come first. Refunds without an answer are remembered so that the
 * next try asks before paying back again.
 */
import type {
  ListaPontosDeVenda,
  PontoDeVendaMercadoPago,
} from '../backoffice/provedores/contratosPagamento';
import type { LogsService } from '../backoffice/LogsService';
import { CONEXAO } from '../backoffice/ws/consultaWs';
import { ehRespostaWs, type ClienteWs } from '../backoffice/ws/ClienteWs';
import { envelopeTransacao } from '../backoffice/ws/envelope';
import { MASCARA, relatoDaResposta } from '../backoffice/ws/mascaramento';
import type { ClienteHttp, PedidoHttp } from '../platform/ClienteHttp';
import type { StorageFactory } from '../shell/StorageFactory';
import { comoRegistro, texto } from '../shell/valores';
import type { VariaveisPayment } from './ContextoPayment';
import { estornadoNoMercadoPago, type MercadoPagoPagamentos, type PedidosMercadoPago } from './provedoresQR';

export const TEMPO_LIMITE_MERCADO_PAGO_MS = 20000;

/** The category the provider gives restaurants. */
const CATEGORIA_RESTAURANTE = 5611203;

export interface DependenciasMercadoPago {
  http: ClienteHttp;
  ws: ClienteWs;
  logs: LogsService;
  storage: StorageFactory;
  vg: VariaveisPayment;
  /** A new external reference: the store code and the device clock's instant. */
  geraIdTransacaoMercadoPago: () => string;
  urlApiMercadoPago: string;
  /** The integrator account sent with every order. */
  sponsorIdMercadoPago: string;
  /** The provider's test account, whose orders go without the integrator account; empty: none. */
  tokenTesteMercadoPago: string;
}

/** A logged text with the store's access token blanked out wherever it appears. */
function semToken(conteudo: string, token: string): string {
  // An empty token must be caught first: splitting on an empty string cuts between all characters,
  // so "ab" would come out with the mask between a and b.
  return token === '' ? conteudo : conteudo.split(token).join(MASCARA);
}

export function criarMercadoPagoService(d: DependenciasMercadoPago): MercadoPagoPagamentos {
  const { http, vg } = d;
  /** An address below the API with its query, the access token always last. */
  const endereco = (caminho: string, consulta: Record<string, string> = {}) => {
    // The token is read from the shared state on each call, so a token changed later is used
    // without rebuilding the service. URLSearchParams also encodes it.
    const parametros = new URLSearchParams({ ...consulta, access_token: vg.mercado_pago_token });
    return `${d.urlApiMercadoPago}${caminho}?${parametros.toString()}`;
  };
  const get = (url: string, cancelamento?: AbortSignal) =>
    http.enviar({
      metodo: 'GET',
      url,
      tempoLimiteMs: TEMPO_LIMITE_MERCADO_PAGO_MS,
      ...(cancelamento ? { cancelamento } : {}),
    });
  // Without a body the field is left out altogether, as the refund needs.
  const post = (url: string, corpo?: object) =>
    http.enviar({
      metodo: 'POST',
      url,
      ...(corpo === undefined ? {} : { corpo }),
      semTipoConteudo: true,
      tempoLimiteMs: TEMPO_LIMITE_MERCADO_PAGO_MS,
    });
  const nomeDispositivo = () => texto(d.storage.getLocalStorage('mercado_pago_nome_dispositivo'));
  // The check for empty matters when neither token is set: two empty strings are equal, and the
  // store would pass for the test account.
  const contaDeTeste = () =>
    d.tokenTesteMercadoPago !== '' && vg.mercado_pago_token === d.tokenTesteMercadoPago;
  /** The payments whose refund went without answer: it may have been made. */
  const estornosSemResposta = new Set<string>();
  const logsLigados = () => d.storage.getLocalStorage('habilita_logs') === 'S';
  const gravaLog = (conteudo: string, sufixo: string) =>
    d.logs.gravaLog(
      semToken(conteudo, vg.mercado_pago_token),
      `cancela_mercado_pago_${vg.id_transacao}_${vg.contador_tentativas}_${sufixo}`,
    );

  return {
    async geraQRCode(nome_dispositivo) {
      const resposta = await post(endereco('/pos'), {
        name: nome_dispositivo,
        fixed_amount: true,
        category: CATEGORIA_RESTAURANTE,
        external_id: nome_dispositivo,
        store_id: vg.mercado_pago_id_loja,
      });
      // The status is not checked, so a refusal's body comes back under the point-of-sale type;
      // the caller has to look at the fields.
      return comoRegistro(resposta.corpo) as PontoDeVendaMercadoPago | undefined;
    },
    async consultaQRCode() {
      const resposta = await get(endereco('/pos'));
      return resposta.ok ? (comoRegistro(resposta.corpo) as ListaPontosDeVenda | undefined) : undefined;
    },
    async solicitaPagamento(total) {
      // Kept before sending: the status query asks for this order even when the request fails.
      vg.numero_transacao_mercado_pago = d.geraIdTransacaoMercadoPago();
      // Both parts are encoded because they are path segments, where a slash in the account or
      // device name would change the address.
      const caminho = `/mpmobile/instore/qr/${encodeURIComponent(vg.mercado_pago_id_conta)}/${encodeURIComponent(nomeDispositivo())}`;
      const resposta = await post(endereco(caminho), {
        external_reference: vg.numero_transacao_mercado_pago,
        notification_url: '',
        items: [{ title: 'Total', currency_id: 'BRL', unit_price: total, quantity: 1 }],
        ...(contaDeTeste() ? {} : { sponsor_id: d.sponsorIdMercadoPago }),
      });
      return resposta.ok ? resposta : undefined;
    },
    async consultaPagamento(cancelamento) {
      const resposta = await get(
        endereco('/merchant_orders', {
          external_reference: vg.numero_transacao_mercado_pago,
          site_id: 'MLB',
        }),
        cancelamento,
      );
      return resposta.ok ? (comoRegistro(resposta.corpo) as PedidosMercadoPago | undefined) : undefined;
    },
    async estornaPagamento(id_transacao) {
      const pagamento = `/v1/payments/${encodeURIComponent(id_transacao)}`;
      // This memory lives in the service object, so it covers repeated tries within the same
      // instance. A first refund skips the query and is sent directly.
      if (estornosSemResposta.has(id_transacao)) {
        const situacao = await get(endereco(pagamento));
        // A payment found refunded ends here with the query's answer, which the caller can judge
        // with the same function. Any other result goes on to the refund below.
        if (estornadoNoMercadoPago(situacao)) {
          estornosSemResposta.delete(id_transacao);
          return situacao;
        }
      }
      const resposta = await post(endereco(`${pagamento}/refunds`));
      // No status means no answer arrived, so the outcome is unknown and the id is kept for the
      // next try. A 500 does have a status: it counts as an answer and is returned.
      if (resposta.status === undefined) {
        estornosSemResposta.add(id_transacao);
        return undefined;
      }
      // Any answer, even a refusal, settles the doubt, so a later try sends the refund without
      // asking first.
      estornosSemResposta.delete(id_transacao);
      return resposta;
    },
    async cancelaPagamentoServerSide() {
      // Built once as text, so the log of the sending shows the same body that goes out, apart
      // from the masked token.
      const corpo = envelopeTransacao({
        metodo: 'cancelaRequisicaoMercadoPagoJSON',
        external_id: nomeDispositivo(),
        access_token: vg.mercado_pago_token,
        collector_id: vg.mercado_pago_id_conta,
      });
      const pedido: PedidoHttp = d.ws.pedido({
        operacao: 'cancelaRequisicaoMercadoPago',
        consulta: [CONEXAO],
        corpo,
        tempoLimiteMs: TEMPO_LIMITE_MERCADO_PAGO_MS,
      });
      if (logsLigados()) gravaLog(corpo, 'envio');
      const resposta = await d.ws.enviar(pedido);
      // Logged before the answer is judged, so failures leave a record too.
      if (logsLigados()) gravaLog(relatoDaResposta(resposta, pedido), 'retorno');
      // A successful status is not enough: a body without the shape of a back office reply also
      // gives undefined.
      return resposta.ok && ehRespostaWs(resposta.corpo) ? resposta.corpo : undefined;
    },
  };
}
