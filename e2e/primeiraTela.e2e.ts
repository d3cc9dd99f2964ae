import { expect, test, type Page } from '@playwright/test';
import { abrir, comConfiguracoes, enderecoSim, esperarTela, urlApp } from './apoio';

/** The scripts and styles the page's own markup names: the entry, its preloads and its styles. */
async function arquivosDaPagina(page: Page): Promise<string[]> {
  const html = await (await page.request.get(urlApp())).text();
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (achado) => new URL(achado[1] ?? '', urlApp()).href,
  );
}

/** The scripts and styles the page asked for up to the first drawing of a screen. */
async function codigoAteAPrimeiraTela(page: Page, nome: string): Promise<string[]> {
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
      expect(pedidos.filter((pedido) => !daPagina.includes(pedido))).toEqual([]);
    });
  }
});
