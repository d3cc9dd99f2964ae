/*
 * Checks how a sign-in entry is built, split back into name and code, and matched with a typed
 * password.
 */
import { describe, expect, it } from 'vitest';
import type { Operador } from '../registros/BandeirasOperadores';
import { entradaDoOperador, lerEntrada, operadorConfere } from './entradaOperador';

/**
 * The permissions are there only to satisfy the type; matching reads the name, code and password.
 */
const operador = (codigo: Operador['codigo'], nome: string, senha: Operador['senha']): Operador => ({
  codigo,
  nome,
  senha,
  permite_tef_adm: 'N',
  permite_fecharconta: 'N',
  permite_remover_servico: 'N',
});

/**
 * Mixes codes and passwords held as numbers and as text, a repeated name, and a name containing
 * the separator.
 */
const OPERADORES = [
  operador(1, 'Ana', '1234'),
  operador('2', 'Bruno', 123),
  operador(3, 'Carla', ''),
  operador(4, 'Davi', 0),
  operador(5, 'Ana', '9999'),
  operador(6, 'Eva|Lima', '55'),
];

describe('sign-in matching', () => {
  // Each "Ana" is refused with the other's password. Numbers match by value: "00" matches 0, and
  // code "01" matches 1.
  it.each([
    ['Ana|1', '1234', true],
    ['Ana|1', '9999', false],
    ['Ana|5', '9999', true],
    ['Ana|5', '1234', false],
    ['Bruno|2', '123', true],
    ['Bruno|2', '0123', true],
    ['Bruno|2', '12', false],
    ['Carla|3', '', true],
    ['Carla|3', '0', false],
    ['Davi|4', '0', true],
    ['Davi|4', '', false],
    ['Davi|4', '00', true],
    ['Eva|Lima|6', '55', true],
    ['Ana|01', '1234', true],
    ['', '1234', false],
    ['Zé|1', '1234', false],
  ])('entry %s with password "%s" signs in: %s', (entrada, senha, esperado) => {
    expect(operadorConfere(OPERADORES, entrada, senha)).toBe(esperado);
  });

  it("gives each entry the operator's name and code", () => {
    expect(OPERADORES.map(entradaDoOperador).map((e) => e.valor)).toEqual([
      'Ana|1',
      'Bruno|2',
      'Carla|3',
      'Davi|4',
      'Ana|5',
      'Eva|Lima|6',
    ]);
    // Splitting at the first "|" would give the code "Lima|6" and match nobody.
    expect(lerEntrada('Eva|Lima|6')).toEqual({ nome: 'Eva|Lima', codigo: '6' });
  });
});
