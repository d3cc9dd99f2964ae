/*
 * Drives tab 7 through its checkout in a browser and settles its 19,80 on card terminals whose
 * answers the tests give by clicking buttons of a simulator. The configuration passed to
 * checkoutDaComanda picks the terminal. pagarComCartao then starts a payment, a terminal button
 * answers it, and the checks read both the screen and the fecharConta requests kept by simulador.
 * That simulator is shared state, reset before each test, and directives or routes have to be in
 * place before the step they affect. Several tests leave a payment unanswered on purpose to see
 * where its late answer lands.
 */
import { expect, test, type Page } from '@playwright/test';
import { enderecoSim, entrarNoMenu, esperarTela, servicosNoSimulador, simulador } from './apoio';
import {
  apagarValor,
  dialogo,
  fecharConta,
  fecharDialogo,
  lancarDuasLongNeck,
  novoPedido,
  pagarComCartao,
  teclar,
} from './conta';

/** A Wednesday at noon: two long necks make 19,80. */
const QUARTA_MEIO_DIA = new Date(2026, 0, 14, 12, 0, 0);

/**
 * Printing is set to 'caixa' here. The print tests override that one key with 'dispositivo' and
 * then look for sheets on the LIO's own roll.
 */
const LIO = {
  tipo_operacao: 'comanda',
  usa_pinpad: 'S',
  modelo_pinpad: 'cielo_lio2',
  aparelho_cielo_lio2: 'S',
  forma_de_pagamento: 'Dinheiro,Cartão',
  impressao_cupom_fiscal_cielo_lio2: 'caixa',
};

/** Tab 7 with two long necks, on its checkout. */
async function checkoutDaComanda(page: Page, configuracoes: Record<string, string>): Promise<void> {
  await entrarNoMenu(page, configuracoes);
  if (configuracoes.modelo_pinpad === 'ingenico') {
    // The Move/5000 shows no success alert after an order.
    await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
    await teclar(page, '7');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'grupos');
    await lancarDuasLongNeck(page);
    // abrirCheckout starts from the menu, so the order has to be back there before it is called.
    await esperarTela(page, 'menu');
  } else await novoPedido(page, '7');
  await abrirCheckout(page);
}

/** From the menu, tab 7's closing up to its checkout. */
async function abrirCheckout(page: Page): Promise<void> {
  // The helper closes the tab by its number on screen. The simulator's 'fecharConta' is something
  // else: the request that sends the bill once it is paid in full.
  await fecharConta(page, '7');
  await esperarTela(page, 'cpf_na_nota');
  // No CPF is typed: Enter on the untouched receipts screen leads on to the checkout.
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'forma_de_pagamento');
}

/** The whole 19,80 in cash, typed over the suggestion and confirmed. */
async function pagarTudoEmDinheiro(page: Page): Promise<void> {
  await page.locator('#forma_de_pagamento').selectOption('D');
  await apagarValor(page);
  await teclar(page, '19,80');
  await page.locator('#botao_enter').click();
}

/** Leaves the checkout's tab, with nothing paid on it, back to the menu. */
async function sairPeloMenu(page: Page): Promise<void> {
  await page.locator('[data-botao="cpf"]').click();
  await esperarTela(page, 'cpf_na_nota');
  // Scoped to its own screen because a Playwright click fails when its locator matches more than
  // one element. With nothing paid no question comes up, so the menu is awaited directly.
  await page.locator('[data-tela="cpf_na_nota"] [data-botao="voltar"]').click();
  await esperarTela(page, 'menu');
}

/**
 * Reduces the recorded fecharConta requests to their card payments and receipts. An empty result
 * means the bill was never sent, while a bill closed in cash still gives one entry, with an empty
 * payment list.
 */
async function pagamentosFechados(): Promise<Array<{ pagamento: unknown[]; comprovantes: unknown[] }>> {
  return (await simulador.recebidos('fecharConta')).map(({ json }) => {
    // The body is an array whose first element wraps the data in JSON. An empty array throws here
    // instead of passing for a bill without payments.
    const bloco = (json as Array<{ JSON: { inserirPagamentoJSON: Record<string, unknown[]> } }>)[0]!.JSON
      .inserirPagamentoJSON;
    // An absent list becomes [], so the tests can compare lengths and contents without a case of
    // their own for it.
    return { pagamento: bloco.FormaDePagamento ?? [], comprovantes: bloco.ComprovantePagamento ?? [] };
  });
}

