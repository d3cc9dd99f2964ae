import { FILTROS } from '../shell/filtros';

/** The list money form: "R$" with two decimals, a decimal comma and no thousands separator. */
export const real = (valor: unknown): string => FILTROS.pontoParaVirgula(FILTROS.moeda(valor, 'R$'));

/** A flavour share as the fraction a waiter says ("1/2"), any other quantity as a plain number. */
export const quantidadeExibida = (linha: { multi_sabor: unknown; quantidade: unknown }): string | number =>
  linha.multi_sabor === 'S'
    ? FILTROS.decimalParaFracao(linha.quantidade)
    : FILTROS.transformaEmFloat(linha.quantidade);
