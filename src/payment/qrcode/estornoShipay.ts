import type { RespostaHttp } from '../../platform/ClienteHttp';
import { comoRegistro, igual, texto } from '../../shell/valores';

/**
 * The hub's answer to the cancellation of a Shipay order: cancelled or refunded now, refunded
 * before, refused by the hub, or not answered (a status other than 200).
 */
export type DesfechoEstornoShipay = 'estornado' | 'ja_estornado' | 'recusado' | 'sem_resposta';

const JA_ESTORNADO = 'Order already refunded';

export function desfechoEstornoShipay(resposta: RespostaHttp): DesfechoEstornoShipay {
  const corpo = comoRegistro(resposta.corpo);
  const cod = texto(corpo?.cod);
  // A refund made before counts as made, whatever status carries the hub's word for it.
  if (cod === '400' && texto(corpo?.msg).includes(JA_ESTORNADO)) return 'ja_estornado';
  if (resposta.status !== 200) return 'sem_resposta';
  return cod === '000' ? 'estornado' : 'recusado';
}

/** Whether the money of the order is back with the customer. */
export const devolvido = (desfecho: DesfechoEstornoShipay): boolean =>
  desfecho === 'estornado' || desfecho === 'ja_estornado';

/** Takes a refunded id out of its refund list; ids may arrive as text or as numbers. */
export function tiraDaLista(lista: string[], id: string): void {
  const indice = lista.findIndex((outro) => igual(outro, id));
  if (indice >= 0) lista.splice(indice, 1);
}
