/*
 * Sets the test clock to chosen instants and compares the ids and time stamps built from them. The
 * cases look for lost leading zeros, for repeated ids and for the store code in front of the
 * payment reference.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

describe('transaction ids', () => {
  // Months count from 0 in `Date`, so 11 is December and appears as 12 in the id.
  it.each([
    [new Date(2024, 11, 31, 23, 59, 59, 999), '20241231235959999'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '20250101000000000'],
    [new Date(2024, 2, 5, 7, 8, 9, 45), '20240305070809045'],
    [new Date(2024, 0, 11, 10, 20, 1, 50), '20240111102001050'],
    [new Date(2024, 10, 1, 10, 20, 1, 50), '20241101102001050'],
    [new Date(2024, 1, 29, 10, 20, 15, 0), '20240229102015000'],
  ])('at %s the id is %s', (instante, id) => {
    const { ctx, tempo } = criarContextoTeste();
    tempo.definir(instante);
    expect(ctx.eventos.geraIdTransacao()).toBe(id);
  });

  it('never gives the same id twice in a run, also when the clock stands still or goes back', () => {
    const { ctx, tempo } = criarContextoTeste();
    tempo.definir(new Date(2024, 0, 31, 23, 59, 59, 999));
    const ids = [ctx.eventos.geraIdTransacao(), ctx.eventos.geraIdTransacaoMercadoPago()];
    tempo.definir(new Date(2024, 0, 31, 23, 0, 0, 0));
    ids.push(ctx.eventos.geraIdTransacao());
    // The second id was asked for in the same millisecond, so it takes the next one, which falls
    // in February. The third ignores the clock set back and follows the second.
    expect(ids).toEqual(['20240131235959999', '20240201000000000', '20240201000000001']);
  });

  it('prefixes the Mercado Pago reference with the store code, when there is one', () => {
    const { ctx, tempo } = criarContextoTeste();
    tempo.definir(new Date(2024, 2, 5, 7, 8, 9, 45));
    expect(ctx.eventos.geraIdTransacaoMercadoPago()).toBe('20240305070809045');
    ctx.vg.codigo_loja = '12';
    // Ends in 046 although the clock has not moved, because the call before the store code was set
    // already used 045.
    expect(ctx.eventos.geraIdTransacaoMercadoPago()).toBe('1220240305070809046');
  });

  it.each([
    [new Date(2024, 0, 1, 10, 20, 1, 50), '102001050'],
    [new Date(2024, 0, 1, 10, 20, 15, 0), '102015000'],
  ])('the time stamp at %s is %s', (instante, carimbo) => {
    const { ctx, tempo } = criarContextoTeste();
    tempo.definir(instante);
    expect(ctx.eventos.geraIdHorario()).toBe(carimbo);
  });
});
