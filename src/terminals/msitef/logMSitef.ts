import type { LogsService } from '../../backoffice/LogsService';
import { MASCARA } from '../../backoffice/ws/mascaramento';
import type { ExtrasAplicativo } from '../../platform/LancadorAplicativos';
import type { StorageFactory } from '../../shell/StorageFactory';

/** Names of extras that hold a credential: the access code of the secure channel and its kin. */
const CREDENCIAL = /otp|senha|password|token|secret|client_?id/i;

/** The extras as they may appear in a log: every credential replaced by asterisks. */
export function extrasSemCredenciais(extras: ExtrasAplicativo): Record<string, string> {
  return Object.fromEntries(
    Object.entries(extras).map(([nome, valor]) => [nome, CREDENCIAL.test(nome) ? MASCARA : valor]),
  );
}

/** Uploads one side of an m-SiTef exchange when remote logs are on; nobody waits for it. */
export function gravaLogMSitef(
  d: { storage: StorageFactory; logs: LogsService },
  extras: ExtrasAplicativo,
  lado: 'envio' | 'retorno',
): void {
  if (d.storage.getLocalStorage('habilita_logs') !== 'S') return;
  d.logs.gravaLog(JSON.stringify(extrasSemCredenciais(extras)), `transacao_msitef_${lado}`);
}
