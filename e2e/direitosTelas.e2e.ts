/*
 * Checks that typing a screen's address gives no more than the menu does. Each test starts with
 * one order on table 12, types addresses by changing the URL hash and expects to land on the menu.
 * The requests received and the bill itself then show whether anything got through.
 */
import { expect, test, type Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, simulador } from './apoio';
import { contasNoSimulador } from './contasNoSimulador';

/** An address typed into the running app, as an operator could in the browser's address bar. */
async function digitarEndereco(page: Page, endereco: string): Promise<void> {
  // Changing only the hash moves the running app without reloading the page, so the operator stays
  // signed in.
  await page.evaluate((e) => (window.location.hash = `#/${e}`), endereco);
}

/** The back office's reads and writes of bills, besides the sign-in's own loads. */
async function pedidosDeConta(): Promise<string[]> {
  // The order posted in `beforeEach` goes out as `efetuaVenda`, which is not listed, so it does
  // not count here.
  const operacoes = ['consultaItens', 'consultaTotalConta', 'cancelaItens', 'transfereItens'];
  return (await simulador.recebidos()).map((p) => p.operacao).filter((o) => operacoes.includes(o));
}

test.describe('a screen opens only with the right its menu item needs', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
    await contasNoSimulador.lancar('mesa', '12', [
      { cod_item: 1039, descr_item: 'Original Long Neck', quantidade: 2, vlr_unit: '9.90' },
    ]);
  });

  test('an operator without cancel, transfer or closing stays on the menu at their typed addresses', async ({
    page,
  }) => {
    await entrarNoMenu(page, {}, ['BRUNO', '2222']);
    await expect(page.locator('[data-item="numero_mesa_comanda/cancelar"]')).toHaveCount(0);
    // Each address must end on the menu, which is also where the next one starts.
    for (const endereco of [
      'acao_produtos/cancelar/12',
      'numero_mesa_comanda/cancelar',
      'numero_transferencia',
      'acao_produtos/transferir/12,13',
      'numero_mesa_comanda/fechar',
    ]) {
      await digitarEndereco(page, endereco);
      await expect(page).toHaveURL(/#\/menu$/);
      await esperarTela(page, 'menu');
    }
    // This must come before the bill is read below, because that read is itself a `consultaItens`
    // call to the same simulator.
    expect(await pedidosDeConta()).toEqual([]);
    expect(await contasNoSimulador.itens('mesa', '12')).toHaveLength(1);
  });

  test('a typed transfer does not get round the checks of the transfer screen', async ({ page }) => {
    await entrarNoMenu(page);
    // This operator does have the transfer item, yet the typed address is turned back; the same
    // two tables entered on the transfer screen are accepted.
    await digitarEndereco(page, 'acao_produtos/transferir/12,13');
    await expect(page).toHaveURL(/#\/menu$/);
    await page.locator('[data-item="numero_transferencia"]').click();
    await esperarTela(page, 'numero_transferencia');
    for (const tecla of '12') await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('#posicao_destino').click();
    for (const tecla of '13') await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('[data-botao="ok"]').click();
    await esperarTela(page, 'acao_produtos');
    await expect(page.locator('[data-item="1039"]')).toHaveCount(1);
  });
});
