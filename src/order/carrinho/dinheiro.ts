import { duasCasasArredondadas, valorDecimal } from '../../shell/decimal';

/**
 * The cart's arithmetic on decimal values: every sum and product is taken back to the decimal
 * number a person would write (45.1 + 5.2 is 50.3), so no binary artefact reaches a line or the wire.
 */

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

/** A line's value: the product as money text with two decimals. */
export function valorDaLinha(preco: number, quantidade: number): string {
  return duasCasasArredondadas(valorDecimal(preco * quantidade));
}

export { duasCasasArredondadas as duasCasas };
