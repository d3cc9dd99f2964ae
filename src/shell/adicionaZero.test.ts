/*
 * Checks the two-digit padding for numbers and text, including text with a trailing letter: '9h'
 * is read as 9 and gives '09'.
 */
import { describe, expect, it } from 'vitest';
import { adicionaZero } from './adicionaZero';

describe('adicionaZero', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    ['07', '07'],
    ['9h', '09'],
    [12, '12'],
    ['31', '31'],
  ])('writes %j as %j', (valor, esperado) => {
    expect(adicionaZero(valor)).toBe(esperado);
  });
});
