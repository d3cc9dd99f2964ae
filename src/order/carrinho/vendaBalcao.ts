import type { VariaveisOrder } from '../ContextoOrder';
import type { StorageFactory } from '../../shell/StorageFactory';
import { igual, vazio } from '../../shell/valores';

export type DestinoPedido = 'enviar' | 'pagar';

/**
 * Where a confirmed order goes: where the store sells at the counter, anything but a numbered
 * table order may be paid at once, so the operator chooses on `pagar`; else it is sent to be paid later.
 */
export function destinoDoPedido(
  storage: StorageFactory,
  vg: Pick<VariaveisOrder, 'tipo_operacao' | 'numero'>,
): DestinoPedido {
  if (storage.getLocalStorage('venda_balcao') !== 'S') return 'enviar';
  const mesaNumerada = vg.tipo_operacao === 'mesa' && !vazio(vg.numero) && !igual(vg.numero, 0);
  return mesaNumerada ? 'enviar' : 'pagar';
}
