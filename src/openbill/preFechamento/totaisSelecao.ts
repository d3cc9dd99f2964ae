import { emCentavos, soma, valorDecimal } from '../../shell/decimal';
import { numeroOuZero } from '../../shell/valores';

/** A selected row as the totals read it: its unit price and the amount chosen. */
export interface LinhaSelecionada {
  vlr_unit: unknown;
  quantidade_selecionada: number;
}

/** The totals of a selection, in cents. */
export interface TotaisSelecao {
  valor: number;
  servico: number;
  /** The selection less its discount. */
  totalItens: number;
  /** "Total dos Itens" plus the service, which is charged on the value before the discount. */
  comGorjeta: number;
}

/**
 * The value of the selected rows (unit price × amount, a third counting as 0.333), its service at
 * the bill's percentage and its discount in percent, each taken to the cent: a third of 30,00 is
 * 9,99.
 */
export function calculaTotaisSelecao(
  linhas: readonly LinhaSelecionada[],
  porcentagemServico: number,
  descontoPorcentagem: number,
): TotaisSelecao {
  const valor = emCentavos(soma(linhas.map((l) => numeroOuZero(l.vlr_unit) * l.quantidade_selecionada)));
  const parte = (porcentagem: number) => Math.round(valorDecimal((valor * porcentagem) / 100));
  const servico = parte(porcentagemServico);
  const totalItens = valor - parte(descontoPorcentagem);
  return { valor, servico, totalItens, comGorjeta: totalItens + servico };
}
