import type { VariaveisBackoffice } from '../ContextoBackoffice';
import type { ClienteHttp, PedidoHttp, RespostaHttp } from '../../platform/ClienteHttp';
import type { RespostaWs } from '../registros/RespostaWs';
import { montarEnderecoWs, type EntradaConsulta } from './consultaWs';

/** One call of the back-office web service. */
export interface ChamadaWs {
  /** The operation's name in the address. */
  operacao: string;
  consulta: readonly EntradaConsulta[];
  /** The body of a POST, already JSON text; a call without one is a GET. */
  corpo?: string;
  tempoLimiteMs: number;
}

export interface ClienteWs {
  /** The request for a call, from the connection values as they stand now. */
  pedido(chamada: ChamadaWs): PedidoHttp;
  enviar(pedido: PedidoHttp): Promise<RespostaHttp>;
}

/** A reply body the callers can read: a record (normally a `RespostaWs`). */
export function ehRespostaWs(corpo: unknown): corpo is RespostaWs {
  return typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo);
}

/** The one transport of every back-office call: address, `loginToken` header, body and time-out. */
export function criarClienteWs(vg: VariaveisBackoffice, http: ClienteHttp): ClienteWs {
  return {
    pedido: ({ operacao, consulta, corpo, tempoLimiteMs }) => ({
      metodo: corpo === undefined ? 'GET' : 'POST',
      url: montarEnderecoWs(vg.BASE_URL, operacao, vg.PARAMETROS_CONEXAO, consulta),
      cabecalhos: { loginToken: vg.BASE_TOKEN },
      ...(corpo === undefined ? {} : { corpo, comoJson: true }),
      tempoLimiteMs,
    }),
    enviar: (pedido) => http.enviar(pedido),
  };
}

/** Copies the connection kept by the last accepted initial checks into the shared state. */
export function copiarConexaoGuardada(
  vg: VariaveisBackoffice,
  lerGuardado: (chave: 'PARAMETROS_CONEXAO' | 'BASE_URL' | 'BASE_TOKEN') => string | undefined,
): void {
  vg.PARAMETROS_CONEXAO = lerGuardado('PARAMETROS_CONEXAO') ?? '';
  vg.BASE_URL = lerGuardado('BASE_URL') ?? '';
  vg.BASE_TOKEN = lerGuardado('BASE_TOKEN') ?? '';
}
