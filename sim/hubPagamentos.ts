/*
 * Simulates a payments hub in memory: a device registers as a point of sale, signs in for a token,
 * then lists wallets and creates, queries and cancels orders with it. Operations pass through
 * nested wrappers that check the service token, then the granted token, then the order, so the
 * handlers inside run only once those checks have passed. Points of sale, tokens, orders and one
 * counter live in the closure of each hub and last until `reiniciar`. An order's progress comes
 * from its scripted timeline, which moves as its status is queried.
 */
import { LOJA_SHIPAY } from './dados/provedores';
import { respostaWs, type PedidoRecebido, type RespostaSimulada } from './protocolo';
import {
  consultarPedido,
  controleRoteiro,
  RoteirosDePedidos,
  type PedidoRoteirizado,
  type SituacaoPedido,
} from './roteiroPedidos';
import type { Peer } from './servidorSimulado';

/**
 * Tests the shape alone, 40 hex digits in either case; no particular token is expected.
 */
const TOKEN_SERVICO = /^[0-9a-f]{40}$/i;

/** The lowest amount the hub takes for an order. */
const VALOR_MINIMO = 0.1;

/** A small picture standing for an order's QR code, as the hub hands it over. */
const QR_CODE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 3 3">' +
      '<path d="M0 0h1v1H0zM2 0h1v1H2zM1 1h1v1H1zM0 2h1v1H0zM2 2h1v1H2z"/></svg>',
  ).toString('base64');

/** How the hub tells an order's state. */
const STATUS: Readonly<Record<SituacaoPedido, string>> = {
  aguardando: 'pending',
  lido: 'pending',
  pago: 'approved',
  recusado: 'refused',
  cancelado: 'cancelled',
  estornado: 'refunded',
};

interface PedidoShipay extends PedidoRoteirizado {
  order_id: string;
  total: number;
  wallet: string;
  /**
   * ISO time of creation or of the last change of state seen here, sent as `updated_at`.
   */
  atualizado: string;
}

/**
 * Fields of an operation sit under its name plus `JSON`, as in `oAuthJSON`. A missing body or a
 * member that is not an object gives an empty record, so callers end in their own refusals instead
 * of throwing.
 */
function camposDe(pedido: PedidoRecebido, metodo: string): Record<string, unknown> {
  const corpo = pedido.json as Record<string, unknown> | undefined;
  const campos = corpo?.[`${metodo}JSON`];
  return typeof campos === 'object' && campos !== null ? (campos as Record<string, unknown>) : {};
}

/**
 * The payments hub of the central cloud web service: registering the device as a Shipay point
 * of sale, the daily OAuth tokens, the wallets, and orders whose timelines a test scripts
 * (`/__controle/shipay/roteiro`). Both environments answer alike.
 */
