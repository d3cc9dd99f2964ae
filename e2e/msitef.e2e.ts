/*
 * Covers card and PIX payments handed to m-SiTef, from the launch to the closing request the back
 * office receives. The app's pending launch appears in the page, where its extras are checked and
 * the test chooses approval or refusal. Approved amounts reduce what is left to pay, and the
 * approval that covers the rest closes the tab by itself. Further tests cover abandoning a tab
 * with an approval, reprinting a receipt and the right to the administration screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { ACAO_MSITEF } from '../src/backoffice/provedores/contratosTerminais';
import { entrarNoMenu, esperarTela, simulador } from './apoio';
import { contasNoSimulador } from './contasNoSimulador';

/** A phone paired with an m-SiTef pinpad, in tab mode. */
const MSITEF = {
  tipo_operacao: 'comanda',
  forma_de_pagamento: 'Dinheiro,Cartão',
  usa_msitef: 'S',
  empresa_sitef: '00000000',
  endereco_sitef: '10.0.0.2',
  terminal_sitef: 'SE000001',
  cnpj_cpf_sitef: '12345678000100',
  tls_msitef: '0',
};

const dialogo = (page: Page) => page.locator('.dialogo');
/**
 * Matches only launches addressed to the m-SiTef action, so another pending launch would not be
 * answered by mistake.
 */
const msitef = (page: Page) => page.locator(`.lancamento-pendente[data-alvo="${ACAO_MSITEF}"]`);

async function fecharDialogo(page: Page, corpo: string): Promise<void> {
  await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(corpo);
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/** Tab 7 with two long necks at 25,00, closed from the menu up to its checkout. */
async function checkoutDaComanda(page: Page): Promise<void> {
  // Two at 25.00 make the 50,00 that the payments below have to cover.
  await contasNoSimulador.lancar('comanda', '7', [
    { cod_item: 1039, descr_item: 'Original Long Neck', quantidade: 2, vlr_unit: '25.00' },
  ]);
  await entrarNoMenu(page, MSITEF);
  await page.locator('[data-item="numero_mesa_comanda/fechar"]').click();
  await page.locator('[data-tecla="7"]').click();
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'cpf_na_nota');
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'forma_de_pagamento');
}

/** A card payment of `valor` (the suggestion when none) handed to m-SiTef, which checks its extras. */
async function pagarNoMSitef(page: Page, bandeira: string, valor?: string): Promise<void> {
  await page.locator('#forma_de_pagamento').selectOption('C');
  await page.locator('#bandeira').selectOption({ label: bandeira });
  // Without `valor` no key is pressed and the suggested amount stands, which is whatever is still
  // due.
  for (const tecla of valor ?? '') await page.locator(`[data-tecla="${tecla}"]`).click();
  await page.locator('#botao_enter').click();
  // Waits for the check of the extras, so no test approves or refuses a launch that has not been
  // verified.
  await expect(msitef(page).locator('.msitef-conferidos')).toHaveText('Extras conferem');
}

async function fechamentoRecebido(): Promise<Record<string, unknown>> {
  // Exactly one closing is accepted: extra ones fail the comparison, and with none the index below
  // throws.
  const [fechamento, ...outros] = await simulador.recebidos('fecharConta');
  expect(outros).toEqual([]);
  const envelope = fechamento?.json as Array<{ JSON: { inserirPagamentoJSON: Record<string, unknown> } }>;
  return envelope[0]!.JSON.inserirPagamentoJSON;
}