/**
 * The tests using this configuration call servicosNoSimulador before they enter the app.
 */
const IFOOD = {
  tipo_operacao: 'comanda',
  usa_pinpad: 'S',
  modelo_pinpad: 'maquinona_ifood',
  aparelho_maquinona_ifood: 'S',
  forma_de_pagamento: 'Dinheiro,Cartão',
  impressao_cupom_fiscal_maquinona_ifood: 'caixa',
};

/**
 * checkoutDaComanda branches on the value 'ingenico', so another model name here would send the
 * order down the path that expects a success alert.
 */
const MOVE5000 = {
  tipo_operacao: 'comanda',
  usa_pinpad: 'S',
  modelo_pinpad: 'ingenico',
  aparelho_ingenico: 'S',
  forma_de_pagamento: 'Dinheiro,Cartão',
};

/** A Move/5000 reaches its back office by https; the simulated one answers http. */
async function backOfficeSeguro(page: Page): Promise<void> {
  // Only https requests to the simulator's address match. The route has to exist before
  // checkoutDaComanda opens the app, or the first requests would go out by https to a server that
  // answers http.
  await page.route(`https://${enderecoSim()}/**`, async (rota) => {
    // With a string pattern, replace changes just the first match, which is the scheme; an https
    // address further along in the query stays as it was.
    const destino = rota.request().url().replace('https://', 'http://');
    // rota.fetch repeats the request with its own method, headers and body at the http address,
    // and fulfill hands the reply to the page as if it had come by https.
    await rota.fulfill({ response: await rota.fetch({ url: destino }) });
  });
}

