import { comVirgula, parteDoTotal } from '../../shell/decimal';

/**
 * The receipts' money, in whole cents, so that suggestions and to-the-cent comparisons are exact:
 * 100,00 in three receipts suggests 33,33, 33,33 and 33,34.
 */

/** The equal share of what is left, cut to whole cents; the last receipt gets the exact rest. */
export function valorSugerido(totalCentavos: number, jaLancados: number, faltantes: number): number {
  const resto = totalCentavos - jaLancados;
  return faltantes <= 1 ? resto : parteDoTotal(resto, faltantes);
}

export interface EntradaValorCupom {
  /** The typed amount in cents (NaN when empty or not a number). */
  valor: number;
  /** The receipts accepted so far. */
  lancados: number;
  total: number;
  servico: number;
  ultimo: boolean;
}

export interface RecusaCupom {
  titulo: string;
  texto: string;
}

export const VALOR_VAZIO =
  'O campo <strong>Valor do Cupom</strong> está vazio ou é inválido. Insira um valor válido e tente novamente!';

/** Why a typed receipt amount of a split bill is refused, in the order the checks are made. */
export function recusaDoValor({
  valor,
  lancados,
  total,
  servico,
  ultimo,
}: EntradaValorCupom): RecusaCupom | undefined {
  if (Number.isNaN(valor) || valor === 0) return { titulo: 'Erro!', texto: VALOR_VAZIO };
  const soma = valor + lancados;
  if (soma > total)
    return {
      titulo: 'Erro!',
      texto:
        'Digite um valor que junto aos outros cupons não ultrapasse o valor total da conta. ' +
        `Valor máximo possível: <strong>R$${comVirgula(total - lancados)}</strong>`,
    };
  if (valor < 100) return { titulo: 'Erro!', texto: 'Digite um valor igual ou maior que R$1,00 !' };
  if (ultimo && soma < total - servico)
    return {
      titulo: 'Atenção!',
      texto:
        'Valor insuficiente para fechar a conta. Insira um valor maior para prosseguir para a forma de pagamento!',
    };
  return undefined;
}

/** The name of the document refused by its length or check digits; undefined when accepted (or empty). */
export function documentoRecusado(
  documento: string,
  valida: { validaCpf(cpf: string): boolean; validaCNPJ(cnpj: string): boolean },
): string | undefined {
  if (documento === '') return undefined;
  if (documento.length === 14) return valida.validaCpf(documento) ? undefined : 'CPF';
  if (documento.length === 18) return valida.validaCNPJ(documento) ? undefined : 'CNPJ';
  return 'CPF/CNPJ';
}
