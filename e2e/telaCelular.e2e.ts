import { expect, test, type Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, simulador } from './apoio';

/** The screen shown opens at its top: its scroll box unscrolled and its title bar wholly in view. */
async function abertaNoTopo(page: Page, nome: string): Promise<void> {
  await esperarTela(page, nome);
  const tela = page.locator(`[data-tela="${nome}"]`);
  await expect(tela.locator('.barra-titulo')).toBeInViewport({ ratio: 1 });
  expect(await page.locator('.saida-telas').evaluate((caixa) => caixa.scrollTop)).toBe(0);
}

/** Scrolls the app's screen to its end, as a waiter does to reach the last rows. */
async function rolarAteOFim(page: Page): Promise<void> {
  await page.locator('.saida-telas').evaluate((caixa) => (caixa.scrollTop = caixa.scrollHeight));
}

test.describe("the app on a phone's screen", () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });
  test.beforeEach(() => simulador.reiniciar());

  test('every screen of an order opens at its top, wherever the last one was scrolled to', async ({
    page,
  }) => {
    await entrarNoMenu(page);
    await abertaNoTopo(page, 'menu');
    await rolarAteOFim(page);
    await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
    await abertaNoTopo(page, 'numero_mesa_comanda');
    for (const tecla of '12') await page.locator(`[data-tecla="${tecla}"]`).click();
    await rolarAteOFim(page);
    await page.locator('#botao_enter').click();
    await abertaNoTopo(page, 'grupos');
    await rolarAteOFim(page);
    await page.locator('[data-grupo="30"]').click();
    await abertaNoTopo(page, 'produtos');
    await rolarAteOFim(page);
    await page.locator('[data-produto="1039"] button').first().click();
    await abertaNoTopo(page, 'adicionar_produto');
  });
});
