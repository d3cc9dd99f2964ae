/*
 * Drives the app through the life of an open bill and compares what it shows with what the
 * simulated back office holds. Actions go through the page, while `contasNoSimulador` reads the
 * bill directly and `simulador.recebidos` shows what the app sent. The simulator is restarted
 * before each test, so a test starts from bills it made itself. The first test is one chain: the
 * order feeds the map, the consultation, the cancellation and the transfer, so its steps cannot be
 * reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrirPedido, configuracaoGuardada, entrarNoMenu, esperarTela, finalizar, simulador } from './apoio';
import { itensDaMesa } from './conta';
import { contasNoSimulador } from './contasNoSimulador';

const dialogo = (page: Page) => page.locator('.dialogo');

/**
 * Waits until no dialog is left, so it suits only answers that end the exchange. Where another
 * dialog follows at once, the count may never be seen at zero and the button has to be clicked
 * directly.
 */
async function responder(page: Page, botao: 'Sim' | 'OK'): Promise<void> {
  await dialogo(page).getByRole('button', { name: botao }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/**
 * Presses one on-screen key per character, so '12' is key 1 and then key 2. Every character needs
 * a key with that `data-tecla`.
 */
async function digitar(page: Page, numero: string): Promise<void> {
  for (const tecla of numero) await page.locator(`[data-tecla="${tecla}"]`).click();
}

/** Two sodas and a bottle, on table 12, through the catalogue. */
async function pedidoNaMesa12(page: Page): Promise<void> {
  await abrirPedido(page, { numero: '12' });
  await page.locator('[data-grupo="10"]').click();
  await page.locator('[data-subgrupo="101"]').click();
  await esperarTela(page, 'produtos_de_subgrupos');
  await page.getByPlaceholder('Filtrar').fill('coca-cola');
  for (const [produto, quantidade] of [
    ['1001', '2'],
    ['1002', '1'],
  ] as const) {
    await page.locator(`[data-produto="${produto}"] button`).first().click();
    await esperarTela(page, 'adicionar_produto');
    // The typed digits are the whole quantity: the bill is later expected to hold exactly 2 and 1.
    await digitar(page, quantidade);
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'produtos_de_subgrupos');
  }
  await finalizar(page);
  await responder(page, 'OK');
}

/**
 * A cancelled line stays on the bill with `cod_reg` '-1', so counting rows would still include it.
 * The comparison is with the string, not the number.
 */
const vivas = (linhas: Array<Record<string, unknown>>) => linhas.filter((l) => l.cod_reg !== '-1');

test.describe('open bills against the back office', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('a table in use on the map, its items consulted, one cancelled with a reason, one moved to table 13', async ({
    page,
  }) => {
    await pedidoNaMesa12(page);
    // Kept for later: after the cancellation, the untouched line must still have the `cod_reg` it
    // has here.
    const antes = await contasNoSimulador.itens('mesa', '12');
    expect(antes.map((l) => [l.cod_item, l.qtde])).toEqual([
      [1001, 2],
      [1002, 1],
    ]);

    await page.locator('[data-item="mapa"]').click();
    await esperarTela(page, 'mapa');
    await expect(page.locator('[data-posicao="12"]')).toHaveAttribute('data-status', 'EmUso');
    await expect(page.locator('[data-posicao="12"] svg')).toHaveCSS('color', 'rgb(168, 5, 5)');
    // After the restart only table 12 has an order, so the filter must leave a single position.
    await page.locator('[data-filtro="EmUso"]').click();
    await expect(page.locator('[data-posicao]')).toHaveCount(1);
    await page.locator('[data-botao="menu"]').click();
    await esperarTela(page, 'menu');

    // The expected amounts come from the simulator instead of being written here, so a change of
    // catalogue prices does not break the test.
    const { total_conta, servico } = await contasNoSimulador.total('mesa', '12');
    // Writes two decimals with a comma and no thousands separator: 19.8 becomes 'R$19,80' and
    // 1234.5 becomes 'R$1234,50'.
    const real = (valor: unknown) => `R$${Number(valor).toFixed(2).replace('.', ',')}`;
    await itensDaMesa(page, 'consultar', '12');
    await expect(page.locator('[data-total="total"] strong')).toHaveText(real(total_conta));
    await expect(page.locator('[data-total="sem_gorjeta"] strong')).toHaveText(
      real(Number(total_conta) - Number(servico)),
    );
    // The two lines have different product codes, so grouping merges nothing and the count stays
    // at two in all three views.
    await expect(page.locator('.item-lancado')).toHaveCount(2);
    await page.locator('[data-botao="agrupar"]').click();
    await esperarTela(page, 'consulta_itens_agrupados');
    await expect(page.locator('.item-lancado')).toHaveCount(2);
    await page.locator('[data-botao="direita"]').click();
    await esperarTela(page, 'acao_produtos');
    await expect(page.locator('.item-lancado')).toHaveCount(2);
    await page.locator('[data-botao="voltar"]').click();
    await esperarTela(page, 'menu');

    await itensDaMesa(page, 'cancelar', '12');
    await page.locator('[data-botao="alterna_acoes"]').click();
    await page.locator('[data-item="1002"] [data-botao="acao_item"]').click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText('Deseja cancelar este item desta mesa?');
    await responder(page, 'Sim');
    await page.locator('#motivo').selectOption({ label: 'Lançamento errado' });
    // Choosing a reason copies it into the details with a trailing space, ready for more text. The
    // `fill` that follows replaces it all, so the justification sent is exactly the new sentence.
    await expect(page.locator('#detalhes')).toHaveValue('Lançamento errado ');
    await page.locator('#detalhes').fill('Lançamento errado na mesa');
    await page.locator('[data-botao="confirmar_cancelamento"]').click();
    await expect(page.locator('[data-item="1002"]')).toHaveCount(0);
    await expect(page.locator('[data-painel="modal_justificativa"]')).toHaveCount(0);
    // If no cancellation was received, the index below throws and the test fails here.
    const [cancelamento] = await simulador.recebidos('cancelaItens');
    const enviado = (cancelamento?.json as Array<{ JSON: Record<string, { Itens: unknown[] }> }>)[0]!.JSON;
    // Comparing the whole array proves that one item was sent, while `objectContaining` leaves its
    // other fields free.
    expect(enviado.cancelarItemPedidoJSON!.Itens).toEqual([
      expect.objectContaining({
        cod_item: 1002,
        cancelamento: { justificativa: 'Lançamento errado na mesa' },
      }),
    ]);
    expect((await contasNoSimulador.itens('mesa', '12')).map((l) => [l.cod_item, l.cod_reg])).toEqual([
      [1001, antes[0]!.cod_reg],
      [1002, '-1'],
    ]);
    await page.locator('[data-botao="voltar"]').click();
    await esperarTela(page, 'menu');

    await page.locator('[data-item="numero_transferencia"]').click();
    await esperarTela(page, 'numero_transferencia');
    await digitar(page, '12');
    // The first number typed is the origin; after this click the keys fill the destination.
    await page.locator('#posicao_destino').click();
    await digitar(page, '13');
    await page.locator('[data-botao="ok"]').click();
    await esperarTela(page, 'acao_produtos');
    // Playwright does not normalise whitespace for a regular expression as it does for a string,
    // so the pattern allows for it explicitly.
    await expect(page.locator('.faixa-transferencia')).toHaveText(/^\s*Mesa 12\s+Mesa 13\s*$/);
    await page.locator('[data-botao="alterna_acoes"]').click();
    await page.locator('[data-item="1001"] [data-botao="acao_item"]').click();
    // The success alert may open before the question is gone: "Sim" is pressed without waiting.
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Item(ns) transferido(s) com sucesso!!!',
    );
    await responder(page, 'OK');
    await expect(page.locator('.item-lancado:not(.item-cancelado)')).toHaveCount(0);

    expect(vivas(await contasNoSimulador.itens('mesa', '12'))).toEqual([]);
    // The moved line records the table it came from, 12, which the note on table 13 then shows.
    expect((await contasNoSimulador.itens('mesa', '13')).map((l) => [l.cod_item, l.transf])).toEqual([
      [1001, 12],
    ]);
    await page.locator('[data-botao="voltar"]').click();
    await itensDaMesa(page, 'consultar', '13');
    await expect(page.locator('.nota-transferencia')).toHaveText('Item Transferido da Mesa 12');
  });

  test('a cancellation the back office refuses keeps the line, its reason shown as text', async ({
    page,
  }) => {
    await contasNoSimulador.lancar('mesa', '12', [
      { cod_item: 1001, descr_item: 'Coca-Cola Lata 350ml', quantidade: 1, vlr_unit: '4.00' },
    ]);
    // Registered before the app sends anything; `vezes: 1` limits the refusal to one call.
    await simulador.diretiva({
      operacao: 'cancelaItens',
      diretiva: { tipo: 'recusar', cod: '021', msg: 'Item já <b>produzido</b>' },
      vezes: 1,
    });
    await entrarNoMenu(page);
    await itensDaMesa(page, 'cancelar', '12');
    await page.locator('[data-botao="alterna_acoes"]').click();
    await page.locator('[data-item="1001"] [data-botao="acao_item"]').click();
    // The success alert may open before the question is gone: "Sim" is pressed without waiting.
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await page.locator('#detalhes').fill('Cliente desistiu');
    await page.locator('[data-botao="confirmar_cancelamento"]').click();
    // The tags must appear literally. Were the message rendered as markup, the element's text
    // would lack `<b>` and this would fail.
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Erro: 021 Motivo: Item já <b>produzido</b>',
    );
    await responder(page, 'OK');
    await expect(page.locator('[data-item="1001"]')).toHaveCount(1);
    expect(vivas(await contasNoSimulador.itens('mesa', '12'))).toHaveLength(1);
  });

  test('the map refreshes itself every 10 seconds once switched on, and keeps the switch', async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers are created on the controlled clock.
    await page.clock.install();
    await entrarNoMenu(page);
    await page.locator('[data-item="mapa"]').click();
    await esperarTela(page, 'mapa');
    await expect(page.locator('.contagem')).toHaveCount(0);
    await page.locator('[data-botao="atualizacao"]').check();
    await expect(page.locator('.contagem')).toHaveText('Atualizando em 10');
    await page.clock.runFor(3000);
    await expect(page.locator('.contagem')).toHaveText('Atualizando em 7');
    await page.clock.runFor(7000);
    // Two requests are the load on opening the map and the refresh when the countdown runs out: 3
    // + 7 seconds make the 10. Polling is needed because the request reaches the simulator
    // asynchronously.
    await expect.poll(async () => (await simulador.recebidos('mapaDeMesas')).length).toBe(2);
    await expect(page.locator('.contagem')).toHaveText('Atualizando em 10');
    await page.locator('[data-botao="menu"]').click();
    await page.clock.runFor(100);
    await esperarTela(page, 'menu');
    expect(await configuracaoGuardada(page, 'mapa_refresh_flag')).toBe('S');
    // Twenty seconds would hold two more refreshes; the unchanged count shows that leaving the map
    // stops the countdown.
    await page.clock.runFor(20000);
    expect(await simulador.recebidos('mapaDeMesas')).toHaveLength(2);
  });
});
