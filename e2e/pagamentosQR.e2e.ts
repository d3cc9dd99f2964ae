/*
 * Runs QR payments from the checkout to the closing of the account, with the payment services
 * answered by the simulator. Each test gives the simulator a script or directive, orders a code,
 * follows the status text in the payment window, and then reads back the requests the simulator
 * received. The simulator is shared state, so it is reset before each test. Tests that fix the
 * time still have running timers and wait in real seconds; the one that installs the clock moves
 * the page's time by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { esperarTela, servicosNoSimulador, simulador } from './apoio';
import {
  COM_QR,
  comandaSeteNoCheckout,
  dialogo,
  fecharDialogo,
  mesaDozeNoCheckout,
  QUARTA_MEIO_DIA,
  teclar,
} from './conta';
import { PAGO_E_ESTORNADO } from '../src/payment/qrcode/desfazimentoQR';

/**
 * Both provider blocks are present in a payment: the one that was used carries the transaction
 * data and the other is expected as an empty object. `valor` is text with a decimal point, such as
 * "21.78".
 */
interface FormaRecebida {
  valor: string;
  nome_integrador: string;
  mercado_pago: Record<string, unknown>;
  shipay: Record<string, unknown>;
}

/**
 * Reads the payments out of the one account closing the simulator received. A second closing fails
 * the check on `outros`, and with no closing at all the index on undefined throws, so call it
 * after the success dialog has been seen.
 */
async function formasDoFechamento(): Promise<FormaRecebida[]> {
  const [fechamento, ...outros] = await simulador.recebidos('fecharConta');
  expect(outros).toEqual([]);
  const registro = (
    fechamento?.json as Array<{ JSON: { inserirPagamentoJSON: { FormaDePagamento: FormaRecebida[] } } }>
  )[0]!.JSON;
  return registro.inserirPagamentoJSON.FormaDePagamento;
}

async function escolherQR(page: Page, bandeira: string): Promise<void> {
  await page.locator('#forma_de_pagamento').selectOption('C');
  await page.locator('#bandeira').selectOption({ label: bandeira });
}

const janela = (page: Page) => page.locator('[data-painel="modal_qrcode"]');
/**
 * A running total, not a rate: a test that measures a period has to take the count before and
 * after it and subtract.
 */
const consultas = async () => (await simulador.recebidos('GET /merchant_orders')).length;
const pedidosMercadoPago = async () => (await simulador.recebidos('POST /mpmobile/instore/qr/')).length;

/** On the checkout: a Mercado Pago QR payment of `valor`, its window open. */
async function abrirMercadoPago(page: Page, valor?: string): Promise<void> {
  await escolherQR(page, 'Mercado Pago QR');
  if (valor) await teclar(page, valor);
  await page.locator('#botao_enter').click();
  await expect(page.locator('#status_qr_code')).toHaveText('Aguardando Leitura');
}

