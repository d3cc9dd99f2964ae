/*
 * Checks that level rules hold for fractional combo counts, where plain floating-point products
 * and sums can miss the decimal value by a hair.
 */
import { describe, expect, it } from 'vitest';
import type { LinhaCombo } from '../../backoffice/registros/Catalogo';
import { recusaDoNivel, regraDoNivel } from './regrasNivel';

const linha = (quantidade_obrigatoria: string, quantidade_maxima: 'S' | 'N') =>
  ({ quantidade_obrigatoria, quantidade_maxima, nome_nivel: 'Bebidas' }) as LinhaCombo;

describe('level rules for fractional combo quantities', () => {
  // 3 times 1.1 is 3.3000000000000003 in floating point, yet the rule must be 3.3; likewise a
  // total of 0.1 + 0.2 fits a maximum of 0.3. With "S" less is accepted, with "N" only the exact
  // total.
  it.each([
    ['N', 1.1, 3.3, [3.3], [3.2, 3.4]],
    ['N', 0.7, 2.1, [2.1], [2]],
    ['S', 1.1, 3.3, [0, 3.3, 1], [3.4]],
    ['S', 0.1, 0.3, [0.1 + 0.2], [0.4]],
  ] as const)(
    'rule "%s", %s combos of 3: the level takes %s exactly',
    (maxima, combos, quantidade, aceitos, recusados) => {
      const regra = regraDoNivel(linha('3', maxima), combos);
      expect(regra.quantidade).toBe(quantidade);
      expect(aceitos.map((n) => recusaDoNivel(regra, n))).toEqual(aceitos.map(() => undefined));
      for (const n of recusados) expect(recusaDoNivel(regra, n)).toContain(` ${quantidade} produto(s)!`);
    },
  );
});
