/*
 * Takes orders through the catalogue screens and compares what was entered with the order lines
 * that reach the simulated back office. Every test resets the simulator, opens a table with
 * abrirPedido, walks one route to a product (subgroups, alternative prices, search, promotion or
 * several flavours), and ends with finalizar and itensRecebidos. The screen name is awaited after
 * a navigation step, so that the next tap falls on the screen it is meant for.
 */
import { expect, test } from '@playwright/test';
import { abrirPedido, esperarTela, finalizar, itensRecebidos, simulador } from './apoio';

test.describe('catalogue browsing and item entry, to an order at the back office', () => {
  test.beforeEach(async () => {
    // itensRecebidos fails when more than one order was received, so an order left from an earlier
    // test would break the next one.
    await simulador.reiniciar();
  });

  test('a group with subgroups down to a product, two of it, then the order', async ({ page }) => {
    await abrirPedido(page, { numero: '12' });
    await expect(page.locator('.barra-titulo .titulo')).toHaveText('Mesa 12');
    await page.locator('[data-grupo="10"]').click();
    await esperarTela(page, 'subgrupos');
    await page.locator('[data-subgrupo="101"]').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await expect(page.locator('.barra-titulo .titulo')).toHaveText('Refrigerantes');
    // The list shows 12 rows, and more once its last row comes into view.
    await expect(page.locator('[data-produto]')).toHaveCount(12);
    await page.locator('[data-produto]').last().scrollIntoViewIfNeeded();
    await expect(page.locator('[data-produto]')).toHaveCount(15);
    await page.getByPlaceholder('Filtrar').fill('coca-cola lata');
    await page.locator('[data-produto="1001"] button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await expect(page.locator('.linha-item')).toHaveText('Coca-Cola Lata 350ml : R$4,00');
    // The digit is the quantity. The cart badge then shows 2 although the order holds a single
    // line, so it counts units and not lines.
    await page.locator('[data-tecla="2"]').click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await expect(page.locator('.emblema-carrinho')).toHaveText('2');
    await finalizar(page);
    // The outer array must match in length, so an extra line fails the test, while
    // objectContaining lets the line carry further fields. The quantity travels as a number and
    // the unit price as text with two decimals.
    expect(await itensRecebidos()).toEqual([
      expect.objectContaining({ cod_item: 1001, quantidade: 2, vlr_unit: '4.00', promocao: 'N', posicao: 0 }),
    ]);
  });

  test('a drink with alternative prices goes in at the price picked', async ({ page }) => {
    await abrirPedido(page, { numero: '14' });
    await page.locator('[data-grupo="40"]').click();
    await esperarTela(page, 'produtos');
    await page.locator('[data-produto="1049"] button').first().click();
    await esperarTela(page, 'multipreco');
    await expect(page.locator('[data-preco="original"]')).toContainText('R$26,00');
    // An array of patterns checks the number of rows and their order as well as their text: the
    // current price comes first, then the two alternatives.
    await expect(page.locator('[data-preco]')).toHaveText([
      /Preço Atual/,
      /Dose simples/,
      /Dose dupla\s*R\$46,80/,
    ]);
    // The value 1 belongs to the third row, the double dose, as the R$46,80 on the next screen
    // confirms; the current price is marked "original" instead of having a number.
    await page.locator('[data-preco="1"]').click();
    await esperarTela(page, 'adicionar_produto');
    await expect(page.locator('.linha-item')).toContainText('R$46,80');
    // ENTER without a digit typed first adds one unit, hence the quantity of 1 in the order.
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'produtos');
    await finalizar(page);
    expect(await itensRecebidos()).toEqual([
      expect.objectContaining({ cod_item: 1049, quantidade: 1, vlr_unit: '46.80' }),
    ]);
  });

  test('a search by name lists the hits, a search by code picks its product at once', async ({ page }) => {
    await abrirPedido(page, { numero: '7' });
    await page.locator('[data-grupo="pesquisar"]').click();
    await esperarTela(page, 'pesquisar');
    // The device's own keyboard types the name and submits it.
    await page.locator('#pesquisar').fill('coca');
    await page.locator('#pesquisar').press('Enter');
    await esperarTela(page, 'resultado_pesquisa');
    await expect(page.locator('[data-produto]')).toHaveCount(3);
    await page.locator('[data-produto="1002"] button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await page.locator('#botao_enter').click();
    // After an item is added the app returns to the search screen, not to the groups, so a second
    // search can start from here.
    await esperarTela(page, 'pesquisar');

    // A code typed on the keypad leads straight to the item screen, with no list of hits in
    // between.
    for (const tecla of '1004') await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'adicionar_produto');
    await expect(page.locator('.linha-item')).toContainText('Guaraná Antarctica Lata 350ml');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'pesquisar');
    await finalizar(page);
    // Both searches fed the same order, and its lines keep the sequence in which the items were
    // added.
    expect((await itensRecebidos()).map((item) => [item.cod_item, item.quantidade])).toEqual([
      [1002, 1],
      [1004, 1],
    ]);
  });

  test('a product shows and is charged its promotional price while its promotion is in force', async ({
    page,
  }) => {
    // A Wednesday at noon: the lunch promotions (weekdays, 11:00 to 15:00) are in force.
    await page.clock.setFixedTime(new Date(2026, 0, 14, 12, 0, 0));
    // The clock is set before the app loads, so its first reading of the time is already noon. A
    // fixed time freezes the date but lets timers run, so the app's waits still finish.
    await abrirPedido(page, { numero: '3' });
    await page.locator('[data-grupo="30"]').click();
    await esperarTela(page, 'produtos');
    const linha = page.locator('[data-produto="1039"]');
    await expect(linha.locator('.preco-produto')).toHaveText(/De:\s*R\$11,00\s*Por:\s*R\$9,90/);
    await linha.locator('button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await expect(page.locator('.linha-item')).toHaveText('Original Long Neck : R$9,90');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'produtos');
    await finalizar(page);
    // The promotional price is sent as the unit price itself, with the flag "S"; the ordinary sale
    // of the first test sends "N".
    expect(await itensRecebidos()).toEqual([
      expect.objectContaining({ cod_item: 1039, vlr_unit: '9.90', promocao: 'S', valor_total: '9.90' }),
    ]);
  });

  test('a multi-flavour item goes in as one share per flavour under one line group', async ({ page }) => {
    await abrirPedido(page, { numero: '5' });
    await page.locator('[data-grupo="multisabor"]').click();
    await esperarTela(page, 'subgrupos');
    await page.locator('[data-subgrupo="103"]').click();
    await esperarTela(page, 'multisabor');
    // Two flavours ticked make each share one half, shown as 1/2 on the item screen and sent as a
    // quantity of 0.5.
    await page.locator('[data-produto="1067"] input[type="checkbox"]').check();
    await page.locator('[data-produto="1068"] input[type="checkbox"]').check();
    await page.locator('[data-botao="adicionar"]').click();
    await esperarTela(page, 'adicionar_produto_multisabor');
    await expect(page.locator('.linha-item').first()).toHaveText('1/2 Calabresa');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'multisabor');
    // The order is finished from the cart here, which shows that finalizar works on that screen as
    // well as on the product lists.
    await page.locator('[data-botao="carrinho"]').click();
    await esperarTela(page, 'consulta_carrinho');
    await finalizar(page);
    const itens = await itensRecebidos();
    // The two halves add up to one unit and are tied together by the same cod_reg and the "P1"
    // prefix. Calabresa comes first although it was ticked last, so the expected sequence is not
    // that of the ticks.
    expect(
      itens.map((item) => [item.cod_item, item.quantidade, item.cod_reg, item.descr_item_impresso]),
    ).toEqual([
      [1068, 0.5, 1, 'P1 - Calabresa'],
      [1067, 0.5, 1, 'P1 - Mussarela'],
    ]);
  });
});
