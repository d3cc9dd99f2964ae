import type { LogsService } from '../backoffice/LogsService';
import { MASCARA } from '../backoffice/ws/mascaramento';
import type { StorageFactory } from '../shell/StorageFactory';

/** A JSON member or a query pair that holds one of the Cielo credentials. */
const CREDENCIAL_JSON = /("(?:accessToken|clientID)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const CREDENCIAL_CONSULTA = /([?&](?:accessToken|clientID)=)[^&#]*/gi;

/** The request as it may appear in a log: the Cielo credentials replaced by asterisks. */
export function semCredenciaisCielo(texto: string): string {
  return texto.replace(CREDENCIAL_JSON, `$1"${MASCARA}"`).replace(CREDENCIAL_CONSULTA, `$1${MASCARA}`);
}

export interface DependenciasIntencaoInicial {
  storage: StorageFactory;
  logs: LogsService;
  /** The request that started the application, as the platform gives it; undefined when unreadable. */
  intencaoInicial: () => string | undefined;
}

/**
 * With remote logs on, uploads the request that started the application as the answer handler of
 * a payment ("transacao") or a print ("impressao") is installed, or "falha" when it cannot be read.
 */
export function registraIntencaoInicial(
  d: DependenciasIntencaoInicial,
  tipo: 'transacao' | 'impressao',
): void {
  if (d.storage.getLocalStorage('habilita_logs') !== 'S') return;
  const inicial = d.intencaoInicial();
  if (inicial === undefined) d.logs.gravaLog('falha', `log_intent_cielo_${tipo}_erro`);
  else d.logs.gravaLog(semCredenciaisCielo(inicial), `log_intent_cielo_${tipo}_sucesso`);
}
