/*
 * Simulates a QR-payment provider in memory, as a peer that the simulated server routes requests
 * to. `operacaoDe` reduces a request to an operation name, which picks the handler in `operacoes`,
 * and each handler checks the access token before anything else. Orders take a scripted timeline
 * at creation and advance only when merchant orders are queried; payment lookups and refunds then
 * work on the state reached. Points of sale, orders, the id counter and the timelines are shared
 * by the handlers of one instance, and `reiniciar` clears them together.
 */
import { LOJA_MERCADO_PAGO } from './dados/provedores';
import type { PedidoRecebido, RespostaSimulada } from './protocolo';
import {
  consultarPedido,
  controleRoteiro,
  RoteirosDePedidos,
  type PedidoRoteirizado,
} from './roteiroPedidos';
import type { Peer } from './servidorSimulado';

/**
 * Stored as registered and sent back unchanged in replies, so a member added here also appears in
 * the JSON of /pos.
 */
interface PontoDeVenda {
  id: number;
  name: string;
  external_id: string;
  store_id: string;
  fixed_amount: boolean;
  category: number;
}

/** An order placed on a point of sale, with the payment it gets when paid or refused. */
interface PedidoQR extends PedidoRoteirizado {
  id: number;
  external_reference: string;
  external_id: string;
  /**
   * Taken from the first item's unit price; the payment and its refund both carry this amount.
   */
  valor: number;
  /**
   * Reserved when the order is created, though the payment can be looked up only once the order is
   * paid.
   */
  id_pagamento: number;
}

const naoAutorizado: RespostaSimulada = { status: 401, corpo: { message: 'invalid_token', status: 401 } };
const naoEncontrado = (message: string): RespostaSimulada => ({
  status: 404,
  corpo: { message, status: 404 },
});

/** The collector id is the text of the store's token after its last hyphen. */
export const COLETOR_MERCADO_PAGO = LOJA_MERCADO_PAGO.access_token.slice(
  LOJA_MERCADO_PAGO.access_token.lastIndexOf('-') + 1,
);

/**
 * The trailing slash makes the server route every path below the prefix to this peer, and leaves
 * the ids at the start of what `slice` returns.
 */
const PREFIXO_PEDIDOS = '/mpmobile/instore/qr/';
const PREFIXO_PAGAMENTOS = '/v1/payments/';

/** The operation of a request: its method and its path without the ids in it. */
function operacaoDe(pedido: PedidoRecebido): string {
  // Any collector and point of sale give the same name, so a POST to /mpmobile/instore/qr/1/A
  // becomes `POST /mpmobile/instore/qr/`.
  if (pedido.caminho.startsWith(PREFIXO_PEDIDOS)) return `${pedido.metodo} ${PREFIXO_PEDIDOS}`;
  // The ending separates a refund from a lookup: POST /v1/payments/1002/refunds becomes `POST
  // /v1/payments/refunds`, and GET /v1/payments/1002 becomes `GET /v1/payments`. These names must
  // match the keys in `operacoes`.
  if (pedido.caminho.startsWith(PREFIXO_PAGAMENTOS))
    return pedido.caminho.endsWith('/refunds')
      ? `${pedido.metodo} /v1/payments/refunds`
      : `${pedido.metodo} /v1/payments`;
  return `${pedido.metodo} ${pedido.caminho}`;
}

/** The merchant order as the provider lists it: opened once read, closed with its payment. */
function pedidoComercial(pedido: PedidoQR): Record<string, unknown> {
  const fechado =
    pedido.situacao === 'pago' || pedido.situacao === 'recusado' || pedido.situacao === 'estornado';
  // A cancelled order shows as expired, which a query reveals only if its code had been read
  // before the cancellation.
  const status = fechado ? 'closed' : pedido.situacao === 'cancelado' ? 'expired' : 'opened';
  // A refunded order still lists its payment as approved; the refund shows in the payment lookup
  // instead.
  const aprovado = pedido.situacao !== 'recusado';
  return {
    id: pedido.id,
    status,
    external_reference: pedido.external_reference,
    total_amount: pedido.valor,
    payments: fechado
      ? [
          {
            id: pedido.id_pagamento,
            status: aprovado ? 'approved' : 'rejected',
            status_detail: aprovado ? 'accredited' : 'cc_rejected_insufficient_amount',
            transaction_amount: pedido.valor,
            date_approved: aprovado ? new Date().toISOString() : null,
          },
        ]
      : [],
  };
}

