/*
 * Fixes the exact output of the display filters, reached through the same table the layouts use.
 * The filters are pure functions of their arguments, so one shared reference serves all cases.
 * Many cases pass texts, empty values or undefined, since a layout may show a record before its
 * members are filled in, and a filter must then give a harmless result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { FILTROS } from '.';

const f = FILTROS;

describe('money filters', () => {
  // An undefined symbol takes the default '$'. The sign stands before the symbol and is dropped
  // when the rounded amount is zero, so -0.001 shows '$0.00'. An empty text shows nothing,
  // although Number('') would be 0.
  it.each([
    [1234.56, undefined, '$1,234.56'],
    [1234.5, 'R$ ', 'R$ 1,234.50'],
    [1234567.891, '$', '$1,234,567.89'],
    [0, undefined, '$0.00'],
    ['12.5', undefined, '$12.50'],
    [1.005, undefined, '$1.01'],
    [-1234.5, undefined, '-$1,234.50'],
    [-0.001, undefined, '$0.00'],
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['abc', undefined, ''],
  ])('moeda(%j, %j) is %j', (valor, simbolo, esperado) => {
    expect(f.moeda(valor, simbolo)).toBe(esperado);
  });

  // The order matters: moeda gives '$1,234.50', then the thousands comma is removed and the point
  // becomes the decimal comma. 999.999 passes through '$1,000.00' on its way.
  it.each([
    [1234.5, '$1234,50'],
    [0, '$0,00'],
    [999.999, '$1000,00'],
  ])('the list form of %j is %j', (valor, esperado) => {
    expect(f.pontoParaVirgula(f.moeda(valor))).toBe(esperado);
  });

  // Nothing is padded here: 12.5 stays '12,5' and only a text brings its own zeros. The binary
  // remainder of 0.1 + 0.2 must not show.
  it.each([
    ['12.50', '12,50'],
    [12.5, '12,5'],
    ['12', '12'],
    [undefined, ''],
    [0.1 + 0.2, '0,3'],
  ])('pontoParaVirgula(%j) is %j', (valor, esperado) => {
    expect(f.pontoParaVirgula(valor)).toBe(esperado);
  });

  it.each([
    [1234.56, 'R$ 1.234,56'],
    [0.5, 'R$ 0,50'],
    [1234567, 'R$ 1.234.567,00'],
  ])('moedaBrasileira(%j) is %j with a plain space', (valor, esperado) => {
    // The expected texts hold an ordinary space, so this fails if the formatter's non-breaking one
    // gets through.
    expect(f.moedaBrasileira(valor)).toBe(esperado);
  });
});

describe('quantity and stage filters', () => {
  // Below 1 the value is cut to three significant digits and looked up, so 1/3 becomes '0.333' and
  // then '1/3'. Shares without an entry keep that text, as '0.750' does, and 0 gives '0.00'. From
  // 1 up the result is a number, so '1.50' gives 1.5.
  it.each([
    [0.5, '1/2'],
    [1 / 3, '1/3'],
    [0.334, '1/3'],
    [0.3, '1/3'],
    [0.25, '1/4'],
    ['0.2', '1/5'],
    [0.125, '0.125'],
    [0.75, '0.750'],
    [0, '0.00'],
    [1, 1],
    [3, 3],
    ['1.50', 1.5],
  ])('decimalParaFracao(%j) shows %j', (valor, esperado) => {
    expect(f.decimalParaFracao(valor)).toBe(esperado);
  });

  // The fraction is dropped, not rounded: '2.7' gives 2. Zero and a text without a number both
  // show as empty.
  it.each([
    [0, ''],
    ['0', ''],
    ['02', 2],
    ['2.7', 2],
    [3, 3],
    ['x', ''],
  ])('transformaEmInt(%j) shows %j', (valor, esperado) => {
    expect(f.transformaEmInt(valor)).toBe(esperado);
  });

  it('reads a quantity as a decimal number', () => {
    expect(f.transformaEmFloat('2.50')).toBe(2.5);
    expect(f.transformaEmFloat('1.000')).toBe(1);
  });

  // An empty or undefined stage must not be taken for stage 0, which has a colour of its own.
  // Stage 9 lies past the table and gets no class.
  it.each([
    [0, 'assertive'],
    ['1', 'calm'],
    [6, 'calm'],
    ['7', 'balanced'],
    [3, 'royal'],
    [8, 'royal'],
    [4, 'positive'],
    [5, 'energized'],
    [9, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('corEtapa(%j) is %j', (etapa, classe) => {
    expect(f.corEtapa(etapa)).toBe(classe);
  });
});

describe('label filters', () => {
  it.each([
    ['mesa', 'Mesa'],
    ['comanda', 'Comanda'],
    ['', ''],
    [undefined, ''],
  ])('primeiraMaiuscula(%j) is %j', (valor, esperado) => {
    expect(f.primeiraMaiuscula(valor)).toBe(esperado);
  });

  // Codes are matched exactly, so a small 'c' is not known.
  it.each([
    ['C', 'Cartão'],
    ['CH', 'Cheque'],
    ['D', 'Dinheiro'],
    ['T', 'Ticket'],
    ['O', 'Outros'],
    ['c', 'Não identificado'],
    [undefined, 'Não identificado'],
  ])('filtraDetalheBandeira(%j) is %j', (codigo, rotulo) => {
    expect(f.filtraDetalheBandeira(codigo)).toBe(rotulo);
  });

  // Only 'O' gets the two classes; an unknown letter falls back to 'Nome'.
  it.each([
    ['S', 'Sabor', undefined, undefined],
    ['O', 'Opcional', 'fonte_opcionais', 'fonte_opcionais_produto'],
    ['M', 'Massa', undefined, undefined],
    ['B', 'Borda', undefined, undefined],
    ['P', 'Principal', undefined, undefined],
    ['X', 'Nome', undefined, undefined],
  ])('the pizza part %j is labelled %j', (letra, rotulo, fonte, margem) => {
    expect(f.descricaoProdutoPizza(letra)).toBe(rotulo);
    expect(f.tipoProdutoFonte(letra)).toBe(fonte);
    expect(f.tipoProdutoMargem(letra)).toBe(margem);
  });

  it('keeps the first element for each value of the member, telling 1 from "1"', () => {
    const produtos = [
      { nome_produto_vinculado: 'Coca', n: 1 },
      { nome_produto_vinculado: 'Coca', n: 2 },
      { nome_produto_vinculado: 'Suco', n: 3 },
      { nome_produto_vinculado: 1, n: 4 },
      { nome_produto_vinculado: '1', n: 5 },
    ];
    expect(f.distinct(produtos, 'nome_produto_vinculado').map((p) => p.n)).toEqual([1, 3, 4, 5]);
  });
});