test.describe('card payments on the terminals', () => {
  test.beforeEach(async ({ page }) => {
    // Closings recorded by an earlier test would otherwise be counted by pagamentosFechados in
    // this one.
    await simulador.reiniciar();
    // Set before the app is opened, so the bill comes to 19,80 whatever day the tests run.
    // setFixedTime freezes the date but leaves timers running, so the app's own waits still end.
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
  });

  test('a tab closed on the Cielo LIO 2 with one approved payment', async ({ page }) => {
    await checkoutDaComanda(page, LIO);
    await pagarComCartao(page, '19,80');
    // The terminal is asked in cents: 19,80 on the checkout becomes 1980.
    await expect(page.locator('[data-lio="pendente"]')).toContainText('CREDITO_AVISTA: 1980 centavos');
    await page.locator('[data-lio="aprovar"]').click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    await esperarTela(page, 'menu');
    // Taking the rest of the list as well catches a bill sent twice for a single approval.
    const [fechamento, ...outros] = await pagamentosFechados();
    expect(outros).toHaveLength(0);
    // In the payment the amount is the string '19.80', with a point; the receipt below keeps the
    // terminal's own 1980 in cents.
    expect(fechamento?.pagamento).toEqual([
      {
        flag_de_pagamento: 'C',
        nome_bandeira: 'Visa Crédito',
        codigo_bandeira: '2',
        valor: '19.80',
      },
    ]);
    expect(fechamento?.comprovantes).toEqual([
      { code: 0, id: 'PED1', value: 1980, paymentCode: 'CREDITO_AVISTA', authCode: 'AUT1' },
    ]);
  });

  test('a refused payment records nothing; the next one, approved, closes the tab', async ({ page }) => {
    await checkoutDaComanda(page, LIO);
    await pagarComCartao(page, '19,80');
    await page.locator('[data-lio="recusar"]').click();
    await fecharDialogo(page, 'Cartão recusado');
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 0,00)');
    // Enter alone tries again: the form, the card and the amount are still filled in after a
    // refusal.
    await page.locator('#botao_enter').click();
    await page.locator('[data-lio="aprovar"]').click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    // One entry and not two, so the refused attempt is absent from what is sent.
    expect((await pagamentosFechados())[0]?.pagamento).toHaveLength(1);
  });

  test('an answer delivered twice is recorded once', async ({ page }) => {
    await checkoutDaComanda(page, LIO);
    // Paying 10,00 of 19,80 keeps the bill open, so the repeated answer meets a checkout that
    // could still take it.
    await pagarComCartao(page, '10,00');
    await page.locator('[data-lio="aprovar"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 10,00)');
    // Delivers the same answer a second time. Counted again, it would bring the paid total to
    // 20,00, more than the bill.
    await page.locator('[data-lio="repetir"]').click();
    // This text was already on screen before the repeat, so the check can pass at once; the final
    // list of amounts is what settles that nothing was added later.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 10,00)');
    // 19,80 less 10,00 leaves 9,80 as the suggestion, which the next Enter pays without typing.
    await expect(page.locator('#valor')).toHaveValue('9,80');
    await page.locator('#botao_enter').click();
    await page.locator('[data-lio="aprovar"]').click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    expect((await pagamentosFechados())[0]?.pagamento.map((p) => (p as { valor: string }).valor)).toEqual([
      '10.00',
      '9.80',
    ]);
  });

  test('a payment whose adapters cannot be loaded records nothing and gives the checkout back; the next one loads them', async ({
    page,
  }) => {
    await checkoutDaComanda(page, LIO);
    // Blocked only once the checkout is open, so the rest of the app has loaded and just the
    // adapters fail. The star covers the part of the file name that varies.
    await page.route('**/adaptadoresPagamento-*.js', (rota) => rota.abort('internetdisconnected'));
    await page.locator('#forma_de_pagamento').selectOption('C');
    await page.locator('#bandeira').selectOption({ label: 'Visa Crédito' });
    await teclar(page, '19,80');
    await page.locator('#botao_enter').click();
    await fecharDialogo(
      page,
      'Não foi possível carregar o pagamento. Verifique a conexão e tente novamente.',
    );
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 0,00)');
    // Nothing reached the terminal: a payment started without its adapters would show up here as
    // pending.
    await expect(page.locator('[data-lio="pendente"]')).toHaveCount(0);
    await expect(page.locator('#botao_enter')).toBeEnabled();
    expect(await pagamentosFechados()).toEqual([]);
    // The same Enter now has to fetch the adapters again; a failed load remembered as final would
    // make this second attempt fail too.
    await page.unroute('**/adaptadoresPagamento-*.js');
    await page.locator('#botao_enter').click();
    await page.locator('[data-lio="aprovar"]').click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    expect((await pagamentosFechados())[0]?.pagamento).toHaveLength(1);
  });

  test('backing out of a tab paid in part on the Cielo LIO 2 names the approval to cancel there and logs it', async ({
    page,
  }) => {
    // Logging is switched on because the approval to cancel is looked for in a gravaTXT request
    // further down.
    await checkoutDaComanda(page, { ...LIO, habilita_logs: 'S' });
    await pagarComCartao(page, '10,00');
    await page.locator('[data-lio="aprovar"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 10,00)');
    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');
    await page.locator('[data-tela="cpf_na_nota"] [data-botao="voltar"]').click();
    // The text is compared without the dialog's line breaks, which is why 'Cielo.' and
    // 'Pagamentos' run together.
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText(
      'Os pagamentos em cartão devem ser cancelados pela aplicação da Cielo.Pagamentos em cartão a cancelar: Cartão Visa Crédito R$ 10,00 - Autorização: AUT1',
    );
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await esperarTela(page, 'menu');
    const logs = await simulador.recebidos('gravaTXT');
    // Found by its prefix, since the test does not fix the rest of the name; the optional call
    // passes over logs that carry no file name.
    const log = logs.find((l) => l.consulta.nome_arquivo?.startsWith('cartoes_a_cancelar_'));
    // toMatchObject allows further fields in the log, but the array must still hold exactly this
    // one payment.
    expect(log?.json).toMatchObject({
      pagamentos: [{ forma: 'Cartão', nome_bandeira: 'Visa Crédito', valor: '10.00', autorizacao: 'AUT1' }],
    });
    expect(await pagamentosFechados()).toEqual([]);
  });

  test('a tab closed on the iFood SmartPOS with one approved payment', async ({ page }) => {
    await servicosNoSimulador(page);
    await checkoutDaComanda(page, IFOOD);
    await pagarComCartao(page, '19,80');
    // The payment leaves the app as a launched address, which the simulator lists as pending. The
    // selector matches part of that address, whatever content follows it.
    const pendente = page.locator('.lancamento-pendente[data-alvo*="/make-payment?content="]');
    // What stands inside RESULT is what the closing carries as its receipt, as the last check
    // shows.
    await pendente.locator('textarea').fill('{"RESULT": {"status": "SUCCESS", "nsu": "123"}}');
    await pendente.getByRole('button', { name: 'Devolver resultado' }).click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    await esperarTela(page, 'menu');
    const [fechamento] = await pagamentosFechados();
    expect(fechamento?.pagamento).toHaveLength(1);
    expect(fechamento?.comprovantes).toEqual([{ status: 'SUCCESS', nsu: '123' }]);
  });

  test('a tab closed on the Move/5000, its document printed after a paper-out prompt', async ({ page }) => {
    await backOfficeSeguro(page);
    await checkoutDaComanda(page, MOVE5000);
    await pagarComCartao(page, '19,80');
    await page.locator('[data-ingenico="aprovar"]').click();
    // Where the LIO and iFood closings above end on the menu, an approval here leads to a print
    // screen first.
    await esperarTela(page, 'imprime');
    await expect(page.locator('#area_impressao')).toContainText('Loja simulada');
    // The first print is sent without a click and is counted before its outcome is known.
    await expect(page.locator('[data-ingenico="impressos"]')).toHaveText('1 impressões');
    await page.locator('[data-ingenico="imprimindo"]').click();
    // The failure comes after the print has started. Confirming the prompt sends the document
    // again, which takes the count from 1 to 2.
    await page.locator('[data-ingenico="falha"]').click();
    await fecharDialogo(page, 'Possível falta de papel. Verifique a bobina e clique em Ok');
    await expect(page.locator('[data-ingenico="impressos"]')).toHaveText('2 impressões');
    await page.locator('[data-ingenico="imprimindo"]').click();
    await page.locator('[data-ingenico="concluida"]').click();
    await esperarTela(page, 'menu');
    expect((await pagamentosFechados())[0]?.pagamento).toHaveLength(1);
    // Read from the raw request because pagamentosFechados leaves out the Pagamento totals.
    const [fechamento] = await simulador.recebidos('fecharConta');
    const bloco = (
      fechamento?.json as Array<{ JSON: { inserirPagamentoJSON: { Pagamento: { cartao: number } } } }>
    )[0];
    // The total is a number, 19.8, unlike the amount strings in FormaDePagamento.
    expect(bloco?.JSON.inserirPagamentoJSON.Pagamento.cartao).toBe(19.8);
  });

  test('a repeated approval of the first of two equal shares pays nothing more; the second share keeps its own', async ({
    page,
  }) => {
    await checkoutDaComanda(page, LIO);
    // Half of 19,80, so both shares have the same amount and it cannot tell which one an answer
    // belongs to.
    await pagarComCartao(page, '9,90');
    await page.locator('[data-lio="aprovar"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 9,90)');
    await page.locator('#botao_enter').click();
    await expect(page.locator('[data-lio="pendente"]')).toHaveCount(1);
    // The first share's answer comes again while the second is waiting. Matched by amount, it
    // would settle the second share without its own approval.
    await page.locator('[data-lio="repetir"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 9,90)');
    // Still one pending: the repeat has not used up the second request.
    await expect(page.locator('[data-lio="pendente"]')).toHaveCount(1);
    await page.locator('[data-lio="aprovar"]').click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    const [fechamento] = await pagamentosFechados();
    // Two different authorizations in order; AUT1 twice would mean the repeat had been taken for
    // the second share.
    expect(fechamento?.comprovantes.map((c) => (c as { authCode: string }).authCode)).toEqual([
      'AUT1',
      'AUT2',
    ]);
  });

  test('two outstanding LIO payments each take their own answer, in either order', async ({ page }) => {
    await checkoutDaComanda(page, LIO);
    await pagarComCartao(page, '10,00');
    // This gives up the wait and not the payment: the 10,00 stays pending on the terminal while
    // the 9,80 is started.
    await pararDeAguardar(page);
    await pagarComCartao(page, '9,80');
    const pendentes = page.locator('[data-lio="pendente"]');
    await pendentes.filter({ hasText: '1000 centavos' }).locator('[data-lio="recusar"]').click();
    // Two dialogs are up, the waiting notice of the 9,80 and this refusal, and last() takes the
    // one added later.
    const aviso = dialogo(page).last();
    await expect(aviso.locator('.dialogo-corpo')).toHaveText(
      'O terminal recusou o pagamento de R$ 10,00 que não era mais aguardado. Nada foi registrado.',
    );
    await aviso.getByRole('button', { name: 'OK' }).click();
    // The 9,80 still waits, its notice up.
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Aguardando o terminal');
    await pendentes.filter({ hasText: '980 centavos' }).locator('[data-lio="aprovar"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 9,80)');
    // With 9,80 paid, the refused 10,00 is due again and comes back as the suggestion.
    await expect(page.locator('#valor')).toHaveValue('10,00');
    await expect(dialogo(page)).toHaveCount(0);

    // The other order: the waited payment is refused, the given-up one approved later.
    await page.locator('#botao_enter').click();
    await pararDeAguardar(page);
    // The 10,00 sent again by Enter has just been given up, so the 5,00 is now the awaited
    // payment. Its refusal gets the plain 'Cartão recusado', without the wording for a payment no
    // longer awaited.
    await pagarComCartao(page, '5,00');
    await pendentes.filter({ hasText: '500 centavos' }).locator('[data-lio="recusar"]').click();
    await fecharDialogo(page, 'Cartão recusado');
    // The 9,80 already paid and this late 10,00 make 19,80, so the late answer itself closes the
    // bill.
    await pendentes.filter({ hasText: '1000 centavos' }).locator('[data-lio="aprovar"]').click();
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    const [fechamento] = await pagamentosFechados();
    // Amounts stand in order of approval, and the two refused payments are absent.
    expect(fechamento?.pagamento.map((p) => (p as { valor: string }).valor)).toEqual(['9.80', '10.00']);
  });

  // The same steps run with and without leaving the tab in between. 'as const' keeps the pairs as
  // tuples, so the flag is typed as a boolean and not as a string or boolean.
  for (const [caso, saiDaComanda] of [
    ['on its own tab', false],
    ['on a tab left by the menu, the print of its next closing', true],
  ] as const) {
    test(`a LIO print waits while a given-up payment may answer, ${caso}; its late approval is shown, then the print goes on`, async ({
      page,
    }) => {
      await checkoutDaComanda(page, { ...LIO, impressao_cupom_fiscal_cielo_lio2: 'dispositivo' });
      await pagarComCartao(page, '10,00');
      await pararDeAguardar(page);
      if (saiDaComanda) {
        // Closing it again takes a new transaction id.
        await sairPeloMenu(page);
        await abrirCheckout(page);
      }
      // Held before the cash is paid, because that payment closes the bill and asks for the print.
      // The test then decides when the print ends.
      await page.locator('[data-lio="segurar_impressao"]').check();
      // Cash has to cover the whole 19,80, since the given-up 10,00 does not count as paid.
      await pagarTudoEmDinheiro(page);
      await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Impressão aguardando');
      // The bill is already settled in cash when this approval comes, so it is shown to the
      // operator and not added to the payments.
      await page.locator('[data-lio="aprovar"]').click();
      const aprovacao = dialogo(page).last();
      await expect(aprovacao.locator('.dialogo-titulo')).toHaveText('Pagamento aprovado');
      await expect(aprovacao.locator('.dialogo-corpo')).toContainText('Valor: R$ 10,00Autorização: AUT1');
      await aprovacao.getByRole('button', { name: 'OK' }).click();
      // With the approval dismissed, the waiting print's dialog is the one left, so last() is no
      // longer needed.
      await dialogo(page).getByRole('button', { name: 'Tentar novamente' }).click();
      await page.locator('[data-lio="impressao_sucesso"]').click();
      await esperarTela(page, 'menu');
      // A single sheet: the attempt that had to wait printed nothing.
      await expect(page.locator('[data-bobina="cielo_lio2"] [data-folha]')).toHaveCount(1);
      // Neither the cash nor the late 10,00 appears in this list.
      expect((await pagamentosFechados())[0]?.pagamento).toEqual([]);
    });
  }

  test('a LIO print answered late, out of paper, is told as a failure of the print', async ({ page }) => {
    await checkoutDaComanda(page, { ...LIO, impressao_cupom_fiscal_cielo_lio2: 'dispositivo' });
    await page.locator('[data-lio="segurar_impressao"]').check();
    await pagarTudoEmDinheiro(page);
    // The print has to be pending before the simulator can answer it as out of paper.
    await expect(page.locator('[data-lio="impressao_pendente"]')).toHaveCount(1);
    await page.locator('[data-lio="impressao_sem_papel"]').click();
    await fecharDialogo(
      page,
      'O aparelho encontra-se sem papel. Por favor, adicione uma nova bobina de papel',
    );
    await expect(page.locator('[data-bobina="cielo_lio2"] [data-folha]')).toHaveCount(0);
  });

  test('the first of two given-up iFood payments is recorded when it is approved late', async ({ page }) => {
    await servicosNoSimulador(page);
    await checkoutDaComanda(page, IFOOD);
    await pagarComCartao(page, '10,00');
    await pararDeAguardar(page);
    await pagarComCartao(page, '5,00');
    await pararDeAguardar(page);
    const pendentes = page.locator('[data-simulado="ifood"]');
    // The colon and space pin the start of the amount, so a longer number ending in the same
    // digits would not match.
    await pendentes.filter({ hasText: ': 1000 centavos' }).locator('[data-ifood="aprovar"]').click();
    // Nothing is awaited any more, yet the approval is recorded because this bill is still open in
    // the checkout.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 10,00)');
    await pendentes.filter({ hasText: ': 500 centavos' }).locator('[data-ifood="recusar"]').click();
    await fecharDialogo(
      page,
      'O terminal recusou o pagamento de R$ 5,00 que não era mais aguardado. Nada foi registrado.',
    );
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 10,00)');
  });

  test('an iFood answer with no result after the bill was left says no payment was waiting', async ({
    page,
  }) => {
    await servicosNoSimulador(page);
    await checkoutDaComanda(page, IFOOD);
    await pagarComCartao(page, '10,00');
    await pararDeAguardar(page);
    // The given-up payment does not count as paid, so the tab is left without a question.
    await sairPeloMenu(page);
    await page
      .locator('.lancamento-pendente[data-alvo*="/make-payment?content="]')
      .getByRole('button', { name: 'Voltar sem resultado' })
      .click();
    // An answer without a result does not tell whether the card was charged, so the message sends
    // the operator to the terminal.
    await fecharDialogo(
      page,
      'O terminal respondeu sem resultado quando nenhum pagamento aguardava: nada foi registrado nesta conta. Verifique no terminal se houve cobrança.',
    );
  });

  test('the Move/5000 print screen offers printing again or the menu once a started print stops', async ({
    page,
  }) => {
    await backOfficeSeguro(page);
    await checkoutDaComanda(page, MOVE5000);
    await pagarComCartao(page, '19,80');
    await page.locator('[data-ingenico="aprovar"]').click();
    await esperarTela(page, 'imprime');
    // Both interruptions come after the print has started, and both are followed by a reprint from
    // the same screen.
    for (const evento of ['sem_papel', 'outro_erro']) {
      await page.locator('[data-ingenico="imprimindo"]').click();
      await page.locator(`[data-ingenico="${evento}"]`).click();
      await expect(page.locator('[data-imprime="interrupcao"]')).toBeVisible();
      await expect(page.locator('[data-botao="menu"]')).toBeVisible();
      await page.locator('[data-botao="imprimir"]').click();
    }
    // One print sent after the approval and two asked for in the loop make 3.
    await expect(page.locator('[data-ingenico="impressos"]')).toHaveText('3 impressões');
    // The third print has had no outcome yet, and the menu can still be reached.
    await page.locator('[data-botao="menu"]').click();
    await esperarTela(page, 'menu');
  });

  test('the LIO print of two documents asks for the second with the question answerable at once', async ({
    page,
  }) => {
    // Registered before the bill is closed, because the two documents are added to the reply of
    // that closing.
    await simulador.diretiva({
      operacao: 'fecharConta',
      diretiva: {
        tipo: 'complementar',
        dados_adicionais: {
          json: [
            { operation: 'PRINT_TEXT', styles: [{}], value: ['Via 1'] },
            { operation: 'PRINT_TEXT', styles: [{}], value: ['Via 2'] },
          ],
        },
      },
    });
    await checkoutDaComanda(page, { ...LIO, impressao_cupom_fiscal_cielo_lio2: 'dispositivo' });
    await pagarTudoEmDinheiro(page);
    // Playwright waits for a button to be uncovered before clicking; the five-second limit makes
    // the test fail if something keeps covering the question.
    await dialogo(page).getByRole('button', { name: 'OK' }).click({ timeout: 5000 });
    await esperarTela(page, 'menu');
    await expect(page.locator('[data-bobina="cielo_lio2"] [data-folha]')).toHaveCount(2);
  });
});

/** "Parar de aguardar", confirmed: the checkout is given back while the payment may still answer. */
async function pararDeAguardar(page: Page): Promise<void> {
  await dialogo(page).getByRole('button', { name: 'Parar de aguardar' }).click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  // Callers start another payment or leave the screen right after this, so it returns only once
  // the dialogs are gone and Enter works again.
  await expect(dialogo(page)).toHaveCount(0);
  await expect(page.locator('#botao_enter')).toBeEnabled();
}
