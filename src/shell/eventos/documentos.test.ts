/*
 * Covers the typing mask, the punctuation helpers and the check digits of CPF and CNPJ. The mask
 * cases go through `digitar`, which feeds the text back key by key, because the result depends on
 * the length before each key as well as on the text.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

/**
 * One context serves the whole file, since these operations keep no state between calls.
 */
const { eventos } = criarContextoTeste().ctx;

/** Types the characters one by one, as a field calls the mask on every key release. */
function digitar(teclas: string, inicial = ''): string {
  let texto = inicial;
  for (const tecla of teclas) {
    // Taken before the key is added; the mask acts only when the new text is longer than this.
    const tamanhoAnterior = texto.length;
    texto = eventos.formataCpf(tamanhoAnterior, texto + tecla);
  }
  return texto;
}

describe('CPF/CNPJ typing mask', () => {
  // The eleventh digit completes a CPF, the twelfth regroups the text as a CNPJ, and a fifteenth
  // is cut off.
  it.each([
    ['12345678901', '123.456.789-01'],
    ['123456789012', '12.345.678/9012-'],
    ['12345678901234', '12.345.678/9012-34'],
    ['123456789012345', '12.345.678/9012-34'],
    ['123', '123.'],
  ])('typing %s gives %s', (teclas, esperado) => {
    expect(digitar(teclas)).toBe(esperado);
  });

  it('does not rebuild the mask on deletion, but again when the text grows to 14', () => {
    const apagado = eventos.formataCpf(16, '12.345.678/90');
    expect(apagado).toBe('12.345.678/90');
    // The shortened text has 13 characters, so one more key makes 14, and its eleven digits are
    // regrouped as a CPF.
    expect(digitar('1', apagado)).toBe('123.456.789-01');
  });

  it('cuts a pasted text longer than 18 characters, growing or not', () => {
    expect(eventos.formataCpf(0, '12.345.678/9012-345')).toBe('12.345.678/9012-34');
    // The text has 19 characters, fewer than the 20 before, so no mask is applied, but the cut
    // still is.
    expect(eventos.formataCpf(20, '12.345.678/9012-345')).toBe('12.345.678/9012-34');
  });

  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['5299822472', '5299822472'],
    [undefined, ''],
  ])('adicionaPontosCpf(%j) gives %j', (cpf, esperado) => {
    expect(eventos.adicionaPontosCpf(cpf)).toBe(esperado);
  });

  it('removes dots, dashes and slashes only', () => {
    expect(eventos.removePontosCpf('12.345.678/9012-34 a')).toBe('12345678901234 a');
  });
});

describe('CPF and CNPJ check digits', () => {
  // 111.111.111-11 satisfies the modulo 11 sums and is refused only for repeating one digit. The
  // case with spaces around it is refused for its length.
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['111.444.777-35', true],
    ['000.000.001-91', true],
    ['529.982.247-26', false],
    ['123.456.789-01', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    ['abc.def.ghi-jk', false],
    [' 529.982.247-25 ', false],
    ['11.222.333/0001-81', false],
  ])('validaCpf(%j) is %j', (cpf, valido) => {
    expect(eventos.validaCpf(cpf)).toBe(valido);
  });

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['12.345.678/0001-95', true],
    ['11.222.333/0001-82', false],
    ['00.000.000/0000-00', false],
    ['1122233300018', false],
    ['112223330001811', false],
    ['529.982.247-25', false],
  ])('validaCNPJ(%j) is %j', (cnpj, valido) => {
    expect(eventos.validaCNPJ(cnpj)).toBe(valido);
  });
});
