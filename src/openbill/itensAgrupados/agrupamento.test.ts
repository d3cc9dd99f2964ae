/*
 * Checks how posted lines merge into products: which lines count, in what order products appear,
 * and which price and total a merged product gets. Each result is reduced to code, quantity and
 * total.
 */
import { describe, expect, it } from 'vitest';
import { itemLancadoDe } from '../registros/ItemLancado';
import { agrupaProdutos } from './agrupamento';

/**
 * Lines share register 1 unless a case sets another; "-1" marks a cancelled line.
 */
const linha = (cod_item: number, qtde: string, vlr_unit: string, vlr_total: string, cod_reg: unknown = 1) =>
  itemLancadoDe({
    cod_item,
    descr_item: `P${cod_item}`,
    qtde,
    vlr_unit,
    vlr_total,
    cod_reg,
    multi_sabor: 'N',
  });

describe('grouping the posted lines by product', () => {
  // A total left as text shows the line was never merged: 3 × 5.00 would be 15, yet "14.00" stays.
  // Merging yields a number, as when 5.00 and 7.00 become 2 × 5.00 = 10. The thirds add up to
  // exactly 1, so their total is 0.1.
  it.each([
    [
      'three lines of one product',
      [linha(1, '1', '5.00', '5.00'), linha(1, '2', '5.00', '10.00'), linha(1, '1', '5.00', '5.00')],
      [[1, 4, 20]],
    ],
    [
      'two unit prices: the first prices all',
      [linha(1, '1', '5.00', '5.00'), linha(1, '1', '7.00', '7.00')],
      [[1, 2, 10]],
    ],
    ['a single line keeps its own total', [linha(1, '3', '5.00', '14.00')], [[1, 3, '14.00']]],
    [
      'cancelled lines, also first ones, are left out',
      [linha(1, '1', '9.00', '9.00', '-1'), linha(2, '1', '4.00', '4.00'), linha(1, '2', '5.00', '10.00')],
      [
        [2, 1, '4.00'],
        [1, 2, '10.00'],
      ],
    ],
    [
      'two halves of one flavour',
      [linha(3, '0.500', '30.00', '15.00', 7), linha(3, '0.500', '30.00', '15.00', 8)],
      [[3, 1, 30]],
    ],
    [
      'thirds that add up to a whole',
      [
        linha(4, '0.333', '0.10', '0.03'),
        linha(4, '0.333', '0.10', '0.03'),
        linha(4, '0.334', '0.10', '0.04'),
      ],
      [[4, 1, 0.1]],
    ],
  ])('%s', (_caso, linhas, esperado) => {
    expect(agrupaProdutos(linhas).map((g) => [g.codigo, g.quantidade, g.valor_total])).toEqual(esperado);
  });

  // Quantities are summed on a copy; writing to the source lines would alter what the caller
  // holds.
  it('leaves the consulted lines as they were', () => {
    const linhas = [linha(1, '1', '5.00', '5.00'), linha(1, '1', '5.00', '5.00')];
    agrupaProdutos(linhas);
    expect(linhas.map((l) => l.quantidade)).toEqual(['1', '1']);
  });
});
