/*
 * Checks how much of one bill is still unpaid, in cents, for different payments and agreed
 * charges. The conta helper turns the operator's choice into the fields that are read. Closing
 * without the service sets conta_paga, while removing the service lowers total_conta itself.
 */
import { describe, expect, it } from 'vitest';
import type { Registro } from '../../shell/VariaveisGlobais';
import { faltaParaFechar } from './coberturaConta';

/**
 * The amount is text here, with a point or a comma, while cartao gives a number; both must add up.
 */
const dinheiro = (valor: string): Registro => ({ flag_de_pagamento: 'D', valor, codigo_bandeira: '' });
const cartao = (valor: number): Registro => ({ flag_de_pagamento: 'C', valor, codigo_bandeira: '7' });

/** A bill of 43,56 with 3,96 of service: 39,60 without it. */
const conta = (pagamento: Registro[], escolha: 'com serviço' | 'sem serviço' | 'serviço removido') => ({
  pagamento,
  conta_paga: escolha === 'sem serviço',
  total_conta: escolha === 'serviço removido' ? 39.6 : 43.56,
  total_conta_sem_servico: 39.6,
});

describe('what the recorded payments leave unpaid of the bill', () => {
  // Agreeing to leave out the service lowers the amount due but settles nothing: 3960 - 2000 still
  // leaves 1960. Overpaying by 6,44 gives 0, not a negative amount.
  it.each<[string, Registro[], Parameters<typeof conta>[1], number]>([
    ['nothing paid', [], 'com serviço', 4356],
    ['paid to the cent', [dinheiro('43.56')], 'com serviço', 0],
    ['paid with change', [dinheiro('50')], 'com serviço', 0],
    ['a terminal payment as a number, beside cash', [cartao(20), dinheiro('23,56')], 'com serviço', 0],
    ['the service unpaid, not agreed', [dinheiro('39.60')], 'com serviço', 396],
    ['the service unpaid, agreed', [dinheiro('39.60')], 'sem serviço', 0],
    ['the service removed', [dinheiro('39.6')], 'serviço removido', 0],
    ['agreed without service, then the payment deleted', [], 'sem serviço', 3960],
    ['agreed without service, then a payment refunded', [dinheiro('20')], 'sem serviço', 1960],
    ['an amount that is no number counts nothing', [dinheiro('')], 'sem serviço', 3960],
  ])('%s', (_caso, pagamentos, escolha, falta) => {
    expect(faltaParaFechar(conta(pagamentos, escolha))).toBe(falta);
  });
});
