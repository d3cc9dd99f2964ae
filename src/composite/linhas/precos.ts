import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { duasCasas, valorDaLinha } from '../../order/carrinho/dinheiro';
import { decimalInicial, vazio } from '../../shell/valores';
import type { MarcasPromocao } from '../../order/registros/LinhasCompostas';

/** Money of the composite lines, on the cart's arithmetic: unit prices as handed over, totals with two decimals. */

/** A price or quantity as a number; one that holds no number counts as 0, so nothing becomes NaN. */
export function numeroOuZero(valor: unknown): number {
  const numero = decimalInicial(valor);
  return Number.isFinite(numero) ? numero : 0;
}

export { duasCasas };

/** Quantity × unit price, as text with two decimals. */
export const valorTotal = (quantidade: unknown, preco: unknown): string =>
  valorDaLinha(numeroOuZero(preco), numeroOuZero(quantidade));

/**
 * The unit price of a staged record: its promotional price as text with two decimals when it has
 * one, else its own price unchanged.
 */
export function precoComPromocao(registro: MarcasPromocao & { preco?: Recebido }): Recebido | undefined {
  return vazio(registro.preco_com_desconto)
    ? registro.preco
    : duasCasas(numeroOuZero(registro.preco_com_desconto));
}
