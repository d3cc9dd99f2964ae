import { cotaDaParte, soma } from '../../shell/decimal';
import { decimalInicial } from '../../shell/valores';

/** The share of flavour `indice` (from 0) of n: the shares of the flavours make one whole item. */
export function cotaDoSabor(indice: number, n: number): number {
  return cotaDaParte(n, indice + 1);
}

/** "V": every flavour at the dearest flavour's price; any other setting: each at its own price. */
export function precoDoSabor(
  operacao_multisabor: string | undefined,
  precos: readonly unknown[],
  indice: number,
): unknown {
  return operacao_multisabor === 'V' ? maiorPreco(precos) : precos[indice];
}

/** The price the entry shows: the dearest flavour under "V", else the average of the flavours. */
export function precoExibidoMultisabor(
  operacao_multisabor: string | undefined,
  precos: readonly unknown[],
): number {
  if (operacao_multisabor === 'V') return maiorPreco(precos);
  return soma(precos.map(decimalInicial)) / precos.length;
}

function maiorPreco(precos: readonly unknown[]): number {
  return precos.reduce<number>(
    (maior, preco) => (decimalInicial(preco) > maior ? decimalInicial(preco) : maior),
    0,
  );
}
