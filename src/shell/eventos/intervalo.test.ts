/*
 * Checks which table and tab numbers the range check lets through. Each case writes its limits as
 * text into the storage of a fresh context, takes the check bound to that context and asks it
 * about one number, so no limit leaks from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

function comLimites(limites: Record<string, string>) {
  const { ctx } = criarContextoTeste();
  for (const [chave, valor] of Object.entries(limites)) ctx.storage.setLocalStorage(chave, valor);
  return (numero: string | number) => ctx.eventos.verificaIntervaloComandaMesa(numero);
}

describe('table and tab range', () => {
  // '' and '00' both convert to 0, which passes before a limit is read; '12,13' converts to NaN,
  // and NaN > 50 is false.
  it.each([
    [50, true],
    ['50', true],
    [51, false],
    ['51', false],
    [0, true],
    ['00', true],
    ['', true],
    ['12,13', true],
  ])('tables up to 50: %j passes %j', (numero, passa) => {
    expect(comLimites({ tipo_operacao: 'mesa', numero_maximo_mesas: '50' })(numero)).toBe(passa);
  });

  it.each([
    [9999, true],
    [10000, false],
  ])('tables without a stored maximum: %j passes %j', (numero, passa) => {
    // A missing maximum and an empty one both fall back to 9999.
    expect(comLimites({ tipo_operacao: 'mesa' })(numero)).toBe(passa);
    expect(comLimites({ tipo_operacao: 'mesa', numero_maximo_mesas: '' })(numero)).toBe(passa);
  });

  it.each([
    [99, false],
    [100, true],
    [500, true],
    [501, false],
    ['12,13', true],
    ['0', true],
    ['abc', true],
  ])('tabs from 100 to 500: %j passes %j', (numero, passa) => {
    const verifica = comLimites({
      tipo_operacao: 'comanda',
      numero_minimo_comandas: '100',
      numero_maximo_comandas: '500',
    });
    expect(verifica(numero)).toBe(passa);
  });

  // ' 20 mesas' is read as 20, so 21 fails, while 'sem limite' sets no bound. 'caixa' takes the
  // tab branch, where 4 is below the minimum of 5.
  it.each([
    [{ numero_maximo_comandas: ' 20 mesas' }, 21, false],
    [{ numero_maximo_comandas: 'sem limite' }, 100000, true],
    [{ numero_minimo_comandas: '' }, 1, true],
    [{}, 10000, false],
    [{ tipo_operacao: 'caixa', numero_minimo_comandas: '5' }, 4, false],
  ])('tab limits %j: %j passes %j', (limites, numero, passa) => {
    expect(comLimites(limites)(numero)).toBe(passa);
  });
});
