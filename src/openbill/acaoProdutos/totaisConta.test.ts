/*
 * Checks the bill arithmetic twice over: totals read from a summary, then the same totals after
 * lines are taken out one by one. Expected values are exact, so a change in rounding shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { totaisDoResumo, totaisSemLinha } from './totaisConta';

describe('the totals of a bill', () => {
  // In the text case 57.755 becomes 57.76; less 5.25 that leaves 52.51, and 525 / 52.51 gives the
  // percentage.
  it.each([
    ['a bill with service', { total_conta: 110, servico: 10 }, [100, 10]],
    [
      'amounts as text, rounded to two decimals first',
      { total_conta: '57.755', servico: '5.25' },
      [52.51, 9.9980956008],
    ],
    ['a bill without service', { total_conta: '42.50', servico: 0 }, [42.5, 0]],
    ['a bill whose total is its service', { total_conta: 10, servico: 10 }, [0, 0]],
    ['a summary without service', { total_conta: 8 }, [8, 0]],
  ])('read from %s', (_caso, resumo, [semServico, porcentagem]) => {
    const totais = totaisDoResumo(resumo);
    expect([totais.total_conta_sem_servico, totais.servico_porcentagem]).toEqual([semServico, porcentagem]);
  });

  // First case: 100 without service less 20 is 80, its 10% service is 8, so the total is 88. A
  // line that is no number takes off 0.
  it.each([
    ['110 with service 10, a line of 20', { total_conta: 110, servico: 10 }, ['20.00'], [88, 80]],
    ['two lines of one item', { total_conta: 110, servico: 10 }, ['20.00', '5.50'], [81.95, 74.5]],
    [
      'amounts that binary doubles would blur',
      { total_conta: 11.55, servico: 1.05 },
      ['0.10'],
      [11.44, 10.4],
    ],
    ['a bill of service alone', { total_conta: 10, servico: 10 }, ['0.00'], [0, 0]],
    ['a line total that is no number', { total_conta: 22, servico: 2 }, ['x'], [22, 20]],
  ])('after cancelling %s', (_caso, resumo, linhas, [total, semServico]) => {
    // Folds the lines as the controller does, each step starting from the previous totals.
    const depois = linhas.reduce(totaisSemLinha, totaisDoResumo(resumo));
    expect([depois.total_conta, depois.total_conta_sem_servico]).toEqual([total, semServico]);
    expect(Number.isFinite(depois.total_conta)).toBe(true);
  });
});