test.describe('QR payments on the checkout', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await servicosNoSimulador(page);
  });

  test('a table is paid by a Mercado Pago QR code, read and then paid in the app', async ({ page }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    // The script is set before the code is ordered. Its read step (2) comes before its paid step
    // (4), so that "Aguardando Pagamento" can be seen between the two.
    await simulador.roteiroQR('mercado_pago', { roteiros: [{ lido: 2, pago: 4 }] });
    await mesaDozeNoCheckout(page, COM_QR);
    await escolherQR(page, 'Mercado Pago QR');
    await expect(page.locator('#valor')).toHaveValue('21,78');
    await page.locator('#botao_enter').click();

    await expect(janela(page).locator('h1')).toHaveText('Mercado Pago');
    await expect(page.locator('#status_qr_code')).toHaveText('Aguardando Leitura');
    await expect(page.locator('#qrcode')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await expect(page.locator('#valor_qr_code')).toHaveText('R$21,78');
    await expect(page.locator('#status_qr_code')).toHaveText('Aguardando Pagamento');
    await expect(page.locator('#status_qr_code')).toHaveText('Pronto! QR Code Pago!');
    await page.locator('#botao_prosseguir_pagamento_qr_code').click();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    await esperarTela(page, 'menu');

    const [pedido] = await simulador.recebidos('POST /mpmobile/instore/qr/');
    // The field shows "21,78" with a comma, while the request and the closing carry "21.78" with a
    // point.
    expect(pedido?.json).toMatchObject({ items: [{ unit_price: '21.78', currency_id: 'BRL' }] });
    const [forma] = await formasDoFechamento();
    expect(forma).toMatchObject({
      valor: '21.78',
      nome_integrador: 'mercadoPago',
      mercado_pago: { id_transacao: expect.stringMatching(/^\d+$/), data_transacao: expect.any(String) },
      shipay: {},
    });
  });

  test('a tab is paid with PIX through a Shipay wallet', async ({ page }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    await simulador.roteiroQR('shipay', { roteiros: [{ pago: 3 }] });
    await comandaSeteNoCheckout(page, COM_QR);
    await escolherQR(page, 'Shipay');
    await page.locator('#bandeira_shipay').selectOption('pix');
    await expect(page.locator('#bandeira_shipay option')).toHaveText(['Selecione', 'pix', 'picpay']);
    await page.locator('#botao_enter').click();

    await expect(janela(page).locator('h1')).toHaveText('Shipay');
    await expect(page.locator('#qrcode')).toHaveAttribute('src', /^data:image\//);
    await expect(page.locator('#status_qr_code')).toHaveText('Pronto! QR Code Pago!');
    await page.locator('#botao_prosseguir_pagamento_qr_code').click();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');

    const [pedido] = await simulador.recebidos('createOrder');
    // Here the total goes out as the number 19.8, unlike the text price in the Mercado Pago order.
    expect(pedido?.json).toMatchObject({ createOrderJSON: { order: { total: 19.8, wallet: 'pix' } } });
    const [forma] = await formasDoFechamento();
    expect(forma).toMatchObject({
      nome_integrador: 'shipay',
      shipay: { order_id: 'sim-order-1', updated_at: expect.any(String) },
      mercado_pago: {},
    });
  });

  test('a code unread until the last second of the window is paid then, and the payment is kept', async ({
    page,
  }) => {
    // `install` puts the page's timers under the test's control, which a fixed time would not do;
    // the pause and the steps below depend on it.
    await page.clock.install({ time: QUARTA_MEIO_DIA });
    await mesaDozeNoCheckout(page, COM_QR);
    await escolherQR(page, 'Mercado Pago QR');
    await page.locator('#botao_enter').click();
    await expect(page.locator('#status_qr_code')).toHaveText('Aguardando Leitura');
    // The clock can only be paused at a moment still ahead of it, so the target is the page's own
    // time plus 100 ms. From here on the page's time moves only through `runFor`.
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 100)));

    // 239 seconds, ten at a time, so that each status query is answered within its own time-out.
    let segundos = 0;
    // 23 steps of 10 and one of 9 make 239. `runFor` fires each timer that falls due, so after the
    // first step at least 10 queries must have arrived and after the last at least 239. The poll
    // waits in real time for them to reach the simulator.
    for (const passo of [...Array<number>(23).fill(10), 9]) {
      await page.clock.runFor(passo * 1000);
      segundos += passo;
      await expect
        .poll(async () => (await simulador.recebidos('GET /merchant_orders')).length)
        .toBeGreaterThanOrEqual(segundos);
    }
    await expect(janela(page)).toBeVisible();
    // The code becomes paid only now, and the next two seconds take the page from 239 to 241
    // seconds after the pause. The payment must win over the expiry: no dialog and no cancellation
    // request.
    await simulador.roteiroQR('mercado_pago', { situacao: 'pago' });
    await page.clock.runFor(2_000);

    await expect(page.locator('#status_qr_code')).toHaveText('Pronto! QR Code Pago!');
    await expect(dialogo(page)).toHaveCount(0);
    expect(await simulador.recebidos('cancelaRequisicaoMercadoPago')).toEqual([]);
    await page.locator('#botao_prosseguir_pagamento_qr_code').click();
    // Timers stand still while the clock is paused, so it runs again before the closing is
    // awaited.
    await page.clock.resume();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    const [forma] = await formasDoFechamento();
    expect(forma?.mercado_pago.id_transacao).toMatch(/^\d+$/);
  });
});

