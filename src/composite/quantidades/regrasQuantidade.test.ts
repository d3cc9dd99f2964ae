/*
 * Checks the limit tests and the box text rules as pure functions, with no cart or screen. The
 * limit tables give the quantities, the item's own maximum and the group's, then the refusal
 * expected, where undefined stands for an accepted change. Steps pass a group total that includes
 * the item, typed quantities the total of the others.
 */
import { describe, expect, it } from 'vitest';
import {
  leQuantidadeDigitada,
  recusaDigitacaoEtapa,
  recusaDigitacaoSubEtapa,
  recusaMudancaEtapa,
  recusaMudancaSubEtapa,
  textoDaQuantidade,
} from './regrasQuantidade';

/**
 * The refusal ends with the maximum, so the rows append it to this text.
 */
const ETAPA_SEM_MAXIMO_ITEM =
  'A quantidade deste item não pode ultrapassar o valor máximo da regra da etapa que é ';
const SUB_SEM_MAXIMO_ITEM =
  'A quantidade deste item não pode ultrapassar o valor máximo da regra da sub-etapa que é ';

describe('stage and sub-stage limits', () => {
  it.each([
    // quantidade, valor, total, maximoItem, maximoGrupo, texto esperado (undefined: accepted)
    [0, 1, 2, 0, 3, undefined],
    [1, 1, 3, 0, 3, `${ETAPA_SEM_MAXIMO_ITEM}3`],
    [5, 1, 5, 0, 0, undefined],
    [5, 1, 5, NaN, -1, undefined],
    [1, 1, 1, 2, 0, undefined],
    [
      2,
      1,
      2,
      2,
      0,
      'A quantidade deste item da etapa não pode ultrapassar o valor máximo do item que é 2 ou a regra de quantidade máxima da etapa está sendo superada',
    ],
    [
      0,
      1,
      1.5,
      6,
      2,
      'A quantidade deste item da etapa não pode ultrapassar o valor máximo do item que é 6 ou a regra de quantidade máxima da etapa está sendo superada',
    ],
    [1, -1, 4, 2, 3, undefined],
  ] as const)(
    'stage minus/plus: q %s, step %s, total %s, I %s, M %s',
    (quantidade, valor, total, maximoItem, maximoGrupo, texto) => {
      // Reaching a maximum is allowed, passing it is not: a total of 2 steps to 3 under a maximum
      // of 3, while 3 steps to 4 and is refused. The group can refuse alone: 1.5 + 1 is 2.5, above
      // 2, though the item is far from its 6. A maximum of 0, -1 or NaN sets no limit.
      const recusa = recusaMudancaEtapa({ quantidade, valor, total, maximoItem, maximoGrupo });
      expect(recusa?.texto).toBe(texto);
      if (recusa) expect(recusa).toMatchObject({ titulo: 'Atenção!!!', aguarda: false });
    },
  );

  // With an own maximum the text names that one even when the group is passed: 2 typed over 2
  // others makes 4, above 3, and the message still says 2. The title tells the two refusals apart
  // by its exclamation marks.
  it.each([
    [3, 0, 0, 3, undefined, undefined],
    [3.5, 0, 0, 3, 'Atenção!!!', `${ETAPA_SEM_MAXIMO_ITEM}3`],
    [2, 0, 2, 0, undefined, undefined],
    [
      3,
      0,
      2,
      0,
      'Atenção!!',
      'A quantidade deste item não pode ultrapassar o valor de 2 ou a quantidade máxima da etapa está sendo superada.',
    ],
    [
      2,
      2,
      2,
      3,
      'Atenção!!',
      'A quantidade deste item não pode ultrapassar o valor de 2 ou a quantidade máxima da etapa está sendo superada.',
    ],
    [6, 0, 6, 0, undefined, undefined],
  ])(
    'stage typing: %s typed, others %s, I %s, M %s',
    (digitado, totalSemItem, maximoItem, maximoGrupo, titulo, texto) => {
      const recusa = recusaDigitacaoEtapa({ digitado, totalSemItem, maximoItem, maximoGrupo });
      expect([recusa?.titulo, recusa?.texto]).toEqual([titulo, texto]);
    },
  );

  it.each([
    [0, 1, 3, 0, 4, undefined],
    [0, 1, 4, 0, 4, `${SUB_SEM_MAXIMO_ITEM}4`],
    [
      2,
      1,
      2,
      2,
      0,
      'A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item que é 2 ou a regra de quantidade máxima da sub-etapa está sendo superada',
    ],
  ] as const)(
    'sub-stage minus/plus: q %s, step %s, total %s, I %s, N %s',
    (quantidade, valor, total, maximoItem, maximoGrupo, texto) => {
      expect(recusaMudancaSubEtapa({ quantidade, valor, total, maximoItem, maximoGrupo })?.texto).toBe(texto);
    },
  );

  // Here the text names the limit that was passed: 2 typed fits the item's 2, but with 3 others
  // makes 5, so the group's 4 is named. Only items with an own maximum get the alert that is
  // waited for.
  it.each([
    [2, 0, 0, 2, undefined, undefined],
    [1.5, 1, 0, 2.5, undefined, undefined],
    [2, 1, 0, 2.9, false, `${SUB_SEM_MAXIMO_ITEM}2.9`],
    [3, 1, 0, 3, false, `${SUB_SEM_MAXIMO_ITEM}3`],
    [
      3,
      0,
      2,
      0,
      true,
      'A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item de 2',
    ],
    [
      2,
      3,
      2,
      4,
      true,
      'A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo da regra que é 4',
    ],
  ])(
    'sub-stage typing: %s typed, others %s, I %s, N %s',
    (digitado, totalSemItem, maximoItem, maximoGrupo, aguarda, texto) => {
      const recusa = recusaDigitacaoSubEtapa({ digitado, totalSemItem, maximoItem, maximoGrupo });
      expect(recusa?.texto).toBe(texto);
      if (recusa) expect(recusa.aguarda).toBe(aguarda);
    },
  );

  it('adds fractions as decimals, so 0.1 + 0.2 does not pass a maximum of 0.3', () => {
    // As plain floating point the sum is 0.30000000000000004, above 0.3; the comparison takes it
    // through valorDecimal first.
    expect(
      recusaDigitacaoEtapa({ digitado: 0.2, totalSemItem: 0.1, maximoItem: 0, maximoGrupo: 0.3 }),
    ).toBeUndefined();
  });
});

describe('typed and stepped quantities', () => {
  it.each([
    [',', '0.', 0],
    ['.', '0.', 0],
    ['0.5', '0.5', 0.5],
    ['1,5', '0', 0],
    ['', '0', 0],
    ['abc', '0', 0],
    ['-', '0', 0],
    ['-3', '-3', -3],
    ['12', '12', 12],
  ])('"%s" leaves "%s" in the box and reads %s', (texto, caixa, valor) => {
    // A comma is accepted only when it stands alone, as the start of a fraction; inside "1,5" it
    // spoils the number. A negative number is kept as typed.
    expect(leQuantidadeDigitada(texto)).toEqual({ caixa, valor });
  });

  // Whole numbers show no decimals, and any fraction is filled up to two.
  it.each([
    [2, '2'],
    [2.5, '2.50'],
    [1.5 + 1, '2.50'],
    [0.1 + 0.2, '0.30'],
  ])('%s shows as "%s"', (quantidade, texto) => {
    expect(textoDaQuantidade(quantidade)).toBe(texto);
  });
});
