import type { ConversorFactory } from '../../shell/ConversorFactory';
import { decimalInicial, texto } from '../../shell/valores';

/** A line's quantity as the payment applications take it: its whole part, and at least 1. */
export function quantidadeInteira(quantidade: unknown): number {
  const inteira = Math.trunc(decimalInicial(texto(quantidade)));
  return Number.isNaN(inteira) || inteira === 0 ? 1 : inteira;
}

/** A price held as a number or a decimal text, in whole cents as digits (9.9 gives "990"). */
export function centavosDoValor(
  conversor: Pick<ConversorFactory, 'removePontuacaoDeValores'>,
  valor: unknown,
): string {
  return conversor.removePontuacaoDeValores(texto(valor));
}
