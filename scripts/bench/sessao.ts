/**
 * The heap over a long session: after the synchronisation, after 10 orders and 5 bills, and after
 * 20 orders and 10 bills. Flat when the second half of the session adds next to nothing to what
 * the first half left (its code compiled, its caches warm): nothing of an order or a bill left
 * behind is kept.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, finalizar } from '../../e2e/apoio';
import type { Meta } from './medidas';
import { heapUsado, mb } from './pagina';

const PEDIDOS = 20;
const CONTAS = 10;
const META_HEAP = 1.1;

async function doMenu(page: Page, item: string, tela: string, mesa: number): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/menu'));
  await esperarTela(page, 'menu');
  await page.locator(`[data-item="${item}"]`).click();
  await esperarTela(page, tela);
  for (const tecla of String(mesa)) await page.locator(`[data-tecla="${tecla}"]`).click();
  await page.locator('#botao_enter').click();
}

/** One product of "Grupo 1" sent to table `mesa`. */
async function pedido(page: Page, mesa: number): Promise<void> {
  await doMenu(page, 'numero_mesa_comanda/pedidos', 'numero_mesa_comanda', mesa);
  await esperarTela(page, 'grupos');
  await page.locator('[data-grupo="10"]').click();
  await page.locator('[data-tela="produtos"] [data-produto] button').first().click();
  await esperarTela(page, 'adicionar_produto');
  await page.locator('[data-tecla="1"]').click();
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'produtos');
  await finalizar(page);
  await page.locator('.dialogo').getByRole('button', { name: 'OK' }).click();
  await page.locator('.dialogo').waitFor({ state: 'detached' });
}

/** Table `mesa`'s bill opened in "Consultar". */
async function conta(page: Page, mesa: number): Promise<void> {
  await doMenu(page, 'numero_mesa_comanda/consultar', 'numero_mesa_comanda', mesa);
  await page.locator('[data-tela="acao_produtos"] .item-lancado').first().waitFor();
}

export async function medirSessao(browser: Browser): Promise<Meta> {
  const page = await browser.newPage({ viewport: { width: 400, height: 760 } });
  try {
    page.setDefaultTimeout(180_000);
    await entrarNoMenu(page);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const aposSincronizacao = await heapUsado(cdp);
    const metade = async (primeiro: number) => {
      for (let mesa = primeiro; mesa < primeiro + PEDIDOS / 2; mesa++) await pedido(page, mesa);
      for (let mesa = primeiro; mesa < primeiro + CONTAS / 2; mesa++) await conta(page, mesa);
      await page.evaluate(() => (window.location.hash = '#/menu'));
      await esperarTela(page, 'menu');
      return heapUsado(cdp);
    };
    const aposMetade = await metade(1);
    const aposSessao = await metade(1 + PEDIDOS / 2);
    return {
      nome: `Heap after ${PEDIDOS} orders and ${CONTAS} bills against after the first half of them`,
      razoes: [aposSessao / aposMetade],
      limite: META_HEAP,
      detalhe:
        `after the synchronisation ${mb(aposSincronizacao)}, after ${PEDIDOS / 2} orders and ${CONTAS / 2} bills ` +
        `${mb(aposMetade)}, after ${PEDIDOS} orders and ${CONTAS} bills ${mb(aposSessao)}`,
    };
  } finally {
    await page.close();
  }
}
