import type { DesfechoAplicativo } from '../LancadorAplicativos';
import { bytesDeBase64, trecho } from './base64Simulado';

/** What the simulated iFood payment application answers. */
export type EscolhaIfood = 'aprovar' | 'recusar' | 'cancelar';

/** The make-payment link of iFood's portal. */
export const ehPagamentoIfood = (alvo: string): boolean => alvo.includes('/make-payment?content=');

/** The payment content a make-payment link carries; empty when it cannot be read. */
export function conteudoIfood(alvo: string): { value?: unknown; transactionId?: unknown } {
  try {
    return JSON.parse(new TextDecoder().decode(bytesDeBase64(trecho(alvo, 'content'))));
  } catch {
    return {};
  }
}

/**
 * The result the payment application returns to its request: its transaction id and amount echoed,
 * an approval with an authorisation of its own, a refusal or cancellation with its reason.
 */
export function respostaIfood(escolha: EscolhaIfood, alvo: string, numero: number): DesfechoAplicativo {
  const { value, transactionId } = conteudoIfood(alvo);
  const pedido = { transactionId, value };
  const resultado =
    escolha === 'aprovar'
      ? { status: 'SUCCESS', ...pedido, authorizationCode: `IF${numero}` }
      : escolha === 'recusar'
        ? { status: 'DENIED', ...pedido, errorReason: 'Cartão recusado' }
        : { status: 'CANCELED', ...pedido, errorReason: 'Operação cancelada' };
  return { tipo: 'resultado', extras: { RESULT: JSON.stringify(resultado) } };
}
