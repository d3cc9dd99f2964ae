/*
 * Follows a bill from the closing screen to its receipts, and a counter device's order to the
 * choice of paying now or later. Bills are posted straight to the simulated back office, then
 * closed through the app. The amounts on screen are checked against the posted prices, and the
 * requests received show which checks ran and in what order. A directive or bill has to be in
 * place before ENTER is pressed on the closing screen, since that is when the app asks about it.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONEXAO_BANCO } from '../sim/dados/dadosServidor';
import { configuracaoGuardada, entrarNoMenu, esperarTela, simulador, urlSim } from './apoio';

type Pedido = { operacao: string; consulta: Record<string, string>; json?: unknown };

/** An order posted on a table or tab straight to the simulated back office, as another device would. */
async function lancarNaConta(
  tipo_operacao: 'mesa' | 'comanda',
  numero: string,
  vlr_unit: string,
): Promise<void> {
  const { host, nomebanco, senha, usuario } = CONEXAO_BANCO;
  const consulta = new URLSearchParams({ metodo: 'efetuaVenda', host, nomebanco, senha, usuario });
  // The quantity is fixed at two, so a unit price of 10.00 puts 20.00 of items on the bill.
  const Itens = [{ cod_item: 1039, descr_item: 'Original Long Neck', quantidade: 2, vlr_unit }];
  const corpo = [
    { JSON: { metodo: 'inserirPedidoJSON', tipo_operacao, numero, inserirPedidoJSON: { Itens } } },
  ];
  const resposta = await fetch(`${urlSim()}/quorvane_ws/services/?${consulta.toString()}`, {
    method: 'POST',
    headers: { loginToken: 'a'.repeat(40) },
    body: JSON.stringify(corpo),
  });
  // Stops the test at its setup if the order was not accepted, rather than later at a wrong total.
  expect(((await resposta.json()) as { cod: string }).cod).toBe('000');
}

/** What the closing checks asked, in order: "bloqueio 5", "total 3,5", "preFechamento 12". */
async function verificacoesRecebidas(): Promise<string[]> {
  const pedidos = (await simulador.recebidos()) as Pedido[];
  // Returning an empty list drops every request that is not a closing check, such as those made at
  // sign-in.
  return pedidos.flatMap(({ operacao, consulta, json }) => {
    if (operacao === 'consultaComandaBloqueada') return [`bloqueio ${consulta.comanda}`];
    if (operacao === 'consultaMesaPreFechamento') return [`preFechamento ${consulta.mesa}`];
    if (operacao !== 'consultaTotalConta') return [];
    // The total is asked with a posted record, so its number is read from the body and not from
    // the query. The entry also carries the kind, as in 'total comanda 3,5'.
    const registro = (json as Array<{ JSON: { numero: string; tipo_operacao: string } }>)[0]!.JSON;
    return [`total ${registro.tipo_operacao} ${registro.numero}`];
  });
}

/**
 * Ends at ENTER without waiting for a screen, because the outcome varies: the receipt count, the
 * receipt itself or a refusal. A list such as '3,5' works because the comma is a key too.
 */
async function fecharConta(page: Page, numero: string): Promise<void> {
  await page.locator('[data-item="numero_mesa_comanda/fechar"]').click();
  await esperarTela(page, 'numero_mesa_comanda');
  for (const tecla of numero) await page.locator(`[data-tecla="${tecla}"]`).click();
  await page.locator('#botao_enter').click();
}

const dialogo = (page: Page) => page.locator('.dialogo');

/** Table 12 with two long necks at 25,00, pre-closed, up to its receipt count. */
async function fecharMesaPreFechada(page: Page): Promise<void> {
  await lancarNaConta('mesa', '12', '25.00');
  // This refusal does not stop the closing: with code '003' the app goes on to ask how many
  // receipts to issue.
  await simulador.diretiva({
    operacao: 'consultaMesaPreFechamento',
    diretiva: { tipo: 'recusar', cod: '003', msg: 'Mesa em pré-fechamento' },
  });
  await entrarNoMenu(page);
  await fecharConta(page, '12');
  await esperarTela(page, 'numero_cupons');
}