export interface MercadoPagoSimulado extends Peer {
  /** The back office's removal of a point of sale's pending order; false when none was pending. */
  removerPedidoPendente(external_id: string, access_token: string, collector_id: string): boolean;
}

/**
 * The QR-payment provider: points of sale, orders placed on them whose timelines a test scripts
 * (`/__controle/mercado_pago/roteiro`), their merchant orders and the refund of their payments.
 */
export function criarMercadoPago(): MercadoPagoSimulado {
  let pontos: PontoDeVenda[] = [];
  let pedidos: PedidoQR[] = [];
  // One counter numbers points of sale, orders, payments and refunds, so no two share an id. In a
  // fresh simulator a first order gets 1001, its payment 1002 and a refund 1003.
  let proximoId = 1001;
  const roteiros = new RoteirosDePedidos<PedidoQR>();

  const autorizado = (pedido: PedidoRecebido) =>
    pedido.consulta.access_token === LOJA_MERCADO_PAGO.access_token;

  function registrar(pedido: PedidoRecebido): RespostaSimulada {
    if (!autorizado(pedido)) return naoAutorizado;
    const corpo = (pedido.json ?? {}) as Partial<PontoDeVenda>;
    if (typeof corpo.external_id !== 'string' || corpo.external_id === '') {
      return { status: 400, corpo: { message: 'external_id is required', status: 400 } };
    }
    // The comparison is exact and covers every registered point, whatever its store.
    if (pontos.some((p) => p.external_id === corpo.external_id)) {
      return {
        status: 409,
        corpo: { message: 'Point of sale with this external_id already exists', status: 409 },
      };
    }
    const ponto: PontoDeVenda = {
      id: proximoId++,
      name: String(corpo.name ?? ''),
      external_id: corpo.external_id,
      store_id: String(corpo.store_id ?? ''),
      fixed_amount: corpo.fixed_amount === true,
      category: Number(corpo.category),
    };
    pontos.push(ponto);
    return { status: 201, corpo: ponto };
  }

  /** An order replaces the point of sale's pending one, as a fixed QR code shows one order at a time. */
  function criarPedido(pedido: PedidoRecebido): RespostaSimulada {
    if (!autorizado(pedido)) return naoAutorizado;
    // The path is split before decoding, so an encoded slash inside an id stays within its part.
    const [coletor, external_id] = pedido.caminho
      .slice(PREFIXO_PEDIDOS.length)
      .split('/')
      .map(decodeURIComponent);
    if (coletor !== COLETOR_MERCADO_PAGO) return naoEncontrado('collector not found');
    const corpo = (pedido.json ?? {}) as {
      external_reference?: unknown;
      items?: Array<{ unit_price?: unknown }>;
    };
    // Only the first item's unit price counts; quantities and further items are ignored. A missing
    // or non-numeric price gives NaN, which `!(valor > 0)` rejects along with zero and negatives,
    // whereas `valor <= 0` would let NaN through.
    const valor = Number(corpo.items?.[0]?.unit_price);
    if (typeof corpo.external_reference !== 'string' || corpo.external_reference === '' || !(valor > 0)) {
      return { status: 400, corpo: { message: 'invalid order', status: 400 } };
    }
    // Only orders still `aguardando` are cancelled; one whose code was already read carries on
    // along its timeline.
    for (const pendente of pedidos)
      if (pendente.external_id === external_id && pendente.situacao === 'aguardando')
        pendente.situacao = 'cancelado';
    // Built after the checks, so a refused request uses up neither ids nor a scripted timeline.
    const novo: PedidoQR = {
      id: proximoId++,
      id_pagamento: proximoId++,
      external_reference: corpo.external_reference,
      external_id: external_id ?? '',
      valor,
      roteiro: roteiros.proximo(),
      situacao: 'aguardando',
      consultas: 0,
      lido: false,
    };
    pedidos.push(novo);
    // Makes this the order that the `situacao` control moves.
    roteiros.registrar(novo);
    return { status: 200, corpo: {} };
  }

  function consultarPedidos(pedido: PedidoRecebido): RespostaSimulada {
    if (!autorizado(pedido)) return naoAutorizado;
    // Filtering by reference comes first because `consultarPedido` advances the order it is given:
    // orders under other references must not move. The comma expression advances each match, then
    // keeps it only if its code has been read.
    const elementos = pedidos
      .filter((p) => p.external_reference === pedido.consulta.external_reference)
      .filter((p) => (consultarPedido(p), p.lido));
    return {
      status: 200,
      corpo: { elements: elementos.length ? elementos.map(pedidoComercial) : null, total: elementos.length },
    };
  }

  /** The paid (or refunded) order of the payment in the path. */
  function pagamentoDe(pedido: PedidoRecebido): PedidoQR | undefined {
    // Takes the id from both path shapes: `1002` and `1002/refunds` give 1002. Text that is no
    // number gives NaN, which equals no id, so the caller answers 404.
    const id = Number(pedido.caminho.slice(PREFIXO_PAGAMENTOS.length).split('/')[0]);
    // The payment of a refused order is not found here, although the order listing shows its id.
    return pedidos.find(
      (p) => p.id_pagamento === id && (p.situacao === 'pago' || p.situacao === 'estornado'),
    );
  }

  function consultarPagamento(pedido: PedidoRecebido): RespostaSimulada {
    if (!autorizado(pedido)) return naoAutorizado;
    const pago = pagamentoDe(pedido);
    if (!pago) return naoEncontrado('Payment not found');
    const status = pago.situacao === 'estornado' ? 'refunded' : 'approved';
    return { status: 200, corpo: { id: pago.id_pagamento, status, transaction_amount: pago.valor } };
  }

  function estornar(pedido: PedidoRecebido): RespostaSimulada {
    if (!autorizado(pedido)) return naoAutorizado;
    const pago = pagamentoDe(pedido);
    if (!pago) return naoEncontrado('Payment not found');
    const id = pago.id_pagamento;
    // `pagamentoDe` also returns refunded orders, so that a repeated refund gets this 400 instead
    // of a 404.
    if (pago.situacao === 'estornado')
      return { status: 400, corpo: { message: 'Payment already refunded', status: 400 } };
    pago.situacao = 'estornado';
    return {
      status: 201,
      corpo: { id: proximoId++, payment_id: id, amount: pago.valor, status: 'approved' },
    };
  }

  return {
    caminhos: ['/pos', '/merchant_orders', PREFIXO_PEDIDOS, PREFIXO_PAGAMENTOS],
    operacaoDe,
    operacoes: {
      'POST /pos': registrar,
      'GET /pos': (pedido) =>
        autorizado(pedido)
          ? { status: 200, corpo: { paging: { total: pontos.length }, results: pontos } }
          : naoAutorizado,
      [`POST ${PREFIXO_PEDIDOS}`]: criarPedido,
      'GET /merchant_orders': consultarPedidos,
      'GET /v1/payments': consultarPagamento,
      'POST /v1/payments/refunds': estornar,
    },
    controles: { 'mercado_pago/roteiro': controleRoteiro(roteiros) },
    removerPedidoPendente(external_id, access_token, collector_id) {
      if (access_token !== LOJA_MERCADO_PAGO.access_token || collector_id !== COLETOR_MERCADO_PAGO)
        return false;
      // Unlike a new order, which replaces only an unread one, this removal also reaches an order
      // whose code was read but not yet paid or refused.
      const pendentes = pedidos.filter(
        (p) => p.external_id === external_id && (p.situacao === 'aguardando' || p.situacao === 'lido'),
      );
      for (const pendente of pendentes) pendente.situacao = 'cancelado';
      return pendentes.length > 0;
    },
    reiniciar() {
      pontos = [];
      pedidos = [];
      proximoId = 1001;
      // Drops unused timelines and the last order; otherwise the control could still move an order
      // that is no longer listed.
      roteiros.reiniciar();
    },
  };
}
