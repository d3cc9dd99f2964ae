import { CONEXAO } from './ws/consultaWs';
import type { ClienteWs } from './ws/ClienteWs';

export const TEMPO_LOG_MS = 20000;

/** Uploads named text logs to the back office, which keeps them; the device keeps none. */
export interface LogsService {
  /**
   * Starts the upload and returns: nobody waits for it and its failure is ignored. Callers test
   * `habilita_logs` and mask credentials before handing the content over.
   */
  gravaLog(conteudo: string | object, nome_arquivo: string): void;
}

export function criarLogsService(ws: ClienteWs): LogsService {
  return {
    gravaLog(conteudo, nome_arquivo) {
      const pedido = ws.pedido({
        operacao: 'gravaTXT',
        consulta: [['nome_arquivo', nome_arquivo], CONEXAO],
        corpo: typeof conteudo === 'string' ? conteudo : JSON.stringify(conteudo),
        tempoLimiteMs: TEMPO_LOG_MS,
      });
      void ws.enviar(pedido);
    },
  };
}
