/**
 * The first screen and the first visits, as the page loads them: the files fetched before the first
 * screen is drawn (the settings on a first start, the synchronisation after), gzipped, each named
 * by the page or discovered after the entry ran; the cold start on a slow network against a static
 * page of the same bytes; and on that network each screen's first visit against its next one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { ServidoresEmExecucao } from '../../sim/iniciarServidores';
import { mediana, type Meta } from './medidas';
import { abrirPagina } from './pagina';

const META_KB = 80;
const META_PARTIDA = 1.15;
const META_VISITA = 1.3;
const RODADAS = 7;
/** The simulated device's own controls, which a device build does not carry. */
const DO_APARELHO_SIMULADO = /\/controles_simulados-[^/]+$/;
/** The floor's static page, written beside the built app so that it is served from the app's origin. */
const PAGINA_PISO = 'bench-piso-primeira-tela.html';
/** A waiter's pause on the menu before the first tap. */
const PAUSA_MENU_MS = 2000;

/** A slow network: 150 ms each way round, 1.6 Mbit/s. */
const REDE_LENTA = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

const lentificarRede = (cdp: CDPSession) => cdp.send('Network.emulateNetworkConditions', REDE_LENTA);

/** Notes, in the page's clock, the time each screen is first drawn, by its state name. */
const marcarTelas = () => {
  const marcas = window as unknown as { telasBench: Record<string, number> };
  marcas.telasBench = {};
  new MutationObserver(() => {
    for (const tela of Array.from(document.querySelectorAll<HTMLElement>('[data-tela]'))) {
      const nome = tela.dataset.tela ?? '';
      if (marcas.telasBench[nome] === undefined) marcas.telasBench[nome] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
};

interface Partida {
  /** The page's time from its navigation to the first screen drawn. */
  ms: number;
  /** The scripts and styles asked for before that, from the app's folder. */
  arquivos: string[];
  /** The first screen's markup as drawn, and its styles. */
  marcacao: string;
}

async function partir(pagina: Page, servidores: ServidoresEmExecucao, tela: string): Promise<Partida> {
  await pagina.goto(servidores.urlApp);
  await pagina.locator(`[data-tela="${tela}"]`).waitFor();
  return pagina.evaluate(
    ({ tela, base }) => {
      const ms = (window as unknown as { telasBench: Record<string, number> }).telasBench[tela] ?? NaN;
      const arquivos = performance
        .getEntriesByType('resource')
        .filter((entrada) => entrada.startTime <= ms && /\.(js|css)$/.test(entrada.name))
        .map((entrada) => entrada.name.slice(base.length));
      return { ms, arquivos, marcacao: document.querySelector('.tela-aparelho')?.outerHTML ?? '' };
    },
    { tela, base: servidores.urlApp },
  );
}

/** A new device (a browser context of its own: nothing cached) started to its first screen. */
async function partidaFria(
  browser: Browser,
  servidores: ServidoresEmExecucao,
  configuracoes: Record<string, string>,
  tela: string,
  rede: boolean,
): Promise<Partida> {
  const [pagina, cdp] = await abrirPagina(browser, configuracoes, (contexto) =>
    contexto.addInitScript(marcarTelas),
  );
  try {
    if (rede) await lentificarRede(cdp);
    return await partir(pagina, servidores, tela);
  } finally {
    await pagina.context().close();
  }
}

const nomeadosPelaPagina = (pasta: string): Set<string> =>
  new Set(
    [
      ...readFileSync(join(pasta, 'index.html'), 'utf8').matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g),
    ].map((achado) => achado[1] ?? ''),
  );

const kbGzip = (pasta: string, arquivo: string) => gzipSync(readFileSync(join(pasta, arquivo))).length / 1024;

/** The first screen's files: what they weigh without the simulated device's controls, and which the page did not name. */
function metaArquivos(nome: string, partida: Partida, pasta: string): Meta {
  const nomeados = nomeadosPelaPagina(pasta);
  const contados = partida.arquivos.filter((arquivo) => !DO_APARELHO_SIMULADO.test(arquivo));
  const kb = contados.reduce((soma, arquivo) => soma + kbGzip(pasta, arquivo), 0);
  const descobertos = partida.arquivos.filter((arquivo) => !nomeados.has(arquivo));
  const lista = partida.arquivos
    .map((arquivo) => `${arquivo.replace(/^assets\//, '')} ${kbGzip(pasta, arquivo).toFixed(1)}`)
    .join(', ');
  return {
    nome: `${nome}: ${partida.arquivos.length} files before it is drawn, gzipped, against ${META_KB} KB, all in the first round trip`,
    razoes: [kb / META_KB],
    limite: 1,
    condicao: {
      cumprida: descobertos.length === 0,
      texto: `discovered after the entry ran: ${descobertos.length === 0 ? 'none' : descobertos.join(', ')}`,
    },
    detalhe: `${kb.toFixed(1)} KB without the simulated device's controls; files (KB gzipped): ${lista}`,
  };
}

/** The floor of a cold start: a static page of the first screen's markup that fetches the same files. */
function escreverPaginaPiso(pasta: string, partida: Partida): void {
  const ligacoes = partida.arquivos
    .map((arquivo) =>
      arquivo.endsWith('.css')
        ? `<link rel="stylesheet" href="./${arquivo}" />`
        : `<link rel="preload" as="script" crossorigin href="./${arquivo}" />`,
    )
    .join('');
  writeFileSync(
    join(pasta, PAGINA_PISO),
    `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" />${ligacoes}</head>` +
      `<body><div id="app"><div class="aparelho">${partida.marcacao}</div></div></body></html>`,
  );
}

/** The floor's time: its navigation to the last of its files arrived. */
async function partidaPiso(
  browser: Browser,
  servidores: ServidoresEmExecucao,
  arquivos: number,
): Promise<number> {
  const [pagina, cdp] = await abrirPagina(browser, {});
  try {
    await lentificarRede(cdp);
    await pagina.goto(new URL(PAGINA_PISO, servidores.urlApp).href);
    await pagina.waitForFunction(
      (quantos) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0).length >= quantos,
      arquivos,
    );
    return await pagina.evaluate(() =>
      Math.max(
        ...performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    );
  } finally {
    await pagina.context().close();
  }
}

/** One step of the road through the screens: what is tapped, and the screen it opens. */
interface Passo {
  tela: string;
  ir: (pagina: Page) => Promise<unknown>;
}

const tocar = (seletor: string) => (pagina: Page) => pagina.locator(seletor).click();

/** From the menu, and back to it: a new order's number, groups and products, then the map of tables. */
const ESTRADA: readonly Passo[] = [
  { tela: 'numero_mesa_comanda', ir: tocar('[data-item="numero_mesa_comanda/pedidos"]') },
  {
    tela: 'grupos',
    ir: async (pagina) => {
      for (const tecla of '12') await pagina.locator(`[data-tecla="${tecla}"]`).click();
      await pagina.locator('#botao_enter').click();
    },
  },
  {
    tela: 'produtos',
    ir: tocar('[data-grupo="10"]'),
  },
  { tela: 'menu', ir: (pagina) => pagina.evaluate(() => (window.location.hash = '#/menu')) },
  { tela: 'mapa', ir: tocar('[data-item="mapa"]') },
  { tela: 'menu', ir: (pagina) => pagina.evaluate(() => (window.location.hash = '#/menu')) },
];

/** Each step's time from its tap to its screen drawn. */
async function percorrer(pagina: Page): Promise<number[]> {
  const tempos: number[] = [];
  for (const passo of ESTRADA) {
    const inicio = await pagina.evaluate(() => {
      (window as unknown as { telasBench: Record<string, number> }).telasBench = {};
      return performance.now();
    });
    await passo.ir(pagina);
    await pagina.locator(`[data-tela="${passo.tela}"]`).waitFor();
    const desenho = await pagina.evaluate(
      (tela) => (window as unknown as { telasBench: Record<string, number> }).telasBench[tela] ?? NaN,
      passo.tela,
    );
    tempos.push(desenho - inicio);
  }
  return tempos;
}

async function medirVisitas(browser: Browser, servidores: ServidoresEmExecucao): Promise<Meta> {
  const configuracoes = { ip: servidores.enderecoSim, usa_api: 'N', tipo_operacao: 'mesa' };
  const [pagina, cdp] = await abrirPagina(browser, configuracoes, (contexto) =>
    contexto.addInitScript(marcarTelas),
  );
  try {
    pagina.setDefaultTimeout(120_000);
    await lentificarRede(cdp);
    await pagina.goto(servidores.urlApp);
    await pagina.locator('#botao_prosseguir').click();
    await pagina.locator('#operador').selectOption({ label: 'ANA' });
    for (const tecla of '1234') await pagina.locator(`[data-tecla="${tecla}"]`).click();
    await pagina.locator('#botao_enter').click();
    await pagina.locator('[data-tela="menu"]').waitFor();
    await pagina.waitForTimeout(PAUSA_MENU_MS);
    const primeiras = await percorrer(pagina);
    const seguintes = await percorrer(pagina);
    const telas = ESTRADA.map(
      (passo, i) => `${passo.tela} ${primeiras[i]?.toFixed(0)}/${seguintes[i]?.toFixed(0)}`,
    );
    // The menu is shown once before the road starts: its visits on the road are not first ones.
    const contadas = ESTRADA.map((passo, i) => [passo, i] as const).filter(
      ([passo]) => passo.tela !== 'menu',
    );
    return {
      nome: `First visit to a screen on the slow network against its next visit (${contadas.length} screens)`,
      razoes: contadas.map(([, i]) => (primeiras[i] ?? NaN) / (seguintes[i] ?? NaN)),
      limite: META_VISITA,
      detalhe:
        `tap to drawn, first/next visit (ms): ${telas.join(', ')}; after a ${PAUSA_MENU_MS} ms pause on the menu\n` +
        `    floor: the same screen already loaded`,
    };
  } finally {
    await pagina.context().close();
  }
}

export async function medirPrimeiraTela(
  browser: Browser,
  servidores: ServidoresEmExecucao,
  pasta: string,
): Promise<Meta[]> {
  const depois = { ip: servidores.enderecoSim, usa_api: 'N', tipo_operacao: 'mesa' };
  const primeira = await partidaFria(browser, servidores, {}, 'configuracoes', false);
  const seguinte = await partidaFria(browser, servidores, depois, 'sincronizacao', false);
  escreverPaginaPiso(pasta, primeira);
  const apps: number[] = [];
  const pisos: number[] = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    apps.push((await partidaFria(browser, servidores, {}, 'configuracoes', true)).ms);
    pisos.push(await partidaPiso(browser, servidores, primeira.arquivos.length));
  }
  return [
    metaArquivos('First screen on a first start (settings)', primeira, pasta),
    metaArquivos('First screen on a later start (synchronisation)', seguinte, pasta),
    {
      nome: 'Cold start to the settings on the slow network (150 ms, 1.6 Mbit/s)',
      razoes: apps.map((app, i) => app / (pisos[i] ?? NaN)),
      limite: META_PARTIDA,
      detalhe:
        `app ${mediana(apps).toFixed(0)} ms, floor ${mediana(pisos).toFixed(0)} ms (medians); ratio per round\n` +
        `    floor: a static page of the settings' first drawing that fetches the same ${primeira.arquivos.length} files`,
    },
    await medirVisitas(browser, servidores),
  ];
}
