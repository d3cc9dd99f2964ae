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

const TODA_A_LISTA = 'the same rows laid out whole from their markup';

interface Medida {
  app: number;
  piso: number;
  linhas: number;
}

/**
 * In the page: does `acao` (a tap on `clique`, or `filtro` typed into the list's filter) and waits
 * until the count of `pronto` rows has changed, forces layout and waits for the frame. Then the floor,
 * timed the same way in a container of its own: a tap lays the list out whole from its markup; a
 * filter or its "Cancelar" starts from a laid-out static copy of the list as it was before and only
 * removes the rows that leave and puts back, from their markup, the rows that return, so that the
 * floor is the least any list could do for the same visible result.
 * Plain script text, so that nothing of this build's helpers is needed there.
 */
const MEDIR_NA_PAGINA = `async ({ clique, filtro, lista, pronto, desdeAntes }) => {
  const quadro = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const disposto = () => {
    document.body.getBoundingClientRect();
    return quadro();
  };
  const marcacaoAntes = desdeAntes ? document.querySelector(lista).outerHTML : '';
  const antes = document.querySelectorAll(pronto).length;
  const mudou = () => {
    const agora = document.querySelectorAll(pronto).length;
    return agora > 0 && agora !== antes && document.querySelector(lista);
  };
  const aparece = new Promise((r) => {
    const observador = new MutationObserver(() => {
      if (mudou()) {
        observador.disconnect();
        r();
      }
    });
    observador.observe(document.body, { childList: true, subtree: true });
  });
  const inicio = performance.now();
  if (filtro === undefined) document.querySelector(clique).click();
  else {
    const campo = document.querySelector(clique);
    campo.value = filtro;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
  }
  await aparece;
  const app = (await disposto()) - inicio;
  const linhas = document.querySelectorAll(pronto).length;
  const marcacao = document.querySelector(lista).outerHTML;
  const estatico = document.createElement('div');
  estatico.className = 'tela';
  document.body.append(estatico);
  let piso;
  if (!desdeAntes) {
    const inicioPiso = performance.now();
    estatico.innerHTML = marcacao;
    piso = (await disposto()) - inicioPiso;
  } else {
    estatico.innerHTML = marcacaoAntes;
    await disposto();
    const copia = estatico.firstElementChild;
    const velhas = Array.from(copia.children);
    const marcasVelhas = velhas.map((e) => e.outerHTML);
    const molde = document.createElement('template');
    molde.innerHTML = marcacao;
    const marcasNovas = Array.from(molde.content.firstElementChild.children).map((e) => e.outerHTML);
    // The plan, made before the clock starts: the rows kept in order, those that leave, and each
    // returning row's markup with the kept row it goes before.
    const saem = [];
    const voltam = [];
    let proxima = 0;
    for (const marca of marcasNovas) {
      const achada = marcasVelhas.indexOf(marca, proxima);
      if (achada < 0) {
        voltam.push([marca, velhas[proxima] ?? null]);
        continue;
      }
      saem.push(...velhas.slice(proxima, achada));
      proxima = achada + 1;
    }
    saem.push(...velhas.slice(proxima));
    const inicioPiso = performance.now();
    for (const [marca, antesDe] of voltam) {
      if (antesDe) antesDe.insertAdjacentHTML('beforebegin', marca);
      else copia.insertAdjacentHTML('beforeend', marca);
    }
    for (const linha of saem) linha.remove();
    piso = (await disposto()) - inicioPiso;
    if (copia.outerHTML !== marcacao) throw new Error('the floor does not draw what the app drew');
  }
  estatico.remove();
  return { app, piso, linhas };
}`;

interface Acao {
  clique: string;
  filtro?: string;
  pronto: string;
  /** The floor starts from a static copy of the list before the action, not from nothing. */
  desdeAntes?: boolean;
}

function medirNaPagina(page: Page, acao: Acao): Promise<Medida> {
  return page.evaluate(`(${MEDIR_NA_PAGINA})(${JSON.stringify({ ...acao, lista: LISTA })})`);
}

function meta(nome: string, piso: string, medidas: Medida[], descontoMs = 0): Meta {
  const linhas = medidas[0]?.linhas ?? 0;
  const app = mediana(medidas.map((m) => m.app)) - descontoMs;
  return {
    nome: `${nome} (${linhas} rows)`,
    razoes: medidas.map((m) => (m.app - descontoMs) / m.piso),
    limite: META_PISO,
    detalhe:
      `app ${app.toFixed(1)} ms, floor ${mediana(medidas.map((m) => m.piso)).toFixed(1)} ms (medians); ratio per round\n` +
      `    floor: ${piso}`,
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
      const toque = await medirNaPagina(page, { clique: GRUPO_MIL, pronto: LINHAS_PRODUTOS });
      const filtro = await medirNaPagina(page, {
        clique: '.filtro-lista input',
        filtro: FILTRO,
        pronto: LINHAS_PRODUTOS,
        desdeAntes: true,
      });
      const cancelamento = await medirNaPagina(page, {
        clique: '.filtro-lista button',
        pronto: LINHAS_PRODUTOS,
        desdeAntes: true,
      });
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
        clique: '#botao_enter',
        pronto: '[data-tela="resultado_pesquisa"] [data-produto]',
      });
      if (rodada > 0) pesquisas.push(medida);
      await page.locator('[data-botao="esquerda"]').click();
      await esperarTela(page, 'pesquisar');
    }

    return [
      meta('Tap on a group of 1,000 products to its list', TODA_A_LISTA, toques),
      meta(
        `Filter keystroke "${FILTRO}" on that list`,
        'the rows that leave removed from a static copy of the whole list',
        filtros,
      ),
      meta(
        '"Cancelar" of the filter, every row back',
        'the rows that return put back, from their markup, into a static copy of the filtered list',
        cancelamentos,
      ),
      meta(
        `Search "${PESQUISA}" over 5,210 products, its results beyond the ${ESPERA_PESQUISA_MS} ms wait`,
        TODA_A_LISTA,
        pesquisas,
        ESPERA_PESQUISA_MS,
      ),
    ];
  } finally {
    await page.close();
  }
}
