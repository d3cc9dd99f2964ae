/**
 * Catalogue browsing in a large store: the tap on a group of 1,000 products until its list is laid
 * out, a filter keystroke that leaves about 400 of them, "Cancelar" of the filter, and the search's
 * results over 5,210 products. Each against its floor in the same page, measured right after it,
 * with the same styles: the least a static page does for the same visible result.
 */
import type { Browser, Page } from '@playwright/test';
import { abrirPedido, esperarTela } from '../../e2e/apoio';
import { lojaGrande, type TamanhoLojaGrande } from '../../sim/dados/lojas';
import type { Loja } from '../../sim/dados/tiposLoja';
import { LENTIDAO_CPU, mediana, type Meta } from './medidas';
import { DESCRICAO_PISO, medirNaPagina, type Acao, type Medida } from './medirNaPagina';

const RODADAS = 9;
const META_PISO = 1.5;
/** The search waits this long after ENTER against double taps, before it looks anything up. */
const ESPERA_PESQUISA_MS = 400;

/** Five groups of 1,000 products (5,210 with the pizza parts), the rules of the large store. */
const LOJA: TamanhoLojaGrande = {
  grupos: 7,
  produtosPorGrupo: 1000,
  pizzas: 5,
  saboresPorPizza: 4,
  linhasCombo: 30,
  promocoes: 1000,
};
/**
 * The generator offers every product of "Grupo 2" with every product of "Grupo 1"; at 1,000 a
 * group that is a million pairs, far beyond a store's. A store's worth is kept.
 */
const PARES_VINCULADOS = 2000;

export function lojaDoCatalogo(): Loja {
  const loja = lojaGrande(LOJA);
  return { ...loja, produtos_vinculados: loja.produtos_vinculados.slice(0, PARES_VINCULADOS) };
}

/** "Grupo 1": a thousand products, no subgroups. */
const GRUPO_MIL = '[data-grupo="10"]';
/** A digit found in 442 of its thousand rows (names, codes, prices). */
const FILTRO = '7';
const PESQUISA = 'Produto 2.1';
const LISTA = '.blocos-catalogo';
const LINHAS_PRODUTOS = '[data-tela="produtos"] [data-produto]';

/** A tap, or a keystroke in the list's filter, timed with its floor in the page. */
const medir = (page: Page, alvo: string, piso: Acao['piso'], valor?: string): Promise<Medida> =>
  medirNaPagina(page, {
    alvo,
    ...(valor === undefined ? {} : { valor }),
    pronto: { seletor: LINHAS_PRODUTOS },
    raiz: LISTA,
    recipiente: 'tela',
    piso,
  });

function meta(nome: string, piso: Acao['piso'], medidas: Medida[], descontoMs = 0): Meta {
  const linhas = medidas[0]?.linhas ?? 0;
  const app = mediana(medidas.map((m) => m.app)) - descontoMs;
  return {
    nome: `${nome} (${linhas} rows)`,
    razoes: medidas.map((m) => (m.app - descontoMs) / m.piso),
    limite: META_PISO,
    detalhe:
      `app ${app.toFixed(1)} ms, floor ${mediana(medidas.map((m) => m.piso)).toFixed(1)} ms (medians); ratio per round\n` +
      `    floor: ${DESCRICAO_PISO[piso]}`,
  };
}

export async function medirCatalogo(browser: Browser): Promise<Meta[]> {
  const page = await browser.newPage({ viewport: { width: 400, height: 760 } });
  try {
    // Loading the large store takes a while before the road can go on.
    page.setDefaultTimeout(180_000);
    await abrirPedido(page, {
      numero: '12',
      configuracoes: { listagem_em_blocos: 'S', quantidade_de_blocos: '3' },
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });

    const toques: Medida[] = [];
    const filtros: Medida[] = [];
    const cancelamentos: Medida[] = [];
    // The first round also loads the screen's code: it warms up and is not counted.
    for (let rodada = 0; rodada <= RODADAS; rodada++) {
      const toque = await medir(page, GRUPO_MIL, 'inteira');
      const filtro = await medir(page, '.filtro-lista input', 'mudanca', FILTRO);
      const cancelamento = await medir(page, '.filtro-lista button', 'mudanca');
      if (rodada > 0) {
        toques.push(toque);
        filtros.push(filtro);
        cancelamentos.push(cancelamento);
      }
      await page.locator('[data-botao="esquerda"]').click();
      await esperarTela(page, 'grupos');
    }

    await page.locator('[data-grupo="pesquisar"]').click();
    await esperarTela(page, 'pesquisar');
    const pesquisas: Medida[] = [];
    for (let rodada = 0; rodada <= RODADAS; rodada++) {
      await page.locator('#pesquisar').fill(PESQUISA);
      await page.locator('#pesquisar').blur();
      const medida = await medirNaPagina(page, {
        alvo: '#botao_enter',
        pronto: { seletor: '[data-tela="resultado_pesquisa"] [data-produto]' },
        raiz: LISTA,
        recipiente: 'tela',
        piso: 'inteira',
      });
      if (rodada > 0) pesquisas.push(medida);
      await page.locator('[data-botao="esquerda"]').click();
      await esperarTela(page, 'pesquisar');
    }

    return [
      meta('Tap on a group of 1,000 products to its list', 'inteira', toques),
      meta(`Filter keystroke "${FILTRO}" on that list`, 'mudanca', filtros),
      meta('"Cancelar" of the filter, every row back', 'mudanca', cancelamentos),
      meta(
        `Search "${PESQUISA}" over 5,210 products, its results beyond the ${ESPERA_PESQUISA_MS} ms wait`,
        'inteira',
        pesquisas,
        ESPERA_PESQUISA_MS,
      ),
    ];
  } finally {
    await page.close();
  }
}
