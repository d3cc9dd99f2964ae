/**
 * The map of 200 tables, a third of them in use: opened from the menu, and filtered to those in use.
 * Each against its floor in the same page.
 */
import type { Browser, Page } from '@playwright/test';
import { esperarTela } from '../../e2e/apoio';
import { contasNoSimulador } from '../../e2e/contasNoSimulador';
import type { Meta } from './medidas';
import { medirNoAparelho, metasEmRodadas, type Acao, type Figura, type Medida } from './medirNaPagina';

/** The tables of the bench's store, against the sample store's 60. */
export const MESAS_DO_MAPA = 200;
const BLOCOS = '[data-tela="mapa"] .bloco-mapa';

const medir = (page: Page, alvo: string, piso: Acao['piso']) =>
  medirNoAparelho(page, alvo, { seletor: BLOCOS }, piso);

/** Every third table gets a line, as another device would post it. */
async function mesasEmUso(): Promise<void> {
  for (let mesa = 1; mesa <= MESAS_DO_MAPA; mesa += 3) {
    await contasNoSimulador.lancar('mesa', String(mesa), [
      { cod_item: 5000, descr_item: 'Produto 1', quantidade: 1, vlr_unit: '4.50' },
    ]);
  }
}

async function rodada(page: Page): Promise<Medida[]> {
  await page.evaluate(() => (window.location.hash = '#/menu'));
  await esperarTela(page, 'menu');
  const abrir = await medir(page, '[data-item="mapa"]', 'inteira');
  const filtrar = await medir(page, '[data-filtro="EmUso"]', 'mudanca');
  // The filter outlives the screen: the next round opens the whole map again.
  await page.locator('[data-filtro=""]').click();
  return [abrir, filtrar];
}

export async function medirMapa(browser: Browser): Promise<Meta[]> {
  await mesasEmUso();
  const figuras: Figura[] = [
    { nome: `The map of ${MESAS_DO_MAPA} tables opened from the menu`, piso: 'inteira', medidas: [] },
    { nome: 'The map filtered to the tables in use', piso: 'mudanca', medidas: [] },
  ];
  return metasEmRodadas(browser, figuras, rodada);
}
