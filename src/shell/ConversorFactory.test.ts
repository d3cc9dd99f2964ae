/*
 * Pins the exact text each conversion returns, mostly through tables of input and expected output.
 * Each case gets a new test context from the helper, so no store code or clock setting leaks
 * between cases. The amount tables matter most: they fix where values are rounded, where they are
 * cut and which separator comes out.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

/**
 * Sets the store code on the new context's state and returns the converter beside the context's
 * other tools, such as the movable clock.
 */
function conversor(codigoLoja = '') {
  const teste = criarContextoTeste();
  teste.ctx.vg.codigo_loja = codigoLoja;
  return { ...teste, c: teste.ctx.conversor };
}

describe('amount conversions', () => {
  // More than two decimals round half up: "12.345" becomes 1234 plus 1. "0.995" carries from 099
  // to 100, and "0,05" keeps its leading zeros as "005".
  it.each([
    ['12,5', '1250'],
    ['12,50', '1250'],
    ['12', '1200'],
    ['12,', '1200'],
    ['0,05', '005'],
    ['1,99', '199'],
    ['12.5', '1250'],
    ['12.345', '1235'],
    ['12.344', '1234'],
    ['0.995', '100'],
  ])('removePontuacaoDeValores(%j) gives whole cents %j', (valor, centavos) => {
    expect(conversor().c.removePontuacaoDeValores(valor)).toBe(centavos);
  });

  // Digits past the second are cut, not rounded, so 20 / 3 gives 6.66. Yet 0.7 + 0.1, which is
  // 0.7999999999999999 in binary, must give 0.80: the noise has to go before the cut.
  it.each([
    [20 / 3, 'S', '6.66'],
    [10 / 3, 'S', '3.33'],
    [2, 'S', '2.00'],
    ['7,5', 'N', '7,50'],
    ['7.519', undefined, '7,51'],
    [0.7 + 0.1, 'S', '0.80'],
    [4.35 * 3, 'S', '13.05'],
    [-1.239, 'S', '-1.23'],
    [100 - 99.99 - 0.01, 'S', '0.00'],
    [0.3 - 0.1 - 0.2, 'N', '0,00'],
  ])('truncaValor(%j, %j) cuts to %j', (valor, formato, esperado) => {
    expect(conversor().c.truncaValor(valor, formato)).toBe(esperado);
  });

  // Decimals are filled up to two but never shortened, so "12.345" keeps three. "1.2.3" loses what
  // follows its second separator.
  it.each([
    [12, 'S', '12,00'],
    ['12.345', 'S', '12,345'],
    ['12.5', undefined, '12.50'],
    ['', 'S', ',00'],
    ['3,5', 'N', '3.50'],
    ['1.2.3', 'S', '1,20'],
    [0.1 + 0.2, 'S', '0,30'],
  ])('formataValorCliente(%j, %j) gives %j', (valor, virgula, esperado) => {
    expect(conversor().c.formataValorCliente(valor, virgula)).toBe(esperado);
  });

  it.each([
    [12, '12,00'],
    [12.5, '12,50'],
    [0.1, '0,10'],
    [12.345, '12,345'],
    [45.1 + 5.2, '50,30'],
    [10.3 - 10.2, '0,10'],
  ])('adicionaPontuacaoDeValores(%j) gives %j', (valor, esperado) => {
    expect(conversor().c.adicionaPontuacaoDeValores(valor)).toBe(esperado);
  });

  it('replaces only the first separator', () => {
    const { c } = conversor();
    expect(c.transformaVirgulaParaPonto('1,234,5')).toBe('1.234,5');
    expect(c.transformaPontoParaVirgula(1234.5)).toBe('1234,5');
    expect(c.removePontos('1.234.5')).toBe('12345');
  });

  // The table lists the service before the total, while the method takes the total first. 1.005
  // must round to 1.01 although its binary value lies just below the half.
  it.each([
    ['10.00', '100.00', '10.00'],
    ['5.00', '30.00', '16.67'],
    [1.005, 100, '1.01'],
    ['10', '0', '0.00'],
  ])('calculaPorcentagemServico of service %j on %j is %j', (servico, total, esperado) => {
    expect(conversor().c.calculaPorcentagemServico(total, servico)).toBe(esperado);
  });

  // Zeros in other spellings go too, such as " 0 ", "0.0" and "+0"; "x" is no number and stays.
  it.each([
    ['5,,0,00,7', '5,7'],
    ['12,,0,15,', '12,15'],
    ['0', ''],
    ['', ''],
    [' 0 ,0.0,x,+0', 'x'],
  ])('removeValorVazioArray(%j) gives %j', (valores, esperado) => {
    expect(conversor().c.removeValorVazioArray(valores)).toBe(esperado);
  });
});

