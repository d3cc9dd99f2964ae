/*
 * Checks which screen a back-out ends on. Rows two to four each change one condition of the first
 * row, and each change alone turns numero_cupons into menu; any action but fechar gives grupos.
 */
import { describe, expect, it } from 'vitest';
import { saidaVoltar } from './saidaVoltar';

describe('where backing out of a payment ends', () => {
  it.each([
    ['fechar', 'mesa', 'N', true, 'numero_cupons'],
    ['fechar', 'mesa', 'S', true, 'menu'],
    ['fechar', 'comanda', 'N', true, 'menu'],
    ['fechar', 'mesa', 'N', false, 'menu'],
    ['pedidos', 'mesa', 'N', true, 'grupos'],
    ['pedidos', 'caixa', 'N', false, 'grupos'],
  ])(
    '%s of a %s, partial account %s, nothing paid %s: %s',
    (acao, tipo_operacao, parcial, nadaPago, destino) => {
      expect(saidaVoltar({ acao, tipo_operacao, usa_fechamento_parcial: parcial }, nadaPago)).toBe(destino);
    },
  );
});
