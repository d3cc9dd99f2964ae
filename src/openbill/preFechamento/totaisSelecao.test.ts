/*
 * Checks the totals of selected rows, with prices given as text and every result expected in
 * cents.
 */
import { describe, expect, it } from 'vitest';
import { calculaTotaisSelecao } from './totaisSelecao';

const linha = (vlr_unit: string, quantidade_selecionada: number) => ({ vlr_unit, quantidade_selecionada });

describe('the totals of a selection', () => {
  // In the first row both parts come from 5000: the discount leaves 4500 and the service adds 500,
  // giving 5000 again. Service on the discounted value would be 450 and end at 4950.
  it.each([
    [
      '50,00 with 10 % off and a service of 10 % on the undiscounted value',
      [linha('50.00', 1)],
      10,
      10,
      [5000, 500, 4500, 5000],
    ],
    ['a third of 30,00, exactly', [linha('30.00', 0.333)], 0, 0, [999, 0, 999, 999]],
    ['12,5 % off 80,00', [linha('40.00', 2)], 0, 12.5, [8000, 0, 7000, 7000]],
    ['sums without a binary artefact', [linha('0.10', 1), linha('0.20', 1)], 0, 0, [30, 0, 30, 30]],
    ['nothing selected', [], 10, 10, [0, 0, 0, 0]],
  ] as const)('%s', (_caso, linhas, servico, desconto, [valor, servicoSelecao, totalItens, comGorjeta]) => {
    expect(calculaTotaisSelecao(linhas, servico, desconto)).toEqual({
      valor,
      servico: servicoSelecao,
      totalItens,
      comGorjeta,
    });
  });
});
