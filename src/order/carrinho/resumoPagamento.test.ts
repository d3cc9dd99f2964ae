/*
 * Checks the payment summary and the filter of branded payments through the cart of a test
 * context, so the functions run on the same state object that the assertions read. Most cases lay
 * a partial state over that context, ask for the summary and compare amounts, member order or the
 * discount written back. The last case sets the payments directly and looks at what the filter
 * returns and what it leaves in the state.
 */
import type { VariaveisGlobais } from '../../Contexto';
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

const pagamento = (flag_de_pagamento: string, valor: string, codigo_bandeira = '') => ({
  flag_de_pagamento,
  valor,
  codigo_bandeira,
});

/**
 * Returns the state beside the summary because the calculation also writes the discount in effect
 * back to `vg`.
 */
function resumo(estado: Partial<VariaveisGlobais>) {
  const { ctx } = criarContextoTeste();
  Object.assign(ctx.vg, estado);
  return { resumo: ctx.carrinho.calculaPagamento(), vg: ctx.vg };
}

describe('the payment summary', () => {
  it('sums the payments by form and gives change only above the bill', () => {
    // The two 'D' entries add up to 15.5; the 'X' entry matches no form, so its 9 appears in none
    // of the sums.
    const pagamentos = [
      pagamento('D', '10'),
      pagamento('D', '5.5'),
      pagamento('C', '20', '3'),
      pagamento('X', '9'),
    ];
    expect(resumo({ pagamento: pagamentos, total_pago: 35.5, total_conta: 30 }).resumo).toMatchObject({
      dinheiro: 15.5,
      cheque: 0,
      cartao: 20,
      ticket: 0,
      outros: 0,
      troco: 5.5,
    });
    // Here 20 paid less a bill of 30 is -10, which is held at 0.
    expect(resumo({ pagamento: pagamentos, total_pago: 20, total_conta: 30 }).resumo.troco).toBe(0);
  });

  it('writes its members in the order the back office reads them, with no binary artefacts', () => {
    const { resumo: r } = resumo({
      total_conta: 45.1,
      desconto_calculado: 5.2,
      servico: 4.51,
      pagamento: [pagamento('T', '0.1'), pagamento('T', '0.2')],
      num_pessoas_atualizado: '2.7',
      cpf_na_nota: [{ numero: '123.456.789-09', valor_cupom: 45.1 }],
    });
    // `toMatchObject` does not look at member order, so the key list is compared as one string.
    expect(Object.keys(r).join(' ')).toBe(
      'valor_total dinheiro cheque cartao ticket outros servico desconto vale_ref contra_vale_emi ' +
        'contra_vale_rec troco numero_de_pessoas nome_cliente telefone_cliente repique pendura cpf',
    );
    // The total adds the discount back to the bill, 45.1 + 5.2 = 50.3. The tickets 0.1 + 0.2 must
    // come out as 0.3, not 0.30000000000000004, and 2.7 people are cut to 2.
    expect(r).toMatchObject({
      valor_total: 50.3,
      ticket: 0.3,
      servico: 4.51,
      desconto: 5.2,
      numero_de_pessoas: 2,
    });
    expect(r.cpf).toBe('123.456.789-09');
  });

  // Each row gives a title, the state laid over a bill of 45, the expected discount and the
  // expected total.
  it.each<[string, Partial<VariaveisGlobais>, number, number]>([
    ['an empty operator discount counts as 0', { desconto_calculado: '' as unknown as number }, 0, 45],
    [
      "a closing takes the tab's own discount",
      { acao: 'fechar', desconto_k4: 5, desconto_calculado: 2 },
      5,
      50,
    ],
    [
      "a closing without the tab's discount keeps the operator's",
      { acao: 'fechar', desconto_k4: 0, desconto_calculado: 2 },
      2,
      47,
    ],
    [
      "an order ignores the tab's discount",
      { acao: 'pedidos', desconto_k4: 5, desconto_calculado: 2 },
      2,
      47,
    ],
  ])('%s', (_caso, estado, desconto, valorTotal) => {
    const { resumo: r, vg } = resumo({ total_conta: 45, ...estado });
    // The third value proves the write-back: in the closing with a tab discount of 5, the
    // operator's 2 in `vg` is replaced by 5.
    expect([r.desconto, r.valor_total, vg.desconto_calculado]).toEqual([desconto, valorTotal, desconto]);
  });

  it('sends no CPF without receipts, and no number of people that is no number', () => {
    const { resumo: r } = resumo({ num_pessoas_atualizado: 'x' });
    expect([r.cpf, r.numero_de_pessoas]).toEqual(['', null]);
  });

  it('keeps only the payments that carry a brand, as they are but for the terminal authorisation', () => {
    const { ctx } = criarContextoTeste();
    const cartao = pagamento('C', '20', '3');
    // With no `codigo_bandeira` member at all the entry is kept, since only an empty text is
    // filtered out.
    const semCodigo = { flag_de_pagamento: 'O', valor: '1' };
    const noTerminal = { flag_de_pagamento: 'C', codigo_bandeira: '2', valor: '5.00' };
    ctx.vg.pagamento = [pagamento('D', '10'), cartao, semCodigo, { ...noTerminal, autorizacao: 'AUT1' }];
    expect(ctx.carrinho.filtraFormaDePagamento()).toEqual([cartao, semCodigo, noTerminal]);
    // The filter strips the authorisation from a copy; the recorded payment must still hold it.
    expect(ctx.vg.pagamento[3]).toHaveProperty('autorizacao', 'AUT1');
    ctx.vg.pagamento = [];
    expect(ctx.carrinho.filtraFormaDePagamento()).toEqual([]);
  });
});
