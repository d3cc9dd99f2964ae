/*
 * Builds composite products through the real screens, sends each order and compares the lines
 * received by the simulated back office. Pizzas, combos and linked products share the same path:
 * open an order, pick the product, go through its builder, return to the product list and finish.
 * The builders differ in where the price lands and how lines are tied together, which is why the
 * expected rows check quantity, price and cod_reg together. The tests share one simulator, which
 * is reset before each of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrirPedido, esperarTela, finalizar, itensRecebidos, simulador } from './apoio';

/** A Wednesday morning: no promotion of the simulated store is in force. */
const SEM_PROMOCOES = new Date(2026, 0, 14, 9, 0, 0);

/** The members of the order lines these tests check, line by line. */
const resumo = (itens: Array<Record<string, unknown>>) =>
  itens.map((item) => [
    item.cod_item,
    item.descr_item_impresso,
    item.quantidade,
    item.vlr_unit,
    item.valor_total,
    item.cod_reg,
  ]);

/**
 * Stops right after ENTER, because the product decides what opens next: a pizza, combo or
 * linked-products builder. The caller has to wait for that screen itself.
 */
async function escolherProduto(page: Page, codigo: number): Promise<void> {
  await page.locator(`[data-produto="${codigo}"] button`).first().click();
  await esperarTela(page, 'adicionar_produto');
  await page.locator('#botao_enter').click();
}

