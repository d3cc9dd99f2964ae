/*
 * Exercises the Ingenico payment route from the checkout to the recorded result, with a simulated
 * transaction engine. The context helper opens a payment screen for a bill of 30.30, stubs the
 * closing, and returns functions that start a payment and answer the engine's pending call. Tests
 * start a payment, answer it, and then read the screen fields, the recorded totals and how often
 * the keys were given back.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import { FALHA_TRANSACAO, pedidoTransacao } from './pagamentoIngenico';

/**
 * A zero timer fires after the promise callbacks already queued, so one await lets the pending
 * payment steps finish.
 */
const espera = () => new Promise((pronto) => setTimeout(pronto, 0));

function pagamento(valor: string): PagamentoExterno {
  return {
    rota: 'ingenico',
    flag_de_pagamento: 'C',
    nome_bandeira: '',
    codigo_bandeira: '',
    tipo_bandeira_codigo: '',
    valor,
    total: '30.30',
    carteira: '#',
    produtos: [],
  };
}

function contexto() {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.storage.setLocalStorage('aparelho_ingenico', 'S');
  Object.assign(ctx.vg, { id_transacao: '2026115120000', acao: 'fechar', total_conta: 30.3, total_pago: 0 });
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  for (const id of ['valor', 'valor_total_pago', 'forma_de_pagamento', 'bandeira'])
    tela.elementos.registrar(id, { valor: 'x' });
  const fechar = vi.spyOn(ctx.fechamento, 'fechar').mockImplementation(() => undefined);
  const reabilitar = vi.fn();
  const responder = async (sucesso: boolean) => {
    await espera();
    const [pendente] = teste.ingenico.estado.pendentes;
    teste.ingenico.responder(pendente!.numero, sucesso ? { sucesso } : { sucesso: false });
    await espera();
  };
  const pagar = (valor: string) =>
    ctx.terminalPagamento.iniciar(pagamento(valor), { reabilitaTeclado: reabilitar });
  const valor = (id: string) => tela.elementos.obter(id)?.valor;
  return { ...teste, fechar, reabilitar, responder, pagar, valor };
}

describe('card payments on the Move/5000', () => {
  it('asks the engine for the amount in cents, in Brazilian reais', () => {
    expect(pedidoTransacao('1010')).toMatchObject({
      hide: true,
      data: {
        transaction: { value: '1010', transactionType: 'Payment', currency: { numCode: 986 } },
        mean: 'UNKNOWN',
      },
    });
  });

  it('gives a part payment its keys back with the form and brand reset, and settles 10,10 + 20,20 at 30.30', async () => {
    const t = contexto();
    t.pagar('10,10');
    await t.responder(true);
    expect([
      t.valor('valor_total_pago'),
      t.valor('forma_de_pagamento'),
      t.valor('bandeira'),
      t.valor('valor'),
    ]).toEqual(['(R$10,10)', '#', '#', '']);
    expect(t.reabilitar).toHaveBeenCalledTimes(1);
    t.pagar('20,20');
    await t.responder(true);
    // Adding 10.1 and 20.2 as plain floating-point numbers gives 30.299999999999997, so this
    // strict comparison fails if the total is accumulated that way.
    expect(t.ctx.vg.total_pago).toBe(30.3);
    expect(t.ctx.vg.comprovante_pagamento).toEqual([]);
    expect(t.fechar).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['a refusal', (t: ReturnType<typeof contexto>) => t.responder(false)],
    [
      'an engine call that rejects',
      async (t: ReturnType<typeof contexto>) => {
        vi.spyOn(t.ingenico.motor, 'chamar').mockRejectedValue(new Error('serviço parado'));
        await espera();
      },
    ],
  ])('records nothing on %s and gives the keys back after the alert', async (_caso, falhar) => {
    const t = contexto();
    // Called before pagar because the rejecting spy must be in place when the engine is called;
    // responder waits one turn first, which gives pagar time to queue its request.
    const pago = falhar(t);
    t.pagar('10');
    await pago;
    await espera();
    expect(t.dialogo.abertos.at(-1)?.corpo).toBe(FALHA_TRANSACAO);
    // The keys come back only once the alert is closed, so the count below needs this step.
    t.ctx.eventos.fecha_popup();
    await espera();
    expect([t.ctx.vg.pagamento, t.reabilitar.mock.calls.length]).toEqual([[], 1]);
  });
});
