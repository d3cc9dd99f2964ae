/*
 * Checks how the pay-now-or-later controller treats an order with and without a number, and what
 * each choice writes and where it leads. The helper prepares storage and globals first, because
 * the controller reads the number and works out its visible buttons once, on creation. Finishing
 * the order is replaced by a recorder, so the tests see the flag that was passed.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarPagarCtrl } from './PagarCtrl';

/**
 * A real timer turn, which lets promise callbacks already queued run before the checks.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

function contexto(numero: string | undefined, configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  if (numero !== undefined) ctx.storage.setLocalStorage('numero', numero);
  for (const [chave, valor] of Object.entries(configuracoes)) ctx.storage.setLocalStorage(chave, valor);
  // Leftovers of an earlier payment, so that the clearing on entry can be seen: total_pago goes
  // from 5 to 0.
  Object.assign(ctx.vg, {
    tipo_operacao_utilizada: 'comanda',
    pagamento: [{ valor: '5' }],
    cpf_na_nota: [{ numero: '' }],
    total_pago: 5,
  });
  const finalizados: unknown[] = [];
  ctx.carrinho.finalizar = (flag) => {
    finalizados.push(flag);
    return Promise.resolve(true);
  };
  const c = iniciarCtrl(criarPagarCtrl, ctx, ctx.telas.abrir('pagar', {}));
  return { ...teste, c, finalizados };
}

describe('the choice between paying now and later', () => {
  // A number never stored and one stored empty must both count as a counter sale.
  it.each([undefined, ''])(
    'sends a counter sale (number %o) straight to the receipts, paid now',
    (numero) => {
      const { ctx, roteador } = contexto(numero);
      expect([roteador.ultimo, ctx.vg.pagar_agora, ctx.vg.pagamento, ctx.vg.total_pago]).toEqual([
        'cpf_na_nota',
        'S',
        [],
        0,
      ]);
    },
  );

  it('offers a tab both, and "Depois" sends the order to be paid later once confirmed', async () => {
    const { ctx, c, dialogo, finalizados } = contexto('7');
    expect([c.exibeDepois, c.exibeAgora]).toEqual([true, true]);
    // Not awaited yet: the promise settles only after the question is answered, so awaiting here
    // would hang the test.
    const depois = c.depois();
    expect(dialogo.abertos[0]?.corpo).toBe('Deseja finalizar o pedido?');
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    await depois;
    expect([ctx.vg.pagar_agora, finalizados]).toEqual(['N', [false]]);
  });

  it('sends at once without asking on a Move/5000', async () => {
    const { c, dialogo, finalizados } = contexto('7', { aparelho_ingenico: 'S' });
    await c.depois();
    // An extra turn, so that a question opened late would still be noticed.
    await esperar();
    expect([dialogo.abertos, finalizados]).toEqual([[], [false]]);
  });

  it('"Agora" leads to the receipts of one person, paid now', () => {
    const { ctx, c, roteador } = contexto('7');
    c.agora();
    expect([ctx.vg.pagar_agora, ctx.vg.num_pessoas_atualizado, roteador.ultimo]).toEqual([
      'S',
      1,
      'cpf_na_nota',
    ]);
  });
});