test.describe('composite products, to an order at the back office', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    // Set before the app is opened, so prices are worked out at this time from the start. Only the
    // date is frozen; timers keep running, so the screens still advance.
    await page.clock.setFixedTime(SEM_PROMOCOES);
  });

  test('a two-flavour pizza with an extra, a dough and a border, charged on its main line', async ({
    page,
  }) => {
    await abrirPedido(page, { numero: '21' });
    await page.locator('[data-grupo="60"]').click();
    await esperarTela(page, 'subgrupos');
    await page.locator('[data-subgrupo="sem"]').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await escolherProduto(page, 1251);

    await esperarTela(page, 'pizzas');
    await expect(page.locator('#subtitulo')).toHaveText('1° SABOR');
    await page.locator('.linha-construtor[data-codigo="1067"]').click();
    // The extra is ticked on one flavour of two, so it is sent with quantity 0.5 and adds 1.5 to
    // the pizza's price. The flavour row has to be clicked first, as the extra sits inside that
    // product's block.
    await page.locator('#produto_1067 [data-opcional="1246"]').check();
    await page.locator('#botao_adicionar').click();
    await expect(page.locator('#subtitulo')).toHaveText('2° SABOR');
    await page.locator('.linha-construtor[data-codigo="1068"]').click();
    await page.locator('#botao_adicionar').click();

    await esperarTela(page, 'pizzas_massa_borda');
    await expect(page.locator('#subtitulo')).toHaveText('Selecione a massa da pizza');
    await page.locator('.linha-construtor[data-codigo="1240"]').click();
    // Choosing a dough moves on by itself, with no add button, and choosing a border closes the
    // builder in the same way. An extra click on the add button here would have nothing to act on.
    await expect(page.locator('#subtitulo')).toHaveText('Agora selecione a borda');
    await page.locator('.linha-construtor[data-codigo="1244"]').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await finalizar(page);

    // The store charges this pizza on its main line: the dearest flavour (the device takes the
    // dearest, "V") plus the extra's half share, the dough and the border: 69 + 1.5 + 3 + 5.
    expect(resumo(await itensRecebidos())).toEqual([
      [1251, 'P1 - Pizza Média 6 Pedaços', 1, 78.5, '78.50', 1],
      [1067, 'P1 - Mussarela', 0.5, 0, '0.00', 1],
      [1246, 'P1 - Extra Bacon', 0.5, 0, '0.00', 1],
      [1068, 'P1 - Calabresa', 0.5, 0, '0.00', 1],
      [1240, 'P1 - Massa Fina', 1, 0, '0.00', 1],
      [1244, 'P1 - Borda de Cheddar', 1, 0, '0.00', 1],
    ]);
  });

  test('the back key closes the pizza review panel and leaves the builder as it is', async ({ page }) => {
    await abrirPedido(page, { numero: '22' });
    await page.locator('[data-grupo="60"]').click();
    await page.locator('[data-subgrupo="sem"]').click();
    await escolherProduto(page, 1251);
    await esperarTela(page, 'pizzas');

    await page.locator('#consultar_pizza').click();
    await expect(page.locator('[data-painel="modal_combopizza"]')).toBeVisible();
    await page.keyboard.press('Escape');
    // The panel must be gone before the second Escape; otherwise that key press could still reach
    // the panel and the check on the builder would prove nothing.
    await expect(page.locator('[data-painel="modal_combopizza"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await esperarTela(page, 'pizzas');
    // Still on the first flavour after the second Escape: the back key doesn't leave the builder
    // either.
    await expect(page.locator('#subtitulo')).toHaveText('1° SABOR');
  });

  test('a combo by levels offers each level under the pick before, and its review lists the picks', async ({
    page,
  }) => {
    await abrirPedido(page, { numero: '23' });
    await page.locator('[data-grupo="160"]').click();
    await esperarTela(page, 'produtos');
    await escolherProduto(page, 1253);

    await esperarTela(page, 'combo');
    await expect(page.locator('.barra-construtor .titulo')).toHaveText('Etapa: 1');
    await expect(page.locator('.nome-nivel')).toHaveText('Prato Principal');
    // Pressed with nothing picked on purpose: a notice opens and the level does not advance, so
    // the pick that follows still belongs to level 1.
    await page.locator('#botao_adicionar').click();
    await expect(page.locator('.dialogo-titulo')).toHaveText('Atenção!');
    await page.locator('#botao_popup').click();
    await page.locator('.linha-construtor[data-codigo="1115"] .mais').click();
    await expect(page.locator('#selecionados')).toHaveText('Selecionados: 1');
    await page.locator('#botao_adicionar').click();

    await expect(page.locator('.barra-construtor .titulo')).toHaveText('Etapa: 2');
    await expect(page.locator('.nome-nivel')).toHaveText('Bebida');
    // This drink is picked only to be dropped. Opening the consultation clears the current level,
    // so 1001 must be missing from the sent order and 1002, picked afterwards, must take its
    // place.
    await page.locator('.linha-construtor[data-codigo="1001"] .mais').click();
    await page.locator('#consultar_combo').click();
    await esperarTela(page, 'consulta_combo');
    // The review drops the picks of the level it was opened from: that level starts again.
    await expect(page.locator('[data-lista="combo"]')).toHaveText([
      'Combo Executivo1',
      '1Picanha na Chapa Individual1',
    ]);
    await page.locator('#botao_voltar').click();
    await esperarTela(page, 'combo');
    // Zero shows that level 2 was emptied, while the main dish from level 1 is kept and still
    // reaches the order.
    await expect(page.locator('#selecionados')).toHaveText('Selecionados: 0');
    await page.locator('.linha-construtor[data-codigo="1002"] .mais').click();
    await page.locator('#botao_adicionar').click();
    await esperarTela(page, 'produtos');
    await finalizar(page);

    // A pick at the combo's price costs nothing more; one at its own price adds that price.
    expect(resumo(await itensRecebidos())).toEqual([
      [1253, 'C1 - Combo Executivo', 1, '56.00', '56.00', 1],
      [1115, 'C1 - Picanha na Chapa Individual', 1, '0.00', '0.00', 1],
      [1002, 'C1 - Coca-Cola Garrafa 600ml', 1, '9.00', '9.00', 1],
    ]);
  });

  test('a combo by stages holds its stage until the mandatory extra of a pick is chosen', async ({
    page,
  }) => {
    await abrirPedido(page, { numero: '22' });
    await page.locator('[data-grupo="160"]').click();
    await esperarTela(page, 'produtos');
    await escolherProduto(page, 1254);

    await esperarTela(page, 'combo_etapa');
    await expect(page.locator('.barra-construtor .titulo')).toHaveText('Etapa 1 do Combo');
    await page.locator('#botao_mais_etapa1171').click();
    await page.locator('#botao_adicionar').click();
    await expect(page.locator('.barra-construtor .titulo')).toHaveText('Etapa 2 do Combo');

    // This pick opens a sub-stage of its own. The add button is then refused until an extra is
    // chosen, and the refusal keeps the pick, so only the extra is missing afterwards.
    await page.locator('#botao_mais_etapa1001').click();
    await expect(page.locator('#label_adicionais1001')).toBeVisible();
    await page.locator('#botao_adicionar').click();
    await expect(page.locator('.dialogo-corpo')).toHaveText(
      'A sub-etapa do produto: Coca-Cola Lata 350ml é obrigatória!',
    );
    await page.locator('#botao_popup').click();
    // The button's id joins the two codes: extra 1167 followed by 1001, the pick it belongs to.
    await page.locator('#botao_mais_etapa_adicionais11671001').click();
    await expect(page.locator('#item_selecionado_sub_etapa1001')).toHaveText('1');
    await page.locator('#botao_adicionar').click();
    await esperarTela(page, 'produtos');
    await finalizar(page);

    // The combo keeps its 64.00 and the extra adds 7.50 on its own line, 71.50 in all, while the
    // picks cost 0.00. The comparison is strict about types: these unit prices are strings,
    // whereas the pizza's main line sends the number 78.5. All four lines share cod_reg 1, which
    // marks them as one product.
    expect(resumo(await itensRecebidos())).toEqual([
      [1254, 'C1 - Combo Família', 1, '64.00', '64.00', 1],
      [1171, 'C1 - Batata Frita Meia', 1, '0.00', '0.00', 1],
      [1001, 'C1 - Coca-Cola Lata 350ml', 1, '0.00', '0.00', 1],
      [1167, 'C1 - Adicional Queijo', 1, '7.50', '7.50', 1],
    ]);
  });

  test('linked products picked after a burger become lines of their own', async ({ page }) => {
    await abrirPedido(page, { numero: '23' });
    await page.locator('[data-grupo="110"]').click();
    await esperarTela(page, 'subgrupos');
    await page.locator('[data-subgrupo="109"]').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await escolherProduto(page, 1152);

    await esperarTela(page, 'vinculados');
    await page.locator('.linha-construtor[data-codigo="1167"] .mais').click();
    await page.locator('.linha-construtor[data-codigo="1167"] .mais').click();
    await page.locator('.linha-construtor[data-codigo="1166"] .mais').click();
    // The counter adds up units, not different products: two of 1167 and one of 1166 make 3.
    await expect(page.locator('#selecionados')).toHaveText('Itens Selecionados: 3');
    await page.locator('#botao_adicionar').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await finalizar(page);

    // Relies on the burger being the first line received; the rest must be the linked products in
    // the order they were picked.
    const [burguer, ...vinculados] = resumo(await itensRecebidos());
    // The burger's prices are only checked to be strings, so a change of its price in the
    // simulated store doesn't break this test.
    expect(burguer).toEqual([1152, 'X-Burguer', 1, expect.any(String), expect.any(String), 1]);
    // The two clicks on 1167 become one line of quantity 2, at 2 × 7.50 = 15.00. Unlike the parts
    // of a pizza or combo, each linked product has its own cod_reg, and the numbers need not be
    // consecutive: here they go 1, 3, 4.
    expect(vinculados).toEqual([
      [1167, 'Adicional Queijo', 2, '7.50', '15.00', 3],
      [1166, 'Adicional Bacon', 1, '18.00', '18.00', 4],
    ]);
  });
});
