/*
 * Goes back from the receipts screen with different payments on the bill, and checks what the app
 * asks, what it refunds and where it lands. The QR tests script the provider's behaviour in the
 * simulator, pay through pagarPorQR, return to the receipts screen with the "CPF" button and press
 * voltar. Refund requests are counted at the end, because a retry must not refund the same payment
 * twice. Scripts come before the payment and failure directives before the step that triggers the
 * refund.
 */
import { expect, test, type Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, servicosNoSimulador, simulador } from './apoio';
import {
  COM_QR,
  comandaSeteNoCheckout,
  dialogo,
  fecharMesaPreFechada,
  fecharDialogo,
  novoPedido,
  pagarEmDinheiro,
  QUARTA_MEIO_DIA,
  teclar,
  venderNoBalcao,
} from './conta';

const voltar = (page: Page) => page.locator('[data-tela="cpf_na_nota"] [data-botao="voltar"]');

/** A QR payment of `valor` paid at once by the customer, recorded on a bill still partly unpaid. */
async function pagarPorQR(page: Page, bandeira: 'Mercado Pago QR' | 'Shipay', valor: string): Promise<void> {
  await page.locator('#forma_de_pagamento').selectOption('C');
  await page.locator('#bandeira').selectOption({ label: bandeira });
  // Shipay needs a second choice, the means of payment within it.
  if (bandeira === 'Shipay') await page.locator('#bandeira_shipay').selectOption('pix');
  // The field holds the suggestion of what is missing: it is emptied before the amount is typed.
  while ((await page.locator('#valor').inputValue()) !== '')
    await page.locator('[data-tecla="backspace"]').click();
  await teclar(page, valor);
  // Checked before Enter, so that a lost key press cannot pay another amount.
  await expect(page.locator('#valor')).toHaveValue(valor);
  await page.locator('#botao_enter').click();
  // Relies on the script set by the caller, where pago: 1 makes the payment go through without a
  // customer.
  await expect(page.locator('#status_qr_code')).toHaveText('Pronto! QR Code Pago!');
  await page.locator('#botao_prosseguir_pagamento_qr_code').click();
  await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
}

const corpoDoDialogo = (page: Page) => dialogo(page).locator('.dialogo-corpo');

/** From the receipts screen on to the checkout, which shows what is paid, and back with its "CPF". */
async function conferirPagoNoCheckout(page: Page, pago: string): Promise<void> {
  // Starts and ends on the receipts screen, so the caller can press voltar right after.
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'forma_de_pagamento');
  await expect(page.locator('#valor_total_pago')).toHaveText(pago);
  await page.locator('[data-botao="cpf"]').click();
  await esperarTela(page, 'cpf_na_nota');
}

test.describe('backing out of a bill paid in part by QR codes', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await servicosNoSimulador(page);
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
  });

  test('refunds both payments; a refused Shipay refund keeps only that order, refunded on the next try', async ({
    page,
  }) => {
    await simulador.roteiroQR('mercado_pago', { roteiros: [{ pago: 1 }] });
    await simulador.roteiroQR('shipay', { roteiros: [{ pago: 1 }] });
    await comandaSeteNoCheckout(page, COM_QR);
    await pagarPorQR(page, 'Mercado Pago QR', '10');
    await pagarPorQR(page, 'Shipay', '5');
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 15,00)');

    // Refuses one cancelOrder only: the first back-out fails on Shipay and the next one goes
    // through.
    await simulador.diretiva({
      operacao: 'cancelOrder',
      diretiva: { tipo: 'recusar', cod: '500', msg: 'Falha ao estornar' },
      vezes: 1,
    });
    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');
    await voltar(page).click();
    await expect(corpoDoDialogo(page)).toContainText(
      'As transações pagas via Mercado Pago e Shipay também serão extornadas e necessitarão ser efetuadas novamente. Quantidade de transações: 2',
    );
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    // The Mercado Pago refund has already been made by now; only the Shipay order is named as
    // failed.
    await fecharDialogo(page, 'Falha no estorno da transação sim-order-1. Tente novamente!');
    await expect(voltar(page)).toBeEnabled();

    // The refunded Mercado Pago payment no longer counts as paid.
    await conferirPagoNoCheckout(page, '(R$ 5,00)');
    await voltar(page).click();
    // The question follows what is still paid: Mercado Pago is gone from it and the count has
    // dropped from 2 to 1.
    await expect(corpoDoDialogo(page)).toContainText(
      'As transações pagas via Shipay também serão extornadas e necessitarão ser efetuadas novamente. Quantidade de transações: 1',
    );
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await esperarTela(page, 'menu');
    await fecharDialogo(page, 'Estorno efetuado com sucesso!');

    // One Mercado Pago refund against two cancelOrder requests: the second try repeated only the
    // part that had failed.
    expect(await simulador.recebidos('POST /v1/payments/refunds')).toHaveLength(1);
    expect(await simulador.recebidos('cancelOrder')).toHaveLength(2);
    expect(await simulador.recebidos('fecharConta')).toEqual([]);
  });
});

