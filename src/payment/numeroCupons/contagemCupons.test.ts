/*
 * Checks the counting rules as pure functions, without a screen or a clock. A list of keys and
 * button presses is folded over a starting count, each step receiving the count the previous one
 * returned, and the final text is compared. The refusal messages are checked separately on plain
 * texts.
 */
import { describe, expect, it } from 'vitest';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import {
  aplicaTeclaContagem,
  CONTAGEM_INICIAL,
  passoContagem,
  recusaDaContagem,
  type Contagem,
} from './contagemCupons';

type Acao = TeclaEntrada | '+' | '-';
/**
 * Returns only the text, so whether the count is fresh shows only through a digit that follows:
 * after '+' the text is '2', and 5 then gives '5', not '25'.
 */
const aplicar = (acoes: readonly Acao[], inicio: Contagem = CONTAGEM_INICIAL) =>
  acoes.reduce<Contagem>(
    (contagem, acao) =>
      acao === '+'
        ? passoContagem(contagem, 1)
        : acao === '-'
          ? passoContagem(contagem, -1)
          : aplicaTeclaContagem(contagem, acao),
    inicio,
  ).texto;

describe('the receipt count field', () => {
  // The buttons work on the number, not the text: '03' plus one becomes '4'. At a limit the text
  // is left as it is, so '0' stays '0' on minus.
  it.each<[string, Acao[], string]>([
    ['a digit replaces the fresh 1', [3], '3'],
    ['two digits at most', [1, 5, 7], '15'],
    ['a typed leading zero stays', [0, 3], '03'],
    ['the comma is ignored', [2, ','], '2'],
    ['backspace on one digit gives a fresh 1', [4, 'backspace', 6], '6'],
    ['backspace leaving 1 makes it fresh', [1, 2, 'backspace', 7], '7'],
    ['plus from a typed count', [0, 3, '+'], '4'],
    ['plus stops at 10', [1, 0, '+'], '10'],
    ['minus stops at 1', ['-'], '1'],
    ['minus at 0 changes nothing', [0, '-'], '0'],
    ['above 10 the buttons do nothing', [1, 5, '+', '-'], '15'],
    ['after plus the next digit replaces the count', ['+', 5], '5'],
  ])('%s', (_caso, acoes, texto) => {
    expect(aplicar(acoes)).toBe(texto);
  });

  it.each([
    ['15', 'Você pode selecionar no máximo 10 cupons!'],
    ['0', 'Insira um valor maior do que 0!'],
    ['00', 'Insira um valor maior do que 0!'],
    ['03', undefined],
    ['10', undefined],
  ])('confirming %s', (texto, recusa) => {
    expect(recusaDaContagem(texto)).toBe(recusa);
  });
});
