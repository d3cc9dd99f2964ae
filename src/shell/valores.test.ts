/*
 * Pins down the rules for comparing and reading values that arrive as numbers or as texts, mostly
 * by their edge cases.
 */
import { describe, expect, it } from 'vitest';
import { decimalInicial, igual, inteiroInicial, leComoNumero, vazio } from './valores';

describe('loose equality', () => {
  // `1` equals `"1.0"` because the text is compared by its number. Blank text never equals 0: it
  // fails the decimal pattern before `Number` could turn it into 0.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [1, '1.0', true],
    ['', 0, false],
    [0, '', false],
    [' ', 0, false],
    ['0', 0, true],
    ['S', 'S', true],
    ['s', 'S', false],
    [null, undefined, false],
    [NaN, NaN, false],
    ['12a', 12, false],
  ])('%j vs %j is %s', (a, b, esperado) => {
    expect(igual(a, b)).toBe(esperado);
  });
});

describe('empty and leading-number reads', () => {
  it('treats absent, null, empty text, list and record as empty, nothing else', () => {
    expect([undefined, null, '', [], {}].every(vazio)).toBe(true);
    expect([0, 'N', ' ', [0], { a: 1 }].some(vazio)).toBe(false);
  });

  it('reads leading numbers the way the back office writes them', () => {
    expect(inteiroInicial('07abc')).toBe(7);
    expect(inteiroInicial(3.9)).toBe(3);
    expect(inteiroInicial('x')).toBeNaN();
    expect(decimalInicial('2.5kg')).toBe(2.5);
    expect(decimalInicial(undefined)).toBeNaN();
  });

  it('tells which texts read as a number', () => {
    // Blank text passes here, although `igual(" ", 0)` is false: the two functions treat it
    // differently.
    expect(['12', '1.5', '-3', '', '  '].every(leComoNumero)).toBe(true);
    expect(['12a', '.', '1,5'].some(leComoNumero)).toBe(false);
  });
});
