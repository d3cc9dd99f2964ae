/*
 * Two browser checks on when the app's scripts and styles are requested. The first compares the
 * requests made up to the first drawn screen with the files named in the served HTML; the second
 * lets the menu stand idle until two screen chunks are loaded, then visits both screens and
 * expects no new request. Both read the page's own resource timings, which start afresh on a
 * reload, so each measurement has to stay within one page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrir, comConfiguracoes, enderecoSim, entrarNoMenu, esperarTela, urlApp } from './apoio';

/** The scripts and styles the page's own markup names: the entry, its preloads and its styles. */
async function arquivosDaPagina(page: Page): Promise<string[]> {
  const html = await (await page.request.get(urlApp())).text();
  // Relative addresses are resolved against the app's address because the resource timings they
  // are compared with carry absolute ones.
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (achado) => new URL(achado[1] ?? '', urlApp()).href,
  );
}

/** The scripts and styles the page asked for up to the first drawing of a screen. */
async function codigoAteAPrimeiraTela(page: Page, nome: string): Promise<string[]> {
  // Has to be registered before the page opens, since an init script only acts on later
  // navigations. The observer disconnects at its first match, so later screens can't move the
  // recorded time.
  await page.addInitScript(() => {
    new MutationObserver((_mudancas, observador) => {
      if (!document.querySelector('[data-tela]')) return;
      (window as unknown as { primeiraTela: number }).primeiraTela = performance.now();
      observador.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await abrir(page);
  await esperarTela(page, nome);
  return page.evaluate(() => {
    const primeiraTela = (window as unknown as { primeiraTela: number }).primeiraTela;
    return performance
      .getEntriesByType('resource')
      .filter((entrada) => entrada.startTime <= primeiraTela && /\.(js|css)$/.test(entrada.name))
      .map((entrada) => entrada.name);
  });
}

test.describe("the first screen's code", () => {
  for (const [caso, tela] of [
    ['a first start, on the settings', 'configuracoes'],
    ['a later start, on the synchronisation', 'sincronizacao'],
  ] as const) {
    test(`${caso}: the page names all of it, nothing is asked for after the entry runs`, async ({ page }) => {
      if (tela === 'sincronizacao') await comConfiguracoes(page, { ip: enderecoSim(), usa_api: 'N' });
      const daPagina = await arquivosDaPagina(page);
      const pedidos = await codigoAteAPrimeiraTela(page, tela);
      // The entry, its styles and the screen's own chunk at least.
      expect(pedidos.length).toBeGreaterThan(2);
      // One direction only: the page may name files not requested yet, but a requested file it
      // doesn't name fails, and the failure prints its address.
      expect(pedidos.filter((pedido) => !daPagina.includes(pedido))).toEqual([]);
    });
  }
});

/** When the page asked for each of a screen chunk's loads, in the page's time. */
const pedidosDoPedaco = (page: Page, pedaco: string) =>
  page.evaluate(
    (prefixo) =>
      performance
        .getEntriesByType('resource')
        .filter((entrada) => new URL(entrada.name).pathname.startsWith(`/assets/${prefixo}-`))
        .map((entrada) => ({
          inicio: entrada.startTime,
          carregado: (entrada as PerformanceResourceTiming).responseEnd > 0,
        })),
    pedaco,
  );

test.describe("the next screens' code", () => {
  test('is fetched while the menu stands idle: the first visit of a screen asks for none', async ({
    page,
  }) => {
    await entrarNoMenu(page);
    const pedacos = ['numero_mesa_comanda', 'grupos'];
    for (const pedaco of pedacos) {
      // An empty list (not requested yet) or [false] (not finished) keeps the poll waiting; two
      // requests would never match [true].
      await expect
        .poll(async () => (await pedidosDoPedaco(page, pedaco)).map((pedido) => pedido.carregado))
        .toEqual([true]);
    }
    // Taken once both chunks have loaded, so any request caused by the clicks below would start
    // after it.
    const visita = await page.evaluate(() => performance.now());
    await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
    await esperarTela(page, 'numero_mesa_comanda');
    for (const tecla of '12') await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'grupos');
    for (const pedaco of pedacos) {
      const pedidos = await pedidosDoPedaco(page, pedaco);
      expect(pedidos).toHaveLength(1);
      expect(pedidos[0]?.inicio).toBeLessThan(visita);
    }
  });
});
