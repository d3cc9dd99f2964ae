import { LOJA_MERCADO_PAGO } from './dados/provedores';
import type { PedidoRecebido, RespostaSimulada } from './protocolo';
import type { Peer } from './servidorSimulado';

interface PontoDeVenda {
  id: number;
  name: string;
  external_id: string;
  store_id: string;
  fixed_amount: boolean;
  category: number;
}

const naoAutorizado: RespostaSimulada = { status: 401, corpo: { message: 'invalid_token', status: 401 } };

/** The QR-payment provider's point-of-sale calls: register one, and list the store's. */
export function criarMercadoPago(): Peer {
  let pontos: PontoDeVenda[] = [];
  let proximoId = 1001;

  const autorizado = (pedido: PedidoRecebido) =>
    pedido.consulta.access_token === LOJA_MERCADO_PAGO.access_token;

  function registrar(pedido: PedidoRecebido): RespostaSimulada {
    if (!autorizado(pedido)) return naoAutorizado;
    const corpo = (pedido.json ?? {}) as Partial<PontoDeVenda>;
    if (typeof corpo.external_id !== 'string' || corpo.external_id === '') {
      return { status: 400, corpo: { message: 'external_id is required', status: 400 } };
    }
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

  return {
    caminhos: ['/pos'],
    operacaoDe: (pedido) => `${pedido.metodo} /pos`,
    operacoes: {
      'POST /pos': registrar,
      'GET /pos': (pedido) =>
        autorizado(pedido)
          ? { status: 200, corpo: { paging: { total: pontos.length }, results: pontos } }
          : naoAutorizado,
    },
    reiniciar() {
      pontos = [];
      proximoId = 1001;
    },
  };
}