export function criarHubPagamentos(): Peer {
  let pontosDeVenda = new Map<string, string>();
  let tokens = new Set<string>();
  let pedidos = new Map<string, PedidoShipay>();
  // Shared by points of sale and orders: after `sim-pdv-1`, the first order is `sim-order-2`.
  let sequencia = 0;
  const roteiros = new RoteirosDePedidos<PedidoShipay>();

  // Reads the header name in lower case, although clients write `loginToken`. The refusal carries
  // 401 as the HTTP status as well as in `cod`.
  const comToken =
    (atender: (pedido: PedidoRecebido) => RespostaSimulada) =>
    (pedido: PedidoRecebido): RespostaSimulada =>
      TOKEN_SERVICO.test(pedido.cabecalhos.logintoken ?? '')
        ? atender(pedido)
        : { status: 401, corpo: { cod: '401', msg: 'Token de serviço inválido', dados_adicionais: [] } };

  /** An operation of a point of sale that signed in: its tokens must be ones the hub gave. */
  const autenticada = (metodo: string, atender: (campos: Record<string, unknown>) => RespostaSimulada) =>
    comToken((pedido) => {
      const campos = camposDe(pedido, metodo);
      return tokens.has(String(campos.access_token))
        ? atender(campos)
        : respostaWs('401', 'Token Shipay inválido');
    });

  // Adds the order lookup inside `autenticada`, so an unknown order id gets its 404 only after
  // both tokens have passed.
  const doPedido = (metodo: string, atender: (pedido: PedidoShipay) => RespostaSimulada) =>
    autenticada(metodo, (campos) => {
      const encontrado = pedidos.get(String(campos.order_id));
      return encontrado ? atender(encontrado) : respostaWs('404', 'Pedido não encontrado');
    });

  function criarPedido(campos: Record<string, unknown>): RespostaSimulada {
    const order = (campos.order ?? {}) as { total?: unknown; wallet?: unknown; order_ref?: unknown };
    const total = Number(order.total);
    // Written as a negated comparison so that NaN is refused too: a missing total becomes NaN, and
    // `NaN >= 0.1` is false. A plain `total < VALOR_MINIMO` would let it through.
    if (!(total >= VALOR_MINIMO)) return respostaWs('400', 'Valor mínimo do pedido é R$0,10');
    if (!LOJA_SHIPAY.wallets.some((w) => w.active && w.name === order.wallet))
      return respostaWs('422', 'Carteira não habilitada para o ponto de venda');
    // Reached only after the checks, so a refused order uses up neither a number nor a timeline.
    const novo: PedidoShipay = {
      order_id: `sim-order-${++sequencia}`,
      total,
      wallet: String(order.wallet),
      atualizado: new Date().toISOString(),
      roteiro: roteiros.proximo(),
      situacao: 'aguardando',
      consultas: 0,
      lido: false,
    };
    pedidos.set(novo.order_id, novo);
    roteiros.registrar(novo);
    return respostaWs('000', 'Pedido criado', {
      order_response: { order_id: novo.order_id, qr_code: QR_CODE, status: 'pending', wallet: novo.wallet },
    });
  }

  function statusDe(pedido: PedidoShipay): RespostaSimulada {
    // Kept before the query, since `consultarPedido` can move the order on. The time changes only
    // with the state, even when the hub's word does not: `aguardando` to `lido` stays pending but
    // gets a new time.
    const antes = pedido.situacao;
    const situacao = consultarPedido(pedido);
    if (situacao !== antes) pedido.atualizado = new Date().toISOString();
    return respostaWs('000', 'Status do pedido', {
      status_response: { order_id: pedido.order_id, status: STATUS[situacao], updated_at: pedido.atualizado },
    });
  }

  /** Cancels a pending order and refunds a paid one, once. */
  function cancelar(pedido: PedidoShipay): RespostaSimulada {
    // The closed states are turned away first, which leaves waiting, read and paid orders for the
    // change below.
    if (pedido.situacao === 'estornado') return respostaWs('400', 'Order already refunded');
    if (pedido.situacao === 'cancelado' || pedido.situacao === 'recusado')
      return respostaWs('400', 'Order already cancelled');
    // A paid order becomes `estornado` and answers refunded; a waiting or read one becomes
    // `cancelado` and answers cancelled.
    pedido.situacao = pedido.situacao === 'pago' ? 'estornado' : 'cancelado';
    pedido.atualizado = new Date().toISOString();
    return respostaWs('000', 'Pedido cancelado', {
      order_id: pedido.order_id,
      status: STATUS[pedido.situacao],
    });
  }

  return {
    caminhos: ['/ws/payments/index.php', '/teste/ws/payments/index.php'],
    operacoes: {
      createStorePDV: comToken((pedido) => {
        const { store_cnpj_cpf, store_pos_name } = camposDe(pedido, 'createStorePDV');
        if (store_cnpj_cpf !== LOJA_SHIPAY.cpf_cnpj) {
          return respostaWs('400', 'CNPJ/CPF da loja não cadastrado na Shipay');
        }
        if (typeof store_pos_name !== 'string' || store_pos_name === '') {
          return respostaWs('400', 'Nome do ponto de venda não informado');
        }
        const client_id = `sim-pdv-${++sequencia}`;
        // From here on `oAuth` accepts this client id, until the hub is restarted.
        pontosDeVenda.set(client_id, store_pos_name);
        return respostaWs('000', 'Ponto de venda criado', { create_store_pdv_response: { client_id } });
      }),
      oAuth: comToken((pedido) => {
        const { access_key, secret_key, client_id } = camposDe(pedido, 'oAuth');
        // Both keys must match, and the client id must be the store's fixed one or one registered
        // since the last restart.
        const valido =
          access_key === LOJA_SHIPAY.access_key &&
          secret_key === LOJA_SHIPAY.secret_key &&
          typeof client_id === 'string' &&
          (client_id === LOJA_SHIPAY.client_id || pontosDeVenda.has(client_id));
        if (!valido) return respostaWs('401', 'Credenciais Shipay inválidas');
        const marca = `${client_id}-${Date.now()}`;
        // Only the access token is remembered, and later sign-ins do not revoke it; several tokens
        // can be valid at once.
        tokens.add(`sim-access-${marca}`);
        return respostaWs('000', 'Autenticado', {
          access_token: `sim-access-${marca}`,
          refresh_token: `sim-refresh-${marca}`,
        });
      }),
      walletsPDV: autenticada('walletsPDV', () =>
        respostaWs('000', 'Carteiras do ponto de venda', { wallets_pdv: LOJA_SHIPAY.wallets }),
      ),
      createOrder: autenticada('createOrder', criarPedido),
      statusOrder: doPedido('statusOrder', statusDe),
      cancelOrder: doPedido('cancelOrder', cancelar),
    },
    controles: { 'shipay/roteiro': controleRoteiro(roteiros) },
    // Replacing the collections is enough, because the handlers read these variables at each call.
    // Devices must register and sign in again afterwards, except that the fixed client id needs no
    // registration.
    reiniciar() {
      pontosDeVenda = new Map();
      tokens = new Set();
      pedidos = new Map();
      sequencia = 0;
      roteiros.reiniciar();
    },
  };
}
