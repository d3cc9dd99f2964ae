/**
 * Value semantics shared by the whole application. The back office sends codes and flags as
 * numbers or as texts at its whim, so comparisons are loose in one well-defined way: a number
 * equals its decimal text. JavaScript's `==` is never used, since under it "" equals 0.
 */

const TEXTO_DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** The number a decimal text stands for, or undefined when the text is not a decimal number. */
function numeroDoTexto(texto: string): number | undefined {
  return TEXTO_DECIMAL.test(texto) ? Number(texto) : undefined;
}

/** Loose equality: equal values, or a number and a text that writes that number. */
export function igual(a: unknown, b: unknown): boolean {
  if (a === b) return typeof a !== 'number' || !Number.isNaN(a);
  if (typeof a === 'number' && typeof b === 'string') return numeroDoTexto(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return numeroDoTexto(a) === b;
  return false;
}

/** Absent, null, the empty text, an empty list or a record without members. */
export function vazio(valor: unknown): boolean {
  if (valor === undefined || valor === null || valor === '') return true;
  if (Array.isArray(valor)) return valor.length === 0;
  if (typeof valor === 'object') return Object.keys(valor).length === 0;
  return false;
}

/** The whole number that the value's leading digits write (as parseInt reads it); NaN when none. */
export function inteiroInicial(valor: unknown): number {
  if (typeof valor === 'number') return Math.trunc(valor);
  return typeof valor === 'string' ? parseInt(valor, 10) : NaN;
}

/** The decimal number that the value's leading characters write (as parseFloat reads it); NaN when none. */
export function decimalInicial(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  return typeof valor === 'string' ? parseFloat(valor) : NaN;
}

/** A price or quantity as a number; one that holds no number counts as 0, so nothing becomes NaN. */
export function numeroOuZero(valor: unknown): number {
  const numero = decimalInicial(valor);
  return Number.isFinite(numero) ? numero : 0;
}

/** The value as text: numbers in their decimal form, absent and null as the empty text. */
export function texto(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return typeof valor === 'string' ? valor : String(valor);
}

/** Whether the whole text reads as a decimal number (blanks around ignored, blank reads as 0). */
export function leComoNumero(valor: string): boolean {
  return valor.trim() === '' || numeroDoTexto(valor) !== undefined;
}

/** The value as a record (an answer body, a member of one), or undefined when it is not one. */
export function comoRegistro(valor: unknown): Record<string, unknown> | undefined {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : undefined;
}