test.describe('a QR payment window', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await servicosNoSimulador(page);
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
  });

  test('asks a slow provider once a second, and nothing after the window closed', async ({ page }) => {
    await comandaSeteNoCheckout(page, COM_QR);
    // If the window waited for each reply before asking again, a 3 s delay would allow about two
    // queries in the six seconds measured below.
    await simulador.diretiva({ operacao: 'GET /merchant_orders', diretiva: { tipo: 'atrasar', ms: 3000 } });
    await abrirMercadoPago(page);

    const inicio = await consultas();
    await page.waitForTimeout(6000);
    // Answered 3 s late, yet asked every second: about six in six seconds, never two.
    expect((await consultas()) - inicio).toBeGreaterThanOrEqual(5);

    await page.locator('#botao_cancelar_pagamento_qr_code').click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(janela(page)).toBeHidden();
    const aoFechar = await consultas();
    // Four seconds outlast the 3 s delay, so the late reply to the last query also arrives within
    // the wait and must not start another one.
    await page.waitForTimeout(4000);
    expect(await consultas()).toBe(aoFechar);
  });

  test('while the service question after "Prosseguir" is open, ENTER places no second order', async ({
    page,
  }) => {
    await simulador.roteiroQR('mercado_pago', { roteiros: [{ pago: 2 }] });
    await mesaDozeNoCheckout(page, COM_QR, 2);
    // 39,6 does not cover the whole account, which is what brings up the question about the
    // service after "Prosseguir".
    await abrirMercadoPago(page, '39,6');
    await expect(page.locator('#status_qr_code')).toHaveText('Pronto! QR Code Pago!');
    await page.locator('#botao_prosseguir_pagamento_qr_code').click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText('falta pagar uma parte do serviço');

    await page.keyboard.press('Enter');
    // `force` skips Playwright's check that the button can receive the click; with a dialog over
    // it, the click would otherwise wait until it timed out.
    await page.locator('#botao_adicionar').click({ force: true });
    // Gives an order sent by mistake time to reach the simulator before the count. The count is
    // repeated after the closing, since confirming must not order a second code either.
    await page.waitForTimeout(1000);
    expect(await pedidosMercadoPago()).toBe(1);
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    expect(await pedidosMercadoPago()).toBe(1);
  });

  test('a payment made behind "Cancelar" is refunded, and the operator is told', async ({ page }) => {
    // With no paid step in the script, the code stays read but unpaid until the test changes its
    // state.
    await simulador.roteiroQR('mercado_pago', { roteiros: [{ lido: 1 }] });
    await comandaSeteNoCheckout(page, COM_QR);
    await abrirMercadoPago(page);
    await expect(page.locator('#status_qr_code')).toHaveText('Aguardando Pagamento');
    await page.locator('#botao_cancelar_pagamento_qr_code').click();
    // The payment happens while the question whether to cancel is still unanswered. At one query a
    // second, the 1.5 s wait leaves room for a query before "Sim" is clicked.
    await simulador.roteiroQR('mercado_pago', { situacao: 'pago' });
    await page.waitForTimeout(1500);
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();

    await fecharDialogo(page, PAGO_E_ESTORNADO);
    await expect(janela(page)).toBeHidden();
    // The refunded amount must not count as paid on the checkout, and exactly one refund may go
    // out.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 0,00)');
    expect(await simulador.recebidos('POST /v1/payments/refunds')).toHaveLength(1);
  });

  test('a Shipay order refused by the hub shows its refusal at once, and "Cancelar" gives the checkout back', async ({
    page,
  }) => {
    await simulador.roteiroQR('shipay', { roteiros: [{ recusado: 2 }] });
    await comandaSeteNoCheckout(page, COM_QR);
    await escolherQR(page, 'Shipay');
    await page.locator('#bandeira_shipay').selectOption('pix');
    await page.locator('#botao_enter').click();
    await fecharDialogo(page, 'Não foi possível concluir a transação. Por favor, tente novamente!');
    await expect(page.locator('#status_qr_code')).toHaveText('Pagamento Recusado');
    await page.locator('#botao_cancelar_pagamento_qr_code').click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(janela(page)).toBeHidden();
    await expect(dialogo(page)).toHaveCount(0);
    // The hub has already refused this order, so closing the window sends no cancellation for it.
    expect(await simulador.recebidos('cancelOrder')).toEqual([]);
  });
});