test.describe('closing a bill up to its receipts', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('a pre-closed table is split in two receipts, the second suggested as the rest', async ({ page }) => {
    await fecharMesaPreFechada(page);
    await page.locator('[data-botao="mais"]').click();
    await expect(page.locator('#quantidade')).toHaveValue('2');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'cpf_na_nota');
    await expect(page.locator('[data-tela="cpf_na_nota"] .titulo')).toHaveText('Total de Cupons: 2');
    // The items make 50,00 and the bill shows 55,00. Half of that, 27,50, is the first receipt's
    // suggestion.
    await expect(page.locator('.rodape-cupons')).toHaveText('Total da Conta: R$ 55,00');
    await expect(page.locator('#valor')).toHaveValue('27,50');
    // Clicking the label sends the following keys to the amount.
    await page.locator('#label_valor').click();
    for (const tecla of '30') await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('#botao_enter').click();
    await expect(page.locator('#label_cpf')).toHaveText('CPF/CNPJ do 2° cupom');
    // With 30,00 on the first receipt, the last one is offered the remainder: 55,00 - 30,00 =
    // 25,00.
    await expect(page.locator('#valor')).toHaveValue('25,00');
    expect(await verificacoesRecebidas()).toEqual(['total mesa 12', 'preFechamento 12']);
  });

  test('a double ENTER on the receipts adds one receipt', async ({ page }) => {
    await fecharMesaPreFechada(page);
    await page.locator('[data-tecla="3"]').click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'cpf_na_nota');
    // Both clicks land before the screen has settled on the next receipt; the second must be
    // ignored, or the label would move on to the third.
    await page.locator('#botao_enter').dblclick();
    await expect(page.locator('#label_cpf')).toHaveText('CPF/CNPJ do 2° cupom');
    // 55,00 over three receipts is 18,33 each, rounded to cents.
    await expect(page.locator('#valor')).toHaveValue('18,33');
  });

  test('a tab is checked, totalled and handed to its receipts with one receipt', async ({ page }) => {
    await lancarNaConta('comanda', '7', '10.00');
    await entrarNoMenu(page, { tipo_operacao: 'comanda' });
    await fecharConta(page, '7');
    await esperarTela(page, 'cpf_na_nota');
    // With a single receipt there is nothing to split, so no amount field is shown.
    await expect(page.locator('#valor')).toHaveCount(0);
    await expect(page.locator('.rodape-cupons')).toHaveText('Total da Conta: R$ 20,00');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'forma_de_pagamento');
    // A tab is checked for a block before its total is asked, and the pre-closing question, which
    // belongs to tables, is not sent.
    expect(await verificacoesRecebidas()).toEqual(['bloqueio 7', 'total comanda 7']);
  });

  test('a list of tabs is walked as cleaned and closed as the list it totalled', async ({ page }) => {
    await lancarNaConta('comanda', '3', '10.00');
    await lancarNaConta('comanda', '5', '12.50');
    await entrarNoMenu(page, { tipo_operacao: 'comanda' });
    // The empty entry and the zero are dropped, so '3,,0,5' is handled as '3,5'.
    await fecharConta(page, '3,,0,5');
    await esperarTela(page, 'cpf_na_nota');
    // Two at 10,00 plus two at 12,50 make 45,00.
    await expect(page.locator('.rodape-cupons')).toHaveText('Total da Conta: R$ 45,00');
    // All the tabs are checked for a block first, then totalled one by one, and finally totalled
    // together as one list.
    expect(await verificacoesRecebidas()).toEqual([
      'bloqueio 3',
      'bloqueio 5',
      'total comanda 3',
      'total comanda 5',
      'total comanda 3,5',
    ]);
    // The stored number is the cleaned list, so later steps work on the same tabs that were
    // totalled.
    expect(await configuracaoGuardada(page, 'numero')).toBe('3,5');
  });

  test('a blocked tab is refused with the reason, and the closing screen works again', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'comanda' });
    await fecharConta(page, '13');
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText(
      'Comanda bloqueada: Comanda extraviada',
    );
    await expect(dialogo(page).locator('.dialogo-titulo')).toContainText('Comanda 13');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    // A refusal has to release the button, otherwise the operator could not try another number.
    await expect(page.locator('#botao_enter')).toBeEnabled();
    await esperarTela(page, 'numero_mesa_comanda');
    // The block ends the sequence: no total is asked for a refused tab.
    expect(await verificacoesRecebidas()).toEqual(['bloqueio 13']);
  });
});

test.describe('an order paid now or later on a device that sells at the counter', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  async function pedirLongNeck(page: Page, numero: string): Promise<void> {
    await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
    await esperarTela(page, 'numero_mesa_comanda');
    // An empty number presses no key, so ENTER is given on a blank field; the counter sale relies
    // on this.
    for (const tecla of numero) await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'grupos');
    await page.locator('[data-grupo="30"]').click();
    await esperarTela(page, 'produtos');
    await page.locator('[data-produto="1039"] button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'produtos');
    await page.locator('[data-botao="finalizar"]').click();
  }

  test('a tab order reaches the choice, and "Depois" sends it to be paid at the cashier', async ({
    page,
  }) => {
    await entrarNoMenu(page, { tipo_operacao: 'comanda', venda_balcao: 'S' });
    await pedirLongNeck(page, '7');
    await esperarTela(page, 'pagar');
    await expect(page.locator('[data-botao="agora"]')).toBeVisible();
    await page.locator('[data-botao="depois"]').click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText('Deseja finalizar o pedido?');
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText('Pedido enviado com sucesso!');
    // The menu opens behind the success message, which the test never answers.
    await esperarTela(page, 'menu');
    // The rest of the list must be empty, which proves that the order was sent only once.
    const [venda, ...outras] = await simulador.recebidos('efetuaVenda');
    expect(outras).toEqual([]);
    expect((venda?.json as Array<{ JSON: Record<string, unknown> }>)[0]!.JSON).toMatchObject({
      numero: '7',
      pagar_agora: 'N',
    });
  });

  test('a counter sale skips the choice and goes to its receipt, paid now', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'mesa', venda_balcao: 'S' });
    await pedirLongNeck(page, '');
    await esperarTela(page, 'cpf_na_nota');
    await expect(page.locator('.rodape-cupons')).toHaveText(/^Total da Conta: R\$ \d+,\d\d$/);
    // Reaching the receipt sends no order yet.
    expect(await simulador.recebidos('efetuaVenda')).toEqual([]);
  });
});
