/*
 * Checks the promotion rules against a test clock and lists of rules built by hand. Each case sets
 * the clock through promocoesEm, then asks the factory taken from the test context. The first
 * group covers the period tests and the clock and text helpers, the second the price lookup with
 * its ordering, reloading and row prices. Dates use local time with months counted from zero, so
 * month 4 is May.
 */
import { describe, expect, it } from 'vitest';
import type { Promocao } from '../../backoffice/registros/Catalogo';
import { criarContextoTeste } from '../../criarContextoTeste';
import { idPrecoComDesconto } from './PromocaoFactory';

/** A rule of product 12, every day of 2024 from 11:00 to 15:00, 15 percent off. */
const regra = (campos: Partial<Promocao> = {}): Promocao => ({
  codigo: 12,
  data_hora_inicio: '2024-01-01 11:00:00',
  data_hora_fim: '2024-12-31 15:00:00',
  dias_da_semana: '1234567',
  percentual_desconto: 15,
  prioridade: 1,
  ...campos,
});

/**
 * Returns the whole test context beside the factory, so a test can move the clock, replace the
 * list or open a screen after the first lookup.
 */
function promocoesEm(data: Date, promocoes: Promocao[] = []) {
  const teste = criarContextoTeste();
  teste.tempo.definir(data);
  teste.ctx.vg.promocoes = promocoes;
  return { ...teste, promocao: teste.ctx.promocao };
}

describe('promotion periods', () => {
  // Date and time are judged apart: 10 May lies inside the year, yet 10:59:59 reads as 105959,
  // below 110000, and fails.
  it.each([
    ['at the start, to the second', new Date(2024, 4, 10, 11, 0, 0), true],
    ['at the end, to the second', new Date(2024, 4, 10, 15, 0, 0), true],
    ['a second before the daily start', new Date(2024, 4, 10, 10, 59, 59), false],
    ['a second after the daily end', new Date(2024, 4, 10, 15, 0, 1), false],
    ['on the last day of the range', new Date(2024, 11, 31, 12, 0, 0), true],
    ['the day after the range', new Date(2025, 0, 1, 12, 0, 0), false],
  ])('a date range with a daily window: %s', (_caso, agora, emVigor) => {
    const { promocao } = promocoesEm(agora);
    expect(promocao.verificaDentroIntervaloDataHora('2024-01-01 11:00:00', '2024-12-31 15:00:00')).toBe(
      emVigor,
    );
  });

  // A window from 180000 to 20000 holds no time at all, since 230000 passes the start but not the
  // end. Times compare as integers, so 09:05:00 becomes 90500 and still falls between 80000 and
  // 93000. A text without a time part never matches.
  it.each([
    [
      'a window crossing midnight',
      '2024-05-01 18:00:00',
      '2024-05-31 02:00:00',
      new Date(2024, 4, 10, 23, 0, 0),
      false,
    ],
    ['a whole day', '2024-05-10 00:00:00', '2024-05-10 23:59:59', new Date(2024, 4, 10, 0, 0, 0), true],
    ['one second only', '2024-05-10 12:00:00', '2024-05-10 12:00:00', new Date(2024, 4, 10, 12, 0, 0), true],
    ['a range without its time', '2024-05-10', '2024-05-10', new Date(2024, 4, 10, 12, 0, 0), false],
    ['absent range texts', undefined, undefined, new Date(2024, 4, 10, 12, 0, 0), false],
    [
      'an hour before 10 in the window',
      '2024-05-10 08:00:00',
      '2024-05-10 09:30:00',
      new Date(2024, 4, 10, 9, 5, 0),
      true,
    ],
  ])('%s', (_caso, inicio, fim, agora, emVigor) => {
    const { promocao } = promocoesEm(agora);
    expect(promocao.verificaDentroIntervaloDataHora(inicio, fim)).toBe(emVigor);
  });

  // Digits run from 1 for Sunday to 7 for Saturday, so "17" means weekends; a list given as a
  // number is searched as text.
  it.each([
    ['17', new Date(2024, 4, 12), true], // a Sunday
    ['17', new Date(2024, 4, 18), true], // a Saturday
    ['17', new Date(2024, 4, 13), false], // a Monday
    ['', new Date(2024, 4, 12), false],
    [1234567, new Date(2024, 4, 15), true],
  ])('weekdays %j on %s', (dias, agora, emVigor) => {
    const { promocao } = promocoesEm(agora);
    expect(promocao.verificaDentroIntervaloDiaSemana(dias)).toBe(emVigor);
  });

  it('reads the clock with two-digit parts, with and without separators', () => {
    const { promocao } = promocoesEm(new Date(2024, 2, 5, 7, 8, 9));
    expect([
      promocao.dataAtual(),
      promocao.dataAtual('S'),
      promocao.horaAtual(),
      promocao.horaAtual('S'),
    ]).toEqual(['20240305', '2024-03-05', '070809', '07:08:09']);
    // This weekday counts from 0, so Tuesday is 2 here but the digit 3 in a rule.
    expect(promocao.diaSemanaAtual()).toBe(2);
  });

  // One dash and one colon go per pass, and the loop stops once either is missing: "a-b-c:d" loses
  // its only colon and keeps its second dash.
  it.each([
    ['2024-05-10 18:00:00', '20240510 180000'],
    ['2024-05-10', '2024-05-10'],
    ['a-b-c:d', 'ab-cd'],
  ])('removes dashes and colons in pairs from %j', (entrada, esperado) => {
    expect(promocoesEm(new Date()).promocao.removePontuacao(entrada)).toBe(esperado);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    ['07', '07'],
    [12, '12'],
  ])('adicionaZero(%j) is %j', (valor, esperado) => {
    expect(promocoesEm(new Date()).promocao.adicionaZero(valor)).toBe(esperado);
  });
});

