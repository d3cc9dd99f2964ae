import type { VariaveisComposite } from '../ContextoComposite';
import type { StorageFactory } from '../../shell/StorageFactory';
import { inteiroInicial } from '../../shell/valores';

/** The order counters that the composite builders draw from, shared with the cart's own lines. */

const inteiroOuZero = (valor: unknown): number => {
  const inteiro = inteiroInicial(valor);
  return Number.isNaN(inteiro) ? 0 : inteiro;
};

/** The next cart line number: every staging and every line made takes one. */
export function proximaOrdem(vg: Pick<VariaveisComposite, 'ordem'>): number {
  vg.ordem = inteiroOuZero(vg.ordem) + 1;
  return vg.ordem;
}

/** The next line group, sent as `cod_reg`. */
export function proximoAgrupamento(vg: Pick<VariaveisComposite, 'agrupamento'>): number {
  vg.agrupamento = inteiroOuZero(vg.agrupamento) + 1;
  return vg.agrupamento;
}

/** Prefix numbers of an order, kept in the device setting of the same name and in the shared state. */
export type IndicePrefixo = 'indice_multisabor' | 'indice_combo';

/** The number after the stored one (a setting never written counts as 0), stored in both places. */
export function proximoIndice<I extends IndicePrefixo>(
  vg: Pick<VariaveisComposite, I>,
  storage: Pick<StorageFactory, 'getLocalStorage' | 'setLocalStorage'>,
  indice: I,
): number {
  const proximo = inteiroOuZero(storage.getLocalStorage(indice)) + 1;
  storage.setLocalStorage(indice, proximo);
  vg[indice] = proximo as VariaveisComposite[I];
  return proximo;
}
