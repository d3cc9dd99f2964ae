import { arredondado } from '../../shell/decimal';

/** The shares of one unit a waiter splits among 2 to 5 people, with the text shown under each. */
const FRACOES: ReadonlyArray<{ passo: number; divisao: string }> = [
  { passo: 0.5, divisao: '*Dividindo por 2 pessoas' },
  { passo: 0.3, divisao: '*Dividindo por 3 pessoas' },
  { passo: 0.25, divisao: '*Dividindo por 4 pessoas' },
  { passo: 0.2, divisao: '*Dividindo por 5 pessoas' },
];

/** One third is shown as the step 0.3 and counts as 0.333 in every sum and in the request. */
export const UM_TERCO = 0.333;

function aproximaUmTerco(quantidade: number): number {
  return quantidade === 0.3 ? UM_TERCO : quantidade;
}

/**
 * The amount a row is selected with: the step shown, a third counted as 0.333, but never more
 * than was posted (a line posted at 0.3 is selected at 0.3, not at a third above it).
 */
export function quantidadeEscolhida(passo: number, lancada: number): number {
  return Math.min(aproximaUmTerco(passo), lancada);
}

/** The text under the amount: how many people share the unit; empty for any other amount. */
export function descreveDivisao(quantidade: number): string {
  return FRACOES.find((f) => f.passo === quantidade)?.divisao ?? '';
}

const mesmoValor = (a: number, b: number) => arredondado(a, 2) === arredondado(b, 2);

/**
 * The amounts the dialog steps through for a posted quantity, smallest first: the shares of a unit
 * that fit in it, then whole units up to it, then the posted quantity itself when it is none of
 * those (2.5 gives 0.2, 0.25, 1/3, 0.5, 1, 2, 2.5; a half gives 0.2, 0.25, 1/3, 0.5). Nothing above
 * what was posted can be chosen.
 */
export function quantidadesPermitidas(lancada: number): number[] {
  const passos = FRACOES.map((f) => f.passo)
    .filter((p) => aproximaUmTerco(p) <= lancada)
    .reverse();
  for (let inteira = 1; inteira <= lancada; inteira++) passos.push(inteira);
  const maior = passos.at(-1);
  if (maior === undefined || !mesmoValor(aproximaUmTerco(maior), lancada)) passos.push(lancada);
  return passos;
}

/** Where the dialog opens: one unit, or the largest share not above what was posted. */
export function quantidadeInicial(lancada: number): number {
  const permitidas = quantidadesPermitidas(lancada);
  const passos = permitidas.filter((q) => q === 1 || descreveDivisao(q) !== '');
  return passos.at(-1) ?? permitidas.at(-1) ?? lancada;
}

/** One tap of plus (+1) or minus (−1): the next amount up or down, staying at either end. */
export function mudaQuantidade(sentido: 1 | -1, atual: number, lancada: number): number {
  const permitidas = quantidadesPermitidas(lancada);
  const indice = permitidas.indexOf(atual);
  if (indice < 0) return quantidadeInicial(lancada);
  return permitidas[Math.min(Math.max(indice + sentido, 0), permitidas.length - 1)] ?? atual;
}