describe('promotion lookup', () => {
  const emMaio = new Date(2024, 4, 10, 12, 0, 0); // a Friday

  // The plain case is 10 - 10 * 15 / 100 = 8.5; at 150 percent the result of -5 is raised to 0.
  // Codes "012" and "12" share a bucket, but as two texts they differ, while the number 12 equals
  // "012".
  it.each([
    ['a price at 15 percent', [regra()], 12, 10, '1|8.5'],
    ['a price with three decimals, uncut', [regra({ percentual_desconto: 10 })], 12, 9.99, '1|8.991'],
    ['a numeric text price and code', [regra()], '12', '10.00', '1|8.5'],
    ['a product without rules', [regra()], 13, 10, '0|'],
    ['a rule out of its weekday', [regra({ dias_da_semana: '17' })], 12, 10, '0|'],
    ['a rule out of its window', [regra({ data_hora_inicio: '2024-01-01 13:00:00' })], 12, 10, '0|'],
    [
      'a discount above 100 percent, which gives it away',
      [regra({ percentual_desconto: 150 })],
      12,
      10,
      '1|0',
    ],
    ['a text code that writes another number text', [regra({ codigo: '012' })], '12', 10, '0|'],
    ['a numeric code against a text that writes it', [regra({ codigo: '012' })], 12, 10, '1|8.5'],
  ])('%s', (_caso, regras, codigo, preco, resposta) => {
    expect(promocoesEm(emMaio, regras).promocao.verificaPromocao(codigo, preco)).toBe(resposta);
  });

  // The 10 percent rule comes first by priority but opens at 13:00, so at noon it is passed over
  // and 50 percent wins the tie, giving 5.
  it('takes the first rule in force by priority, ties in the order received', () => {
    const regras = [
      regra({ percentual_desconto: 20, prioridade: '2' }),
      regra({ percentual_desconto: 10, prioridade: 1, data_hora_inicio: '2024-01-01 13:00:00' }),
      regra({ percentual_desconto: 50, prioridade: 1 }),
      regra({ percentual_desconto: 30, prioridade: 1 }),
    ];
    const { promocao, ctx } = promocoesEm(emMaio, regras);
    expect(promocao.verificaPromocao(12, 10)).toBe('1|5');
    // Indexing sorts the loaded array in place, so the new order shows in vg itself.
    expect(ctx.vg.promocoes.map((r) => r.percentual_desconto)).toEqual([10, 50, 30, 20]);
  });

  it('judges every call against the clock of that moment, and sees a list loaded later', () => {
    const { promocao, tempo, ctx } = promocoesEm(emMaio, [regra()]);
    expect(promocao.verificaPromocao(12, 10)).toBe('1|8.5');
    tempo.definir(new Date(2024, 4, 10, 16, 0, 0));
    expect(promocao.verificaPromocao(12, 10)).toBe('0|');
    // The new list has the same length as the old one, so only its being another array makes the
    // index rebuild.
    ctx.vg.promocoes = [regra({ data_hora_fim: '2024-12-31 17:00:00', percentual_desconto: 50 })];
    expect(promocao.verificaPromocao(12, 10)).toBe('1|5');
  });

  it('reads back a row price in two decimals, or gives the price unchanged', () => {
    const { promocao, ctx } = promocoesEm(emMaio);
    // The row fields belong to the shown screen, so one must be open before they are registered.
    // An empty field and a missing one both hand back the price with its own type.
    const tela = ctx.telas.abrir('produtos', {});
    tela.elementos.registrar(idPrecoComDesconto(12), { valor: '8.375' });
    tela.elementos.registrar(idPrecoComDesconto(13), { valor: '' });
    expect(promocao.pegaDesconto(12, 10)).toBe('8.38');
    expect(promocao.pegaDesconto(13, 10)).toBe(10);
    expect(promocao.pegaDesconto(14, '10')).toBe('10');
  });
});
