/*
 * Pays bills on the checkout and inspects the records that reach the simulated back office, down
 * to the cent. The tests post orders first, then go through the receipts and CPF screens to the
 * payment screen, and read the result with fechamentosRecebidos; the counter sale is the exception
 * and arrives as an order with its payment inside. The amounts depend on the clock standing at a
 * Wednesday noon, when the promotional price applies, so the time is set before the app is opened.
 * The last test lets a closing run out of time to check that its resend repeats the same
 * transaction.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrirPedido, entrarNoMenu, esperarTela, simulador } from './apoio';
import {
  comandaSeteNoCheckout,
  dialogo,
  fecharConta,
  fecharDialogo,
  lancarDuasLongNeck,
  novoPedido,
  pagarEmDinheiro,
  teclar,
  venderNoBalcaoEmDinheiro,
} from './conta';

/** A Wednesday at noon: the long neck sells at 9,90, two of them 19,80 an order. */
const QUARTA_MEIO_DIA = new Date(2026, 0, 14, 12, 0, 0);

interface Fechamento {
  registro: Record<string, unknown> & { inserirPagamentoJSON: Record<string, unknown> };
}

/**
 * A closing arrives as an array whose first element holds the record under JSON. This unwraps it
 * and keeps the order of arrival, so a resend comes after the request it repeats.
 */
async function fechamentosRecebidos(): Promise<Fechamento[]> {
  return (await simulador.recebidos('fecharConta')).map(({ json }) => ({
    registro: (json as Array<{ JSON: Fechamento['registro'] }>)[0]!.JSON,
  }));
}

/**
 * The payment is compared with toEqual, which also rejects unexpected fields, so the ones that a
 * cash payment leaves at zero or blank have to be listed as well.
 */
const PAGAMENTO_ZERADO = {
  cheque: 0,
  cartao: 0,
  ticket: 0,
  outros: 0,
  vale_ref: 0,
  contra_vale_emi: 0,
  contra_vale_rec: 0,
  nome_cliente: '',
  telefone_cliente: '',
  repique: 0,
  pendura: 0,
};

/** Table 12 with two orders posted on it, pre-closed at the cashier; the menu is shown. */
async function mesaDozeComDoisPedidos(page: Page): Promise<void> {
  // abrirPedido signs in and takes the first order; novoPedido adds the second from the menu. The
  // refusal is scheduled last, so neither order is taken while it is in force.
  await abrirPedido(page, { numero: '12' });
  await lancarDuasLongNeck(page);
  await fecharDialogo(page, 'Pedido enviado com sucesso!');
  await esperarTela(page, 'menu');
  await novoPedido(page, '12');
  await simulador.diretiva({
    operacao: 'consultaMesaPreFechamento',
    diretiva: { tipo: 'recusar', cod: '003', msg: 'Mesa em pré-fechamento' },
  });
}

