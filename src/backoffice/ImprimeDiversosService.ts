import { CONEXAO } from './ws/consultaWs';
import type { ClienteWs } from './ws/ClienteWs';

export const TEMPO_IMPRESSAO_CAIXA_MS = 30000;

/** Sends a text to the cashier's printer through the back office. */
export interface ImprimeDiversosService {
  /**
   * `conteudo` is the whole request body (an envelope with `metodo` "imprimeDiversos"). Completes
   * with the reply body, or with the body of a failed reply, absent when none came.
   */
  imprimeDiversos(conteudo: string): Promise<unknown>;
}

export function criarImprimeDiversosService(ws: ClienteWs): ImprimeDiversosService {
  return {
    async imprimeDiversos(conteudo) {
      const resposta = await ws.enviar(
        ws.pedido({
          operacao: 'imprimeDiversosPDV',
          consulta: [CONEXAO],
          corpo: conteudo,
          tempoLimiteMs: TEMPO_IMPRESSAO_CAIXA_MS,
        }),
      );
      return resposta.corpo;
    },
  };
}
