import { valorDecimal } from '../../shell/decimal';
import { decimalInicial } from '../../shell/valores';

/**
 * The checkout counts money in whole cents: sums, differences, shares and comparisons to the cent
 * are then exact, and only the texts shown and sent turn them back into reais.
 */

/** An amount in reais as whole cents, rounded on its decimal value. */
export const emCentavos = (reais: number): number => Math.round(valorDecimal(reais * 100));

/** An amount text with a decimal comma or point ("12,5", "12.50", "12") in cents; NaN without a number. */
export function centavosDoTexto(valor: string): number {
  const reais = decimalInicial(valor.replace(',', '.'));
  return Number.isNaN(reais) ? NaN : emCentavos(reais);
}

/** A total's equal share among receipts, cut to the cent, never rounded up: 100,00 in three is 33,33. */
export const parteDoTotal = (totalCentavos: number, partes: number): number =>
  Math.floor(totalCentavos / Math.max(1, partes));

export const emReais = (centavos: number): number => centavos / 100;

/** "12,50": a decimal comma, two decimals, no thousands separator. */
export const comVirgula = (centavos: number): string => emReais(centavos).toFixed(2).replace('.', ',');

/** "12.50": a decimal point and two decimals. */
export const comPonto = (centavos: number): string => emReais(centavos).toFixed(2);
