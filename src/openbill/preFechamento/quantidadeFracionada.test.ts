/*
 * Checks how the quantity dialog steps through the amounts of a posted line, what text it shows
 * for a share, and what amount the row is finally selected with. The `passos` helper replays a
 * series of taps, feeding each result into the next call as the dialog would.
 */
import { describe, expect, it } from 'vitest';
import {
  descreveDivisao,
  mudaQuantidade,
  quantidadeEscolhida,
  quantidadeInicial,
} from './quantidadeFracionada';

/** The amounts shown after each tap from where the dialog opens. */
function passos(lancada: number, toques: ReadonlyArray<1 | -1>): number[] {
  let atual = quantidadeInicial(lancada);
  // The opening amount is recorded first, so an expected list is one longer than its taps.
  const vistos = [atual];
  for (const toque of toques) vistos.push((atual = mudaQuantidade(toque, atual, lancada)));
  return vistos;
}

const mais = (n: number) => Array<1>(n).fill(1);
const menos = (n: number) => Array<-1>(n).fill(-1);

describe('the quantity dialog of a pre-closing by item', () => {
  // With 0.167 posted no share fits, since the smallest is 0.2, so the posted amount is the only
  // step and both taps stay on it.
  it.each([
    ['3: up to 3 and no further', 3, mais(3), [1, 2, 3, 3]],
    [
      '3: down from 3 to a fifth and no further',
      3,
      [...mais(2), ...menos(7)],
      [1, 2, 3, 2, 1, 0.5, 0.3, 0.25, 0.2, 0.2],
    ],
    ['3: back up from a fifth', 3, [...menos(4), ...mais(5)], [1, 0.5, 0.3, 0.25, 0.2, 0.25, 0.3, 0.5, 1, 2]],
    ['1: plus does nothing, minus halves', 1, [1, -1], [1, 1, 0.5]],
    ['0.5: opens at the half, never above it', 0.5, [1, -1], [0.5, 0.5, 0.3]],
    ['2.5: the posted quantity ends the climb', 2.5, [...mais(3), -1], [1, 2, 2.5, 2.5, 2]],
    ['a third share: opens at a third', 0.333, [1, -1], [0.3, 0.3, 0.25]],
    ['a sixth share: only itself', 0.167, [1, -1], [0.167, 0.167, 0.167]],
  ] as const)('posted %s', (_caso, lancada, toques, esperado) => {
    expect(passos(lancada, toques)).toEqual(esperado);
  });

  // The lookup is by exact step, so a third is found as 0.3, not as 0.333.
  it.each([
    [1, ''],
    [0.5, '*Dividindo por 2 pessoas'],
    [0.3, '*Dividindo por 3 pessoas'],
    [0.25, '*Dividindo por 4 pessoas'],
    [0.2, '*Dividindo por 5 pessoas'],
    [2.5, ''],
  ])('writes %s as %j', (quantidade, texto) => {
    expect(descreveDivisao(quantidade)).toBe(texto);
  });
});

describe('the amount a row is selected with', () => {
  // The step is capped by the posted amount: min(0.333, 1) gives 0.333, but min(0.333, 0.3) gives
  // 0.3.
  it.each([
    ['a third of a whole unit counts as 0.333', 0.3, 1, 0.333],
    ['a third of a line posted as a third', 0.3, 0.333, 0.333],
    ['a line posted at 0.3 goes out at 0.3, never above', 0.3, 0.3, 0.3],
    ['a half stays a half', 0.5, 2, 0.5],
    ['whole units stay whole', 2, 3, 2],
  ])('%s', (_caso, passo, lancada, escolhida) => {
    expect(quantidadeEscolhida(passo, lancada)).toBe(escolhida);
  });
});