test.describe('paying a bill on the checkout, to the closing at the back office', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
  });

  test('table 12 with two orders, closed in two receipts with CPFs and paid in cash with change', async ({
    page,
  }) => {
    // Two orders of two long necks at 9,90 make 39,60, and the service of 3,96 brings the bill to
    // 43,56.
    await mesaDozeComDoisPedidos(page);
    await fecharConta(page, '12');
    await esperarTela(page, 'numero_cupons');
    await page.locator('[data-botao="mais"]').click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'cpf_na_nota');
    await teclar(page, '52998224725');
    // The keypad writes into the field chosen last. The CPF comes first, so the amount's label has
    // to be tapped before the 20 is typed.
    await page.locator('#label_valor').click();
    await teclar(page, '20');
    await page.locator('#botao_enter').click();
    await expect(page.locator('#label_cpf')).toHaveText('CPF/CNPJ do 2° cupom');
    // The second receipt is offered what the first one left: 43,56 less 20,00.
    await expect(page.locator('#valor')).toHaveValue('23,56');
    await teclar(page, '11144477735');
    await page.locator('#botao_enter').click();

    await esperarTela(page, 'forma_de_pagamento');
    await expect(page.locator('[data-tela="forma_de_pagamento"] .titulo')).toHaveText('Total: R$ 43,56');
    // With two receipts the proposed payment is half of the total. The 50 typed next replaces it
    // and covers the whole bill, so a single payment closes it.
    await expect(page.locator('#valor')).toHaveValue('21,78');
    await pagarEmDinheiro(page, '50');
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    await esperarTela(page, 'menu');

    const [fechamento, ...outros] = await fechamentosRecebidos();
    expect(outros).toEqual([]);
    const { registro } = fechamento!;
    expect(registro).toMatchObject({
      metodo: 'fecharContaJSON',
      numero: '12',
      numero_conta: 0,
      tipo_operacao: 'mesa',
      pagar_agora: 'S',
      usa_pinpad: 'N',
      remove_servico: 'N',
      id_transacao: expect.stringMatching(/^\d{17}$/),
    });
    // The cash field holds what was handed over, not what was kept: 50 less the total of 43,56
    // gives the 6,44 of change. The total includes the service, and the payment's own cpf repeats
    // that of the first receipt.
    expect(registro.inserirPagamentoJSON).toEqual({
      CpfnaNota: [
        { numero: '529.982.247-25', valor_cupom: 20 },
        { numero: '111.444.777-35', valor_cupom: 23.56 },
      ],
      FormaDePagamento: [],
      Pagamento: {
        ...PAGAMENTO_ZERADO,
        valor_total: 43.56,
        dinheiro: 50,
        servico: 3.96,
        desconto: 0,
        troco: 6.44,
        numero_de_pessoas: 1,
        cpf: '529.982.247-25',
      },
      ComprovantePagamento: [],
    });
  });

  test('a list of tabs is closed as the list it totalled, paid to the cent', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'comanda' });
    await novoPedido(page, '3');
    await novoPedido(page, '5');
    // The list is typed with an empty entry and a zero. Both are dropped, and the closing carries
    // "3,5".
    await fecharConta(page, '3,,0,5');
    await esperarTela(page, 'cpf_na_nota');
    await page.locator('#botao_enter').click();
    // Each tab holds 19,80, and no service is added here, so 39,60 is the exact amount and the
    // change is 0.
    await pagarEmDinheiro(page, '39,6');
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');

    const [{ registro }] = (await fechamentosRecebidos()) as [Fechamento];
    expect(registro).toMatchObject({ numero: '3,5', tipo_operacao: 'comanda', remove_servico: 'N' });
    expect(registro.inserirPagamentoJSON).toMatchObject({
      CpfnaNota: [{ numero: '', valor_cupom: 39.6 }],
      Pagamento: { valor_total: 39.6, dinheiro: 39.6, troco: 0, servico: 0 },
    });
  });

  test('a counter sale paid now reaches the back office with its payment', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'mesa', venda_balcao: 'S' });
    await venderNoBalcaoEmDinheiro(page);
    await fecharDialogo(page, 'Pedido enviado com sucesso!');
    await esperarTela(page, 'menu');

    // A counter sale has no bill to close later, so its receipt and payment travel within the
    // order, under inserirPedidoJSON.
    const [venda, ...outras] = await simulador.recebidos('efetuaVenda');
    expect(outras).toEqual([]);
    const registro = (
      venda?.json as Array<{ JSON: Fechamento['registro'] & { inserirPedidoJSON: Record<string, unknown> } }>
    )[0]!.JSON;
    expect(registro).toMatchObject({ numero: '0', tipo_operacao: 'balcão', pagar_agora: 'S' });
    // In binary arithmetic 20 - 19.8 gives slightly less than 0.2. The comparison is exact, so the
    // change must have been rounded to cents before it was sent.
    expect(registro.inserirPedidoJSON).toMatchObject({
      CpfnaNota: [{ numero: '', valor_cupom: 19.8 }],
      FormaDePagamento: [],
      Pagamento: { valor_total: 19.8, dinheiro: 20, troco: 0.2 },
    });
  });

  test('a double ENTER on the checkout records one payment, which the payments list then deletes', async ({
    page,
  }) => {
    await comandaSeteNoCheckout(page, {});
    await page.locator('#forma_de_pagamento').selectOption('D');
    await teclar(page, '5');
    // The second click must not count: recorded twice, the payment would show 10,00 paid and 9,80
    // missing instead of 5,00 and 14,80.
    await page.locator('#botao_enter').dblclick();
    await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 5,00)');
    await expect(page.locator('#valor_falta_pagar')).toHaveText('(R$ 14,80)');
    await page.locator('#valores_pagos_div').click();
    await esperarTela(page, 'consulta_pagamento');
    await expect(page.locator('[data-linha="pagamento"]')).toHaveCount(1);
    // A partial payment stays on the device; the back office hears nothing until the bill is
    // covered.
    expect(await simulador.recebidos('fecharConta')).toEqual([]);

    await page.locator('[data-botao="remover"]').click();
    await page.locator('[data-botao="excluir"]').click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Deseja excluir este registro de pagamento?',
    );
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('[data-linha="pagamento"]')).toHaveCount(0);
    await expect(page.locator('[data-valor="falta"]')).toHaveText('R$ 19,80');
    await page.locator('[data-botao="voltar"]').click();
    await esperarTela(page, 'forma_de_pagamento');
    // Deleting the payment must also restore the checkout, with nothing paid and the full 19,80
    // proposed again.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 0,00)');
    await expect(page.locator('#valor')).toHaveValue('19,80');
  });
});

