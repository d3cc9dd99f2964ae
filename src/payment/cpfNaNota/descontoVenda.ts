import { centavosDoTexto } from '../../shell/decimal';

/** The discount of a counter sale as typed: reais ("dinheiro") or, of any other kind, percent. */
export interface EntradaDesconto {
  tipo: string;
  /** The discount field's text: "" is 0, the first comma is the decimal point. */
  texto: string;
  /** The bill total in cents, and the screen total less the service, on which a percent is taken. */
  total: number;
  baseDoPercentual: number;
  /** The store's maximum discount in percent. */
  maximo: number;
}

export type ResultadoDesconto = { recusa: string } | { centavos: number };

/** The discount text as a number of cents, two decimals; empty (or a lone comma) gives 0. */
export function descontoInserido(texto: string): number {
  const centavos = centavosDoTexto(texto);
  return Number.isNaN(centavos) ? 0 : centavos;
}

function recusaDoPercentual(percentual: number, maximo: number): string | undefined {
  if (percentual > 100)
    return 'Não é possível dar desconto de mais de 100% na venda. Por favor, corrija o campo de desconto.';
  if (percentual > maximo)
    return `Desconto Bloqueado! É permitido no máximo ${String(maximo)}% de desconto. Por favor, corrija o campo e tente novamente.`;
  return undefined;
}

/** The discount in cents, or why it is refused. */
export function validaDesconto({
  tipo,
  texto,
  total,
  baseDoPercentual,
  maximo,
}: EntradaDesconto): ResultadoDesconto {
  const digitado = descontoInserido(texto);
  if (tipo === 'dinheiro') {
    if (digitado > total)
      return {
        recusa:
          'Não é possível dar desconto maior que o valor da venda. Por favor, corrija o campo e tente novamente!',
      };
    // Its share of the sale, to two decimals, goes through the percent limits.
    const percentual = Math.round((digitado * 10000) / total) / 100;
    const recusa = recusaDoPercentual(percentual, maximo);
    return recusa ? { recusa } : { centavos: digitado };
  }
  const percentual = digitado / 100;
  const recusa = recusaDoPercentual(percentual, maximo);
  return recusa ? { recusa } : { centavos: Math.round((baseDoPercentual * percentual) / 100) };
}