test.describe('m-SiTef on a phone with a pinpad, against the simulated back office', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('a tab is paid by one approved card and one refused then approved, and closed with both answers', async ({
    page,
  }) => {
    await checkoutDaComanda(page);
    await pagarNoMSitef(page, 'Visa Crédito', '20');
    // m-SiTef receives the amount in cents without a separator, so 20,00 travels as "2000".
    await expect(msitef(page).locator('.lancamento-extras')).toContainText('"valor": "2000"');
    await msitef(page).locator('[data-msitef="aprovar"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 20,00)');
    // 50,00 - 20,00 leaves 30,00, which becomes the next suggestion.
    await expect(page.locator('#valor')).toHaveValue('30,00');

    // The card form keeps its choices, so ENTER alone launches the remaining 30,00.
    await page.locator('#botao_enter').click();
    await msitef(page).locator('.msitef-codigo').fill('-40');
    await msitef(page).locator('[data-msitef="recusar"]').click();
    await fecharDialogo(page, 'Transação negada pelo servidor SiTef.');
    // A refused card must add nothing to the total paid, and the earlier approval must survive it.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 20,00)');

    await page.locator('#botao_enter').click();
    await expect(msitef(page).locator('.lancamento-extras')).toContainText('"valor": "3000"');
    await msitef(page).locator('[data-msitef="aprovar"]').click();
    // The second approval completes the 50,00, and the closing goes out without another ENTER.
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    await esperarTela(page, 'menu');

    const pagamento = await fechamentoRecebido();
    const cartao = { flag_de_pagamento: 'C', nome_bandeira: 'Visa Crédito', codigo_bandeira: '2', tef: true };
    // The first amount is sent as typed, '20', and the second as suggested, '30.00'. The refused
    // attempt leaves no entry.
    expect(pagamento.FormaDePagamento).toEqual([
      { ...cartao, valor: '20' },
      { ...cartao, valor: '30.00' },
    ]);
    // Each receipt is itself a JSON string inside the request, so it is parsed before its fields
    // are compared.
    const comprovantes = (pagamento.ComprovantePagamento as string[]).map((c) => JSON.parse(c));
    expect(comprovantes.map((c) => c.CODRESP)).toEqual(['0', '0']);
    // Different numbers prove that each payment kept its own answer instead of the same one being
    // sent twice.
    expect(comprovantes[0].NSU_SITEF).not.toBe(comprovantes[1].NSU_SITEF);
  });

  test('a PIX payment asks m-SiTef for its wallets and closes the tab', async ({ page }) => {
    await checkoutDaComanda(page);
    await pagarNoMSitef(page, 'PIX');
    const extras = msitef(page).locator('.lancamento-extras');
    await expect(extras).toContainText('"modalidade": "122"');
    await expect(extras).toContainText('"transacoesHabilitadas": "7;8;"');
    await msitef(page).locator('[data-msitef="aprovar"]').click();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    const pagamento = await fechamentoRecebido();
    // PIX goes through the card flag 'C' and is told apart by its brand, here for the full 50.00.
    expect(pagamento.FormaDePagamento).toEqual([
      { flag_de_pagamento: 'C', nome_bandeira: 'PIX', codigo_bandeira: '9', valor: '50.00', tef: true },
    ]);
  });

  test('backing out of a tab with an m-SiTef approval asks twice under a blinking title and lists its NSU', async ({
    page,
  }) => {
    await checkoutDaComanda(page);
    await pagarNoMSitef(page, 'Visa Crédito', '20');
    await msitef(page).locator('[data-msitef="aprovar"]').click();
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 20,00)');
    // Leaves the payment screen for the receipt one, where giving up is tried; the approval is
    // still held there.
    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');
    const voltar = page.locator('[data-tela="cpf_na_nota"] [data-botao="voltar"]');
    const titulo = dialogo(page).locator('.dialogo-titulo .blink');
    // Does not wait for the dialog to close, because the first 'Sim' brings up a second question
    // straight away.
    const responder = (botao: 'Sim' | 'Não') => dialogo(page).getByRole('button', { name: botao }).click();

    await voltar.click();
    await expect(titulo).toHaveText('ATENÇÃO!!!');
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText(/Lista de NSU: \d+/);
    await responder('Sim');
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText('Você tem certeza que irá desistir?');
    await responder('Não');
    // Declining the second question must leave the screen usable, so that giving up can be tried
    // again.
    await expect(voltar).toBeEnabled();

    await voltar.click();
    await responder('Sim');
    await expect(titulo).toHaveText('ATENÇÃO!!!');
    await responder('Sim');
    await esperarTela(page, 'menu');
    // Giving up must not close the tab, even though a card was approved for part of it.
    expect(await simulador.recebidos('fecharConta')).toEqual([]);
  });

  test('the administration screen reprints a receipt: the copy is shown and sent to the cashier', async ({
    page,
  }) => {
    await entrarNoMenu(page, MSITEF);
    await page.locator('[data-item="msitef"]').click();
    await esperarTela(page, 'msitef');
    await page.locator('[data-botao="reimprimir"]').click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(msitef(page).locator('.lancamento-extras')).toContainText('"modalidade": "112"');
    await expect(msitef(page).locator('.msitef-conferidos')).toBeVisible();
    await msitef(page).locator('[data-msitef="aprovar"]').click();

    const painel = page.locator('[data-painel="comprovante"]');
    await expect(painel.locator('.titulo-comprovante')).toHaveText('REIMPRESSÃO (CUPOM VIRTUAL)');
    await expect(painel.locator('#span_cupom')).toContainText('VIA CLIENTE');
    // The requests are read once, without retrying, so the loading mask has to be gone before the
    // print is looked up.
    await expect(page.locator('.mascara-carregamento')).toHaveCount(0);
    const [impressao] = await simulador.recebidos('imprimeDiversosPDV');
    const envelope = impressao?.json as Array<{ JSON: { metodo: string; conteudo: string } }>;
    expect(envelope[0]?.JSON).toMatchObject({
      metodo: 'imprimeDiversos',
      conteudo: expect.stringContaining('VIA CLIENTE'),
    });
  });

  test('an operator without the right to the administration is refused it from a typed address too', async ({
    page,
  }) => {
    await entrarNoMenu(page, MSITEF, ['CARLA', '3333']);
    // `void` keeps the assigned string from being returned to the test.
    await page.evaluate(() => void (window.location.hash = '#/msitef'));
    // Unlike a silent return to the menu, this refusal tells the operator why before the menu is
    // shown.
    await fecharDialogo(page, 'Você não tem acesso ao menu administrativo do mSitef!');
    await esperarTela(page, 'menu');
    await expect(page.locator('[data-tela="msitef"]')).toHaveCount(0);
  });
});