test.describe('a closing left without reply', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('keeps the checkout off until the failure is told, and the resend under the same id is applied once', async ({
    page,
  }) => {
    // Unlike a fixed time, an installed clock also controls the page's timers, which the jump past
    // the timeout below depends on.
    await page.clock.install({ time: QUARTA_MEIO_DIA });
    await entrarNoMenu(page, { tipo_operacao: 'comanda' });
    await novoPedido(page, '7');
    await fecharConta(page, '7');
    await esperarTela(page, 'cpf_na_nota');
    await page.locator('#botao_enter').click();
    // The back office closes the bill, but its reply comes after the device stopped waiting.
    await simulador.diretiva({ operacao: 'fecharConta', diretiva: { tipo: 'atrasar', ms: 1500 }, vezes: 1 });
    await pagarEmDinheiro(page, '19,8');
    await expect(page.locator('.mascara-texto')).toHaveText('Finalizando');
    // The mask shows that the closing is under way before time is moved. The jump affects the
    // page's timers alone: the simulator still holds its reply for 1,5 real seconds, so the app
    // gives up first.
    await page.clock.fastForward(36_000);
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!');
    // While the error is open, neither button may start another payment or a second closing; they
    // work again once the dialog is dismissed.
    await expect(page.locator('#botao_enter')).toBeDisabled();
    await expect(page.locator('#botao_adicionar')).toBeDisabled();
    await fecharDialogo(page, /Não foi possível comunicação com o socket\/servidor/);
    await expect(page.locator('#botao_enter')).toBeEnabled();
    // Nothing is typed again: ENTER resends the payment already recorded. The delay was scheduled
    // for one request, so this one is answered at once.
    await page.locator('#botao_enter').click();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    await esperarTela(page, 'menu');

    const [primeiro, reenvio, ...outros] = await fechamentosRecebidos();
    expect(outros).toEqual([]);
    // The back office has already applied the first request, so the resend has to carry the same
    // id and the same payments to be recognised as a repeat.
    expect(reenvio?.registro.id_transacao).toBe(primeiro?.registro.id_transacao);
    expect(reenvio?.registro.inserirPagamentoJSON).toEqual(primeiro?.registro.inserirPagamentoJSON);
  });
});
