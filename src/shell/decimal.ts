import { decimalInicial, texto } from './valores';

/**
 * The application's arithmetic on amounts, quantities and rates, each operation under one name.
 * Every result is taken back to the decimal number a person would write (45.1 + 5.2 is 50.3), so
 * no binary artefact reaches the operator or the wire.
 */

/**
 * Amounts are doubles, and a double's shortest text can show a binary artefact: 0.7 + 0.1 is
 * 0.7999999999999999, and a balance that should be nothing, 100 - 99.99 - 0.01, is 5.1e-15. No
 * amount, quantity or rate here needs ten decimals, so rounding to ten gives the value a person
 * computing by hand would write; a subtraction's artefacts are gone as well as a sum's.
 */
export function valorDecimal(numero: number): number {
  return Number.isFinite(numero) ? Number(numero.toFixed(10)) : numero;
}

/** The decimal text of a number without binary artefacts: 0.7 + 0.1 gives "0.8". */
export function textoDecimal(numero: number): string {
  return String(valorDecimal(numero));
}

/** A value's text, numbers written as their decimal value (see `textoDecimal`). */
export function textoDoValor(valor: unknown): string {
  return typeof valor === 'number' ? textoDecimal(valor) : texto(valor);
}

/**
 * Two decimals with a point, rounded half away from zero on the decimal value: 1.005 gives "1.01",
 * where the binary number's own fixed-point text would give "1.00".
 */
export function duasCasasArredondadas(numero: number): string {
  if (!Number.isFinite(numero)) return String(numero);
  const centavos = valorDecimal(Math.abs(valorDecimal(numero)) * 100);
  return ((Math.sign(numero) * Math.round(centavos)) / 100).toFixed(2);
}

/** Rounded half away from zero to `casas` decimals, as a number. */
export function arredondado(numero: number, casas: number): number {
  if (!Number.isFinite(numero)) return numero;
  const escala = 10 ** casas;
  const escalado = valorDecimal(Math.abs(valorDecimal(numero)) * escala);
  return (Math.sign(numero) * Math.round(escalado)) / escala;
}

export function soma(valores: readonly number[]): number {
  return valores.reduce((total, valor) => valorDecimal(total + valor), 0);
}

/** A line's value: price × quantity as money text with two decimals. */
export function valorDaLinha(preco: number, quantidade: number): string {
  return duasCasasArredondadas(valorDecimal(preco * quantidade));
}

/**
 * The share of part `posicao` (from 1) of one item split in `partes`: 1/partes to three decimals,
 * the last part taking what the others leave, so the shares always make one whole item (three
 * parts give 0.333, 0.333 and 0.334; six give 0.167 five times and 0.165).
 */
export function cotaDaParte(partes: number, posicao: number): number {
  const cota = arredondado(1 / partes, 3);
  return posicao === partes ? valorDecimal(1 - cota * (partes - 1)) : cota;
}

/**
 * Money counted in whole cents: sums, differences, shares and comparisons to the cent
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
