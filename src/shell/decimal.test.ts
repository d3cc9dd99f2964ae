/*
 * Pins the decimal helpers on doubles whose plain arithmetic leaves a binary artefact, on exact
 * halves of a cent, and on zero and NaN.
 */
import { describe, expect, it } from 'vitest';
import { arredondado, duasCasasArredondadas, soma, textoDecimal, valorDaLinha } from './decimal';

describe('decimal values of doubles', () => {
  // `0.3 - 0.1 - 0.2` is a tiny negative double that rounds to minus zero, which JavaScript writes
  // as "0", so no sign shows.
  it.each([
    [0.7 + 0.1, '0.8'],
    [4.35 * 3, '13.05'],
    [45.1 + 5.2, '50.3'],
    [10 / 3, '3.3333333333'],
    [10.3 - 10.2, '0.1'],
    [100 - 99.99 - 0.01, '0'],
    [0.3 - 0.1 - 0.2, '0'],
    [1234567.89, '1234567.89'],
    [12, '12'],
    [NaN, 'NaN'],
  ])('textoDecimal(%s) is %j', (numero, esperado) => {
    expect(textoDecimal(numero)).toBe(esperado);
  });

  it.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [16.666666666666668, '16.67'],
    [14.75, '14.75'],
    [0, '0.00'],
    [0.3 - 0.1 - 0.2, '0.00'],
    [NaN, 'NaN'],
  ])('duasCasasArredondadas(%s) is %j', (numero, esperado) => {
    expect(duasCasasArredondadas(numero)).toBe(esperado);
  });

  it.each([
    ['a sum', soma([45.1, 5.2]), 50.3],
    ['a sum of many tenths', soma([0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]), 1],
    ['a sum of nothing', soma([]), 0],
    ['a share to three decimals', arredondado(1 / 6, 3), 0.167],
    ['half a cent up', arredondado(1.005, 2), 1.01],
    ['half a cent below zero', arredondado(-1.005, 2), -1.01],
  ])('%s', (_caso, obtido, esperado) => {
    // `toBe` compares exactly, without a tolerance, so a leftover artefact in the last binary
    // digit fails the case.
    expect(obtido).toBe(esperado);
  });

  it.each([
    [4.35, 3, '13.05'],
    [19.9, 0.333, '6.63'],
    [10, 0, '0.00'],
  ])('valorDaLinha(%s, %s) is %j', (preco, quantidade, esperado) => {
    // 19.9 × 0.333 is 6.6267, which is 662.67 cents and rounds to 663.
    expect(valorDaLinha(preco, quantidade)).toBe(esperado);
  });
});
