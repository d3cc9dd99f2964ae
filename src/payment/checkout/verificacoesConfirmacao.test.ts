/*
 * Exercises verificaConfirmacao as a decision table, where a row names a situation, builds its
 * input and gives the whole result expected. Rows start from one base bill and override the few
 * fields that matter, so the result shows which check decided first. Several rows sit on a limit,
 * such as the exact maximum change, to pin the order and strictness of the comparisons.
 */
import { describe, expect, it } from 'vitest';
import {
  INSIRA_VALOR,
  SELECIONE_BANDEIRA,
  SELECIONE_FORMA,
  TROCO_ALTO,
  verificaConfirmacao,
  type EntradaVerificacao,
} from './verificacoesConfirmacao';
import { centavosDoTexto } from '../../shell/decimal';

/** A table of 110,00 with 10,00 of service, nothing paid, cash chosen. */
const base: EntradaVerificacao = {
  valor: '50,00',
  forma: 'D',
  bandeira: '#',
  total: 11000,
  semServico: 10000,
  pago: 0,
  centavos: 5000,
  fechamento: true,
  formaTemBandeiras: false,
};
/**
 * The cents are recomputed from the text after the overrides, so a row cannot hold an amount that
 * contradicts what was typed; passing centavos here has no effect. Text that gives no number
 * counts as 0.
 */
const com = (mudancas: Partial<EntradaVerificacao>): EntradaVerificacao => {
  const entrada = { ...base, ...mudancas };
  return { ...entrada, centavos: centavosDoTexto(entrada.valor) || 0 };
};

describe('the checks of a checkout confirmation', () => {
  // The change rows show the strict limit: 15000 + 0 - 5000 = 10000 cents still goes on, while
  // 15001 gives 10001 and is refused.
  it.each([
    ['no form, nothing paid', com({ forma: '#' }), SELECIONE_FORMA],
    [
      'no form with only the service left and no amount: the service question',
      com({ forma: '#', pago: 10000, valor: '' }),
      { tipo: 'pergunta_servico' },
    ],
    [
      'the same with an amount typed goes on without form or brand',
      com({ forma: '#', pago: 10000, valor: '10,00' }),
      { tipo: 'seguir' },
    ],
    [
      'the same on an order paid at once: the amount notice',
      com({ forma: '#', pago: 10000, valor: '', fechamento: false }),
      INSIRA_VALOR,
    ],
    ['already paid with service: sent at once', com({ pago: 11000, valor: '' }), { tipo: 'enviar' }],
    [
      'paid without the service the operator removed: sent at once, no service question',
      com({ total: 10000, pago: 10000, valor: '' }),
      { tipo: 'enviar' },
    ],
    ['amount 0,00', com({ valor: '0,00' }), INSIRA_VALOR],
    ['amount ","', com({ valor: ',' }), INSIRA_VALOR],
    ['a comma and 05 is five cents', com({ valor: ',05' }), { tipo: 'seguir' }],
    [
      'change of exactly 100,00 on 50,00',
      com({ total: 5000, semServico: 5000, valor: '150,00' }),
      { tipo: 'seguir' },
    ],
    ['change of 100,01 on 50,00', com({ total: 5000, semServico: 5000, valor: '150,01' }), TROCO_ALTO],
    [
      'change above 100,00 by card too',
      com({
        total: 5000,
        semServico: 5000,
        valor: '150,01',
        forma: 'C',
        bandeira: '2|Visa|0||S',
      }),
      TROCO_ALTO,
    ],
    [
      'card without brand where the card has brands',
      com({ forma: 'C', formaTemBandeiras: true }),
      SELECIONE_BANDEIRA,
    ],
    ['card without brand where none is stored', com({ forma: 'C' }), { tipo: 'seguir' }],
    [
      'a list placeholder counts as no brand',
      com({ forma: 'T', bandeira: '? string:5 ?' }),
      SELECIONE_BANDEIRA,
    ],
    [
      'no brand asked once only the service is left',
      com({ forma: 'C', formaTemBandeiras: true, pago: 10000, valor: '5,00' }),
      { tipo: 'seguir' },
    ],
  ])('%s', (_caso, entrada, esperado) => {
    expect(verificaConfirmacao(entrada)).toEqual(esperado);
  });
});
