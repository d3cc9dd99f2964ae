import type { ConversorFactory } from '../shell/ConversorFactory';

/**
 * The record in the `response` of an answer address of the Cielo LIO applications: Base64 of UTF-8
 * JSON. The query reading turns a "+" into a blank, and a Base64 text has no blanks of its own, so
 * every blank is a "+" again before decoding. Undefined when it holds no JSON record.
 */
export function lerRespostaLio(
  conversor: Pick<ConversorFactory, 'transformaUriEmGet' | 'decodeUTF8'>,
  endereco: string,
): Record<string, unknown> | undefined {
  const response = conversor.transformaUriEmGet(endereco).response;
  if (response === undefined) return undefined;
  try {
    const lido: unknown = JSON.parse(conversor.decodeUTF8(atob(response.replace(/ /g, '+'))));
    return typeof lido === 'object' && lido !== null && !Array.isArray(lido)
      ? (lido as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