describe('query strings', () => {
  // Covers a repeated name, where the last value wins, a dropped empty name, and broken escapes:
  // "%ZZ" stays as text and "%FF" becomes the replacement character.
  it.each([
    ['x://r?responsecode=0&response=ab+c%2B==', { responsecode: '0', response: 'ab c+==' }],
    ['a://b?x=1&x=2&=3&y', { x: '2', y: '' }],
    ['a://b?n=%C3%A7%ZZ&&m=1#x=2', { n: 'ç%ZZ', m: '1' }],
    ['a://b?n=%FF', { n: '\uFFFD' }],
    ['a://b', {}],
    ['a://b?__proto__=1', { ['__proto__']: '1' }],
  ])('transformaUriEmGet(%j)', (uri, esperado) => {
    const resultado = conversor().c.transformaUriEmGet(uri);
    expect(resultado).toEqual(esperado);
    // Proves that a parameter called "__proto__" became an ordinary key and did not replace the
    // result's prototype.
    expect(Object.getPrototypeOf(resultado)).toBe(Object.prototype);
  });
});

describe('texts, names and lists', () => {
  it('writes Base64 of the UTF-8 bytes and decodes byte texts as UTF-8', () => {
    const { c } = conversor();
    expect(c.transformaEmBase64('ação')).toBe('YcOnw6Nv');
    expect(c.transformaEmBase64('')).toBe('');
    expect(c.decodeUTF8(String.fromCharCode(195, 167))).toBe('ç');
    // 0xC3 opens a two-byte sequence, so alone it decodes to the replacement character.
    expect(c.decodeUTF8(String.fromCharCode(0xc3))).toBe('\uFFFD');
    expect(c.decodeUTF8('já decodificado ☕')).toBe('já decodificado ☕');
  });

  it.each([
    ['25/12/1990', '1990-12-25'],
    ['25/12/1990 10:30', '1990-12-25'],
    ['5/1/1990', '1990-1-5'],
    ['', ''],
    ['1990', ''],
    [undefined, undefined],
    [null, null],
  ])('transformaDataBrasileiraParaAmericana(%j) gives %j', (data, esperado) => {
    expect(conversor().c.transformaDataBrasileiraParaAmericana(data)).toBe(esperado);
  });

  // The codes are texts: the number 2 finds nothing, and "constructor" must not reach an inherited
  // member.
  it.each([
    ['0', 'credito'],
    ['1', 'debito'],
    ['2', 'visa alimentacao'],
    ['3', 'vale refeicao'],
    ['4', 'mercado pago'],
    ['6', 'não identificado'],
    [2, 'não identificado'],
    [undefined, 'não identificado'],
    ['constructor', 'não identificado'],
  ])('transformaCodigoTipoBandeira(%j) is %j', (codigo, nome) => {
    expect(conversor().c.transformaCodigoTipoBandeira(codigo)).toBe(nome);
  });

  it('translates only the paper-out message of the print application', () => {
    const { c } = conversor();
    expect(c.traduzTextoLio2('WITHOUT PAPER')).toBe(
      'O aparelho encontra-se sem papel. Por favor, adicione uma nova bobina de papel',
    );
    expect(c.traduzTextoLio2('without paper')).toBe('without paper');
  });

  it('picks one member of every record, absent where a record lacks it', () => {
    const { c } = conversor();
    expect(c.transformaObjetoParaArray([{ codigo: 1 }, {}, { codigo: '3' }], 'codigo')).toEqual([
      1,
      undefined,
      '3',
    ]);
  });

  // The stamp joins unpadded parts with the month counted from 0, so 5 March 2025, 9:07:03 reads
  // 5, 2, 2025, 9, 7, 3.
  it('names the device at the QR-payment providers from the store code and the clock', () => {
    const { c, tempo } = conversor('12');
    expect(c.criaNomeMercadoPago('3')).toBe('12TAVLIMOPRO3');
    tempo.definir(new Date(2025, 2, 5, 9, 7, 3));
    expect(c.criaNomeShipay('')).toBe('12TAVLIMOPROSHIPAY522025973');
    tempo.definir(new Date(2025, 11, 31, 23, 59, 59));
    expect(c.criaNomeShipay('')).toMatch(/SHIPAY31112025235959$/);
    tempo.definir(new Date(2026, 0, 1, 0, 0, 0));
    expect(c.getDiaMesAnoHoraMinutoSegundo()).toBe('102026000');
  });
});
