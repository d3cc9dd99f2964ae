import { expect, type Page } from '@playwright/test';
import { abrirPedido, entrarNoMenu, esperarTela, simulador } from './apoio';

/** Steps of an order and a bill through the real screens, shared by the browser tests. */

/** A Wednesday at noon: the long neck sells at 9,90, two of them 19,80 an order. */
export const QUARTA_MEIO_DIA = new Date(2026, 0, 14, 12, 0, 0);

/** A device that takes cards, with both QR providers on: its Mercado Pago point of sale and its Shipay client id. */
export const COM_QR = {
  usa_mercado_pago: 'S',
  mercado_pago_nome_dispositivo: '7TAVLIMOPRO1',
  mercado_pago_id_qrcode: '1001',
  usa_shipay: 'S',
  shipay_client_id: 'sim-pdv-loja',
  forma_de_pagamento: 'Dinheiro,Cartão',
};

export const dialogo = (page: Page) => page.locator('.dialogo');

export async function teclar(page: Page, texto: string): Promise<void> {
  for (const tecla of texto) await page.locator(`[data-tecla="${tecla}"]`).click();
}

export async function fecharDialogo(page: Page, corpo: string | RegExp): Promise<void> {
  await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(corpo);
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/** Two long necks from the beers, sent from the groups screen; the menu opens again. */
export async function lancarDuasLongNeck(page: Page): Promise<void> {
  await page.locator('[data-grupo="30"]').click();
  await esperarTela(page, 'produtos');
  await page.locator('[data-produto="1039"] button').first().click();
  await esperarTela(page, 'adicionar_produto');
  await page.locator('[data-tecla="2"]').click();
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'produtos');
  await page.locator('[data-botao="finalizar"]').click();
}

/** From the menu, an order of two long necks on the table or tab `numero`. */
export async function novoPedido(page: Page, numero: string): Promise<void> {
  await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
  await esperarTela(page, 'numero_mesa_comanda');
  await teclar(page, numero);
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'grupos');
  await lancarDuasLongNeck(page);
  await fecharDialogo(page, 'Pedido enviado com sucesso!');
  await esperarTela(page, 'menu');
}

/** From the menu, a number screen's action on the table: the posted items in that mode. */
export async function itensDaMesa(page: Page, acao: 'consultar' | 'cancelar', mesa: string): Promise<void> {
  await page.locator(`[data-item="numero_mesa_comanda/${acao}"]`).click();
  await esperarTela(page, 'numero_mesa_comanda');
  await teclar(page, mesa);
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'acao_produtos');
}

export async function fecharConta(page: Page, numero: string): Promise<void> {
  await page.locator('[data-item="numero_mesa_comanda/fechar"]').click();
  await esperarTela(page, 'numero_mesa_comanda');
  await teclar(page, numero);
  await page.locator('#botao_enter').click();
}

/** Closes table `numero`, which the cashier has pre-closed already, up to its receipt count. */
export async function fecharMesaPreFechada(page: Page, numero: string): Promise<void> {
  await simulador.diretiva({
    operacao: 'consultaMesaPreFechamento',
    diretiva: { tipo: 'recusar', cod: '003', msg: 'Mesa em pré-fechamento' },
  });
  await fecharConta(page, numero);
  await esperarTela(page, 'numero_cupons');
}

/**
 * Table 12 with `pedidos` orders of two long necks (19,80 each, and 10% of service), pre-closed at
 * the cashier, up to its receipt count.
 */
export async function mesaDozeNaContagemDeCupons(
  page: Page,
  configuracoes: Record<string, string>,
  pedidos = 1,
): Promise<void> {
  await abrirPedido(page, { numero: '12', configuracoes });
  await lancarDuasLongNeck(page);
  await fecharDialogo(page, 'Pedido enviado com sucesso!');
  await esperarTela(page, 'menu');
  for (let pedido = 1; pedido < pedidos; pedido++) await novoPedido(page, '12');
  await fecharMesaPreFechada(page, '12');
}

/** The same table on the checkout of its closing with one receipt. */
export async function mesaDozeNoCheckout(
  page: Page,
  configuracoes: Record<string, string>,
  pedidos = 1,
): Promise<void> {
  await mesaDozeNaContagemDeCupons(page, configuracoes, pedidos);
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'cpf_na_nota');
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'forma_de_pagamento');
}

/** Signed in with `configuracoes`, tab 7 with two long necks closed up to its checkout. */
export async function comandaSeteNoCheckout(
  page: Page,
  configuracoes: Record<string, string>,
): Promise<void> {
  await entrarNoMenu(page, { ...configuracoes, tipo_operacao: 'comanda' });
  await novoPedido(page, '7');
  await fecharAteOCheckout(page, '7');
}

/** From the menu, "Fechar" on the tab `numero` with no CPF on the receipt, up to its checkout. */
export async function fecharAteOCheckout(page: Page, numero: string): Promise<void> {
  await fecharConta(page, numero);
  await esperarTela(page, 'cpf_na_nota');
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'forma_de_pagamento');
}

/** On the checkout: cash, then the amount typed over the suggestion, then ENTER. */
export async function pagarEmDinheiro(page: Page, valor: string): Promise<void> {
  await esperarTela(page, 'forma_de_pagamento');
  await page.locator('#forma_de_pagamento').selectOption('D');
  await teclar(page, valor);
  await page.locator('#botao_enter').click();
}

/** From the menu of a device that sells at the counter: a sale of two long necks, up to its receipt. */
export async function venderNoBalcao(page: Page): Promise<void> {
  await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
  await esperarTela(page, 'numero_mesa_comanda');
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'grupos');
  await lancarDuasLongNeck(page);
  await esperarTela(page, 'cpf_na_nota');
}

/** From the menu of a device that sells at the counter: a sale of two long necks paid now with 20 in cash. */
export async function venderNoBalcaoEmDinheiro(page: Page): Promise<void> {
  await venderNoBalcao(page);
  await page.locator('#botao_enter').click();
  await pagarEmDinheiro(page, '20');
}

/** Empties the amount field from the keypad, whatever it holds. */
export async function apagarValor(page: Page): Promise<void> {
  const campo = page.locator('#valor');
  while ((await campo.inputValue()) !== '') await page.locator('[data-tecla="backspace"]').click();
}

/** A Visa credit payment of `valor` typed in an emptied field, or of the suggestion when `valor` is empty. */
export async function pagarComCartao(page: Page, valor: string): Promise<void> {
  await entregarCartao(page, valor);
  await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Aguardando o terminal');
}

/** The same payment handed over with ENTER: m-SiTef comes to the front in place of the app's notice. */
export async function entregarCartao(page: Page, valor: string): Promise<void> {
  await page.locator('#forma_de_pagamento').selectOption('C');
  await page.locator('#bandeira').selectOption({ label: 'Visa Crédito' });
  if (valor !== '') await apagarValor(page);
  await teclar(page, valor);
  await page.locator('#botao_enter').click();
}
