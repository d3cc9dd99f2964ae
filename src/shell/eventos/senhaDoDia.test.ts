/*
 * Pins the daily code to fixed dates and offsets by setting the context's clock, and checks how
 * the offsets are read from the settings. The year is the part to watch: unlike day and month it
 * is not padded, so the code's length can vary.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { lerConfiguracao } from '../configuracao';

const somas = { VITE_SENHA_DIA_SOMA_DIA: '3', VITE_SENHA_DIA_SOMA_MES: '0', VITE_SENHA_DIA_SOMA_ANO: '4' };

describe("the settings screen's daily access code", () => {
  // With the offsets 3, 0 and 4, 5 March 2026 gives 08, 03 and 26 + 4 = 30. In 2005 the year part
  // is the single digit 9.
  it.each([
    [new Date(2026, 2, 5), {}, '224557'],
    [new Date(2026, 2, 5), somas, '080330'],
    [new Date(2026, 11, 31, 23, 59), somas, '341230'],
    [new Date(2005, 0, 6), somas, '09019'],
    [new Date(2010, 0, 1), { ...somas, VITE_SENHA_DIA_SOMA_ANO: '-10' }, '04010'],
  ])('on %s with the offsets %j the code is %s', (data, ambiente, codigo) => {
    const { ctx, tempo } = criarContextoTeste({ ambiente });
    tempo.definir(data);
    expect(ctx.eventos.senhaDoDia()).toBe(codigo);
  });

  it('changes with the date', () => {
    const { ctx, tempo } = criarContextoTeste();
    tempo.definir(new Date(2026, 2, 5, 23, 59, 59));
    const antes = ctx.eventos.senhaDoDia();
    // One second crosses midnight, which changes the day part.
    tempo.avancar(1000);
    expect(ctx.eventos.senhaDoDia()).not.toBe(antes);
  });

  // A blank setting counts as absent, not as an offset of zero.
  it.each(['', ' '])('keeps the built-in offsets when a setting is %j', (valor) => {
    expect(lerConfiguracao({ VITE_SENHA_DIA_SOMA_MES: valor }).deslocamentosSenhaDoDia.mes).toBe(42);
  });

  it('refuses an offset that is no whole number', () => {
    // The error names the setting, so a bad value can be found.
    expect(() => lerConfiguracao({ VITE_SENHA_DIA_SOMA_DIA: '1.5' })).toThrow('VITE_SENHA_DIA_SOMA_DIA');
  });
});