test.describe('backing out of the receipts screen', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('with nothing paid, a table closing goes back to its receipt count, unasked', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'mesa' });
    await novoPedido(page, '12');
    await fecharMesaPreFechada(page, '12');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'cpf_na_nota');
    await voltar(page).click();
    // A table returns to its receipt count, while the counter sale in the next test returns to the
    // catalogue.
    await esperarTela(page, 'numero_cupons');
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a counter sale with nothing paid goes back to its catalogue', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'mesa', venda_balcao: 'S' });
    // The sale is left on the receipts screen, where voltar can be pressed at once.
    await venderNoBalcao(page);
    await voltar(page).click();
    await esperarTela(page, 'grupos');
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a cash payment made is kept on "Não" and dropped on "Sim", and the bill is not closed', async ({
    page,
  }) => {
    await comandaSeteNoCheckout(page, {});
    await pagarEmDinheiro(page, '5');
    await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');

    await voltar(page).click();
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Atenção');
    // With cash only, the question speaks of adding the payments again and not of refunds.
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Deseja voltar? Caso Sim os pagamentos deverão ser adicionados novamente.',
    );
    await dialogo(page).getByRole('button', { name: 'Não' }).click();
    await expect(voltar(page)).toBeEnabled();
    // Going on to the checkout shows that "Não" kept the 5,00, and it ends where voltar can be
    // tried again.
    await conferirPagoNoCheckout(page, '(R$ 5,00)');
    await voltar(page).click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await esperarTela(page, 'menu');
    // Dropping a partial payment must not send the bill for closing.
    expect(await simulador.recebidos('fecharConta')).toEqual([]);
  });
});

test.describe('a QR refund made once counts as made', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await servicosNoSimulador(page);
  });

  test('a Mercado Pago refund whose reply was lost is found made on the next try', async ({ page }) => {
    // A fixed date would not do here: the test has to jump ahead later, so the clock is installed
    // before the app creates its timers.
    await page.clock.install({ time: QUARTA_MEIO_DIA });
    await simulador.roteiroQR('mercado_pago', { roteiros: [{ pago: 1 }] });
    await comandaSeteNoCheckout(page, COM_QR);
    await pagarPorQR(page, 'Mercado Pago QR', '10');
    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');

    // The refund request arrives but its reply does not, so the refund is made without the app
    // knowing.
    await simulador.diretiva({
      operacao: 'POST /v1/payments/refunds',
      diretiva: { tipo: 'perderResposta' },
      vezes: 1,
    });
    await voltar(page).click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    // The clock may jump only after the request has arrived; otherwise the time could pass before
    // there is a reply to wait for.
    await expect.poll(async () => (await simulador.recebidos('POST /v1/payments/refunds')).length).toBe(1);
    // Passes 21 seconds at once, enough for the app to give up on the reply.
    await page.clock.fastForward(21_000);
    await fecharDialogo(page, /Não foi possível comunicação com o Mercado Pago/);

    await voltar(page).click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await esperarTela(page, 'menu');
    await fecharDialogo(page, 'Estorno efetuado com sucesso!');
    // Still one request after two tries: the second found the refund already made and did not send
    // another.
    expect(await simulador.recebidos('POST /v1/payments/refunds')).toHaveLength(1);
    expect(await simulador.recebidos('fecharConta')).toEqual([]);
  });

  test('a refund that failed as the payment was given up is made by the back-out, with nothing else paid', async ({
    page,
  }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    // The code is read but not paid, which keeps the screen at 'Aguardando Pagamento' until the
    // test changes it.
    await simulador.roteiroQR('mercado_pago', { roteiros: [{ lido: 1 }] });
    await comandaSeteNoCheckout(page, COM_QR);
    await page.locator('#forma_de_pagamento').selectOption('C');
    await page.locator('#bandeira').selectOption({ label: 'Mercado Pago QR' });
    await page.locator('#botao_enter').click();
    await expect(page.locator('#status_qr_code')).toHaveText('Aguardando Pagamento');
    await simulador.diretiva({
      operacao: 'POST /v1/payments/refunds',
      diretiva: { tipo: 'erroHttp', status: 500 },
      vezes: 1,
    });
    await page.locator('#botao_cancelar_pagamento_qr_code').click();
    // The payment turns paid between the cancel button and its confirmation, so giving up now
    // calls for a refund, and the directive above makes that one fail.
    await simulador.roteiroQR('mercado_pago', { situacao: 'pago' });
    // The pause is in real time; setFixedTime holds only the date, so the app's timers keep
    // running during it.
    await page.waitForTimeout(1500);
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await fecharDialogo(page, /Não foi possível estornar o pagamento no Mercado Pago/);
    // The customer has paid, but the given-up payment does not count towards the bill.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 0,00)');

    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');
    // No question is answered this time: with nothing counted as paid, going back leads to the
    // menu and still makes the outstanding refund.
    await voltar(page).click();
    await esperarTela(page, 'menu');
    await fecharDialogo(page, 'Estorno efetuado com sucesso!');
    // The first request failed with the 500 and the second, sent by the back-out, went through.
    expect(await simulador.recebidos('POST /v1/payments/refunds')).toHaveLength(2);
  });
});
