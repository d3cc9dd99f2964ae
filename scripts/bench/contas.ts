/**
 * A bill of 300 posted lines on the open-bill screens: its items opened in "Consultar" and in
 * "Cancelar", the cancel mode shown, a line's delete to its question, and the pre-closing by item
 * opened and a line's quantity confirmed with "OK". Each against its floor in the same page.
 */
import type { Browser, Page } from '@playwright/test';
import { esperarTela } from '../../e2e/apoio';
import { contasNoSimulador } from '../../e2e/contasNoSimulador';
import { ATRASO_CONFIRMAR_MS } from '../../src/order/numero/NumeroMesaComandaCtrl';
import type { Meta } from './medidas';
import { medirNoAparelho, metasEmRodadas, type Figura, type Medida } from './medirNaPagina';

const LINHAS = 300;
const MESA = '30';

const conta = () =>
  Array.from({ length: LINHAS }, (_, i) => ({
    cod_item: 5000 + i,
    descr_item: `Produto ${i + 1}`,
    quantidade: 1 + (i % 3),
    vlr_unit: '4.50',
  }));

/** The number screen's ENTER waits this long against double taps before it opens the bill. */
const alemDaEspera = (medida: Medida): Medida => ({ ...medida, app: medida.app - ATRASO_CONFIRMAR_MS });

/** From the menu, a number screen's table typed, up to its ENTER. */
async function numeroDaMesa(page: Page, item: string, tela: string): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/menu'));
  await esperarTela(page, 'menu');
  await page.locator(`[data-item="${item}"]`).click();
  await esperarTela(page, tela);
  for (const tecla of MESA) await page.locator(`[data-tecla="${tecla}"]`).click();
}

const ALEM = `beyond the number screen's ${ATRASO_CONFIRMAR_MS} ms wait`;

async function rodada(page: Page): Promise<Medida[]> {
  const itens = { seletor: '[data-tela="acao_produtos"] .item-lancado', quantos: LINHAS };
  await numeroDaMesa(page, 'numero_mesa_comanda/consultar', 'numero_mesa_comanda');
  const consultar = alemDaEspera(await medirNoAparelho(page, '#botao_enter', itens, 'inteira'));

  await numeroDaMesa(page, 'numero_mesa_comanda/cancelar', 'numero_mesa_comanda');
  const cancelar = alemDaEspera(await medirNoAparelho(page, '#botao_enter', itens, 'inteira'));
  const modo = await medirNoAparelho(
    page,
    '[data-botao="alterna_acoes"]',
    { seletor: '[data-botao="acao_item"]', quantos: LINHAS },
    'mudanca',
  );
  const exclusao = await medirNoAparelho(
    page,
    '.item-lancado [data-botao="acao_item"]',
    { seletor: '.dialogo', quantos: 1 },
    'mudanca',
  );
  await page.locator('.dialogo').getByRole('button', { name: 'Não' }).click();
  await page.locator('.dialogo').waitFor({ state: 'detached' });

  await numeroDaMesa(page, 'pre_fechamento_por_item', 'pre_fechamento');
  const preFechamento = await medirNoAparelho(
    page,
    '#botao_enter',
    { seletor: '[data-tela="acao_produtos_fechamento_item"] .item-lancado', quantos: LINHAS },
    'inteira',
  );
  await page.locator('.item-selecionavel').first().click();
  await page.locator('[data-dialogo="quantidade"]').waitFor();
  const ok = await medirNoAparelho(
    page,
    '[data-botao="ok"]',
    { seletor: '[data-selecionado]', quantos: 1 },
    'mudanca',
  );
  return [consultar, cancelar, modo, exclusao, preFechamento, ok];
}

export async function medirContas(browser: Browser): Promise<Meta[]> {
  await contasNoSimulador.lancar('mesa', MESA, conta());
  const figuras: Figura[] = [
    { nome: `Posted items of ${LINHAS} lines opened in "Consultar", ${ALEM}`, piso: 'inteira', medidas: [] },
    { nome: `Posted items of ${LINHAS} lines opened in "Cancelar", ${ALEM}`, piso: 'inteira', medidas: [] },
    { nome: 'The cancel mode shown on those lines', piso: 'mudanca', medidas: [] },
    { nome: "A line's delete to its question", piso: 'mudanca', medidas: [] },
    { nome: `Pre-closing by item of ${LINHAS} lines opened`, piso: 'inteira', medidas: [] },
    { nome: 'Pre-closing by item: a quantity confirmed with "OK"', piso: 'mudanca', medidas: [] },
  ];
  return metasEmRodadas(browser, figuras, rodada);
}
