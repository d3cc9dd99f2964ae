import { inteiroInicial } from './valores';

/** A whole number (or its text) written with two digits when it is below 10: 7 gives "07". */
export function adicionaZero(valor: number | string): string {
  const numero = inteiroInicial(valor);
  return numero < 10 ? `0${numero}` : String(numero);
}
