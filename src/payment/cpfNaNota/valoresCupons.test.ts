/*
 * Checks the money and document rules of the receipts screen by calling the functions directly,
 * without a screen. Amounts are whole cents, so 3333 means 33,33; only the typed discounts are
 * text. The first column of each table with several columns is just the test's name, which the
 * callback ignores or uses as the row's title.
 */
import { describe, expect, it } from 'vitest';
import { criarDocumentos } from '../../shell/eventos/documentos';
import { descontoInserido, validaDesconto } from './descontoVenda';
import { documentoRecusado, recusaDoValor, valorSugerido } from './valoresCupons';

describe('the suggested receipt amounts', () => {
  // The third number counts the receipts still to come, this one included. In the last row 10000
  // less 3333 leaves 6667, and half of that, 3333.5, is cut to 3333.
  it.each([
    ['an equal share cut to the cent', 10000, 0, 3, 3333],
    ['the share of what is left', 10000, 5000, 2, 2500],
    ['the exact rest on the last receipt', 10000, 6666, 1, 3334],
    ['a share of 33,335 cut', 10000, 3333, 2, 3333],
  ])('%s', (_caso, total, lancados, faltantes, sugerido) => {
    expect(valorSugerido(total, lancados, faltantes)).toBe(sugerido);
  });
});

describe('a typed receipt amount of a split bill', () => {
  // The service is part of the total: the receipts together may not pass 11000, and the last one
  // must bring them to at least 11000 - 1000 = 10000.
  const conta = { total: 11000, servico: 1000 };
  it.each([
    ['50,00 then 50,00 close the bill without service', 5000, 5000, true, undefined],
    ['50,00 then 55,00 keep the service', 5500, 5000, true, undefined],
    ['50,00 then 40,00 are not enough', 4000, 5000, true, 'Atenção! Valor insuficiente'],
    [
      '50,00 then 70,00 exceed the bill',
      7000,
      5000,
      true,
      'Erro! Digite um valor que junto aos outros cupons não ultrapasse o valor total da conta. Valor máximo possível: <strong>R$60,00</strong>',
    ],
    ['0,99 is below one real', 99, 0, false, 'Erro! Digite um valor igual ou maior que R$1,00 !'],
    ['an emptied field', NaN, 0, false, 'Erro! O campo <strong>Valor do Cupom</strong> está vazio'],
    ['0,00', 0, 0, false, 'Erro! O campo <strong>Valor do Cupom</strong> está vazio'],
  ])('%s', (_caso, valor, lancados, ultimo, recusa) => {
    const resultado = recusaDoValor({ ...conta, valor, lancados, ultimo });
    // The text is cut to the expected length, so a row may give only its beginning. For an
    // accepted amount resultado is undefined and is compared as it is.
    expect(resultado && `${resultado.titulo} ${resultado.texto}`.slice(0, recusa?.length)).toBe(recusa);
  });

  // 5014 + 5013 = 10027, exactly 11030 - 1003, and only a smaller sum is refused.
  it('compares to the cent: 50,13 and 50,14 on 110,30 with 10,03 of service are the bill without it', () => {
    expect(
      recusaDoValor({ valor: 5014, lancados: 5013, total: 11030, servico: 1003, ultimo: true }),
    ).toBeUndefined();
  });
});

describe('the document of a receipt', () => {
  const documentos = criarDocumentos();
  // The length, punctuation included, picks the check: 14 characters go to the CPF digits, 18 to
  // the CNPJ digits. The last two rows have 13 and 16 characters, so they are refused before any
  // digit is checked.
  it.each([
    ['', undefined],
    ['529.982.247-25', undefined],
    ['529.982.247-26', 'CPF'],
    ['11.222.333/0001-81', undefined],
    ['11.222.333/0001-80', 'CNPJ'],
    ['529.982.247-2', 'CPF/CNPJ'],
    ['11.222.333/0001-', 'CPF/CNPJ'],
  ])('%s', (documento, recusado) => {
    expect(documentoRecusado(documento, documentos)).toBe(recusado);
  });
});

describe('the discount of a counter sale', () => {
  const venda = (tipo: string, texto: string, total: number, maximo: number) =>
    validaDesconto({ tipo, texto, total, baseDoPercentual: total, maximo });
  // An amount in reais is held to the percentage maximum too. With a maximum of 100, 40,01 on
  // 40,00 passes that limit as well, yet the text about the sale's value must win.
  it.each([
    [
      '10 % with a maximum of 5',
      '',
      '10',
      4000,
      5,
      'Desconto Bloqueado! É permitido no máximo 5% de desconto.',
    ],
    [
      'R$ 10,00 on 40,00 is 25 % with a maximum of 20',
      'dinheiro',
      '10',
      4000,
      20,
      'Desconto Bloqueado! É permitido no máximo 20% de desconto.',
    ],
    [
      'a maximum written as it is',
      'porcentagem',
      '13',
      4000,
      12.5,
      'Desconto Bloqueado! É permitido no máximo 12.5% de desconto.',
    ],
    [
      'reais above the sale',
      'dinheiro',
      '40,01',
      4000,
      100,
      'Não é possível dar desconto maior que o valor da venda.',
    ],
    [
      'more than 100 %',
      'porcentagem',
      '100,5',
      4000,
      100,
      'Não é possível dar desconto de mais de 100% na venda.',
    ],
  ])('refuses %s', (_caso, tipo, texto, total, maximo, recusa) => {
    const resultado = venda(tipo, texto, total, maximo);
    // An accepted discount has no recusa, so the expression becomes false and the row fails
    // instead of throwing.
    expect('recusa' in resultado && resultado.recusa.slice(0, recusa.length)).toBe(recusa);
  });

  // 10 % of 3667 is 366.7 and is rounded to 367, unlike the suggested receipt amounts, which are
  // cut. A field without digits is a discount of zero, not a refusal.
  it.each([
    ['10 % of 36,67', 'porcentagem', '10', 3667, 367],
    ['R$ 5,50 as typed', 'dinheiro', '5,5', 4000, 550],
    ['an empty field', '', '', 4000, 0],
    ['a lone comma', '', ',', 4000, 0],
  ])('takes %s', (_caso, tipo, texto, total, centavos) => {
    expect(venda(tipo, texto, total, 100)).toEqual({ centavos });
  });

  it('reads the first comma as the decimal point', () => {
    expect(descontoInserido('12,34')).toBe(1234);
  });
});
