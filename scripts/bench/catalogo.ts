/**
 * Catalogue browsing in a large store, in chromium with the CPU slowed four times: the tap on a
 * group of 1,000 products until its list is laid out, and the search's ENTER over 5,000 products
 * until its results are laid out. Each beside its floor: the same rows as plain static markup.
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { abrirPedido, esperarTela } from '../../e2e/apoio';
import { lojaGrande, type TamanhoLojaGrande } from '../../sim/dados/lojas';
import { iniciarServidores } from '../../sim/iniciarServidores';
import { garantirChromium } from '../chromium';

const LENTIDAO_CPU = 4;
const RODADAS = 5;
const META_PISO = 2;
const META_PESQUISA_MS = 100;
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

function lojaDoBench() {
  const loja = lojaGrande(LOJA);
  return { ...loja, produtos_vinculados: loja.produtos_vinculados.slice(0, PARES_VINCULADOS) };
}

/** "Grupo 1": a thousand products, no subgroups. */
const GRUPO_MIL = '[data-grupo="10"]';
const PESQUISA = 'Produto 2.1';

interface Medida {
  app: number;
  piso: number;
  linhas: number;
}

/**
 * In the page: taps `clique`, waits for the first `pronto` row, forces layout and waits for the
 * frame; then lays the same `lista` out again as static markup in a container of its own, timed
 * the same way. Plain script text, so that nothing of this build's helpers is needed there.
 */
const MEDIR_NA_PAGINA = `async ({ clique, lista, pronto }) => {
  const quadro = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const disposto = () => {
    document.body.getBoundingClientRect();
    return quadro();
  };
  const aparece = () =>
    new Promise((r) => {
      const observador = new MutationObserver(() => {
        if (document.querySelector(pronto) && document.querySelector(lista)) {
          observador.disconnect();
          r();
        }
      });
      observador.observe(document.body, { childList: true, subtree: true });
    });
  const pronta = aparece();
  const inicio = performance.now();
  document.querySelector(clique).click();
  await pronta;
  const app = (await disposto()) - inicio;
  const linhas = document.querySelectorAll(pronto).length;
  const estatico = document.createElement('div');
  estatico.className = 'tela';
  const marcacao = document.querySelector(lista).outerHTML;
  document.body.append(estatico);
  const inicioPiso = performance.now();
  estatico.innerHTML = marcacao;
  const piso = (await disposto()) - inicioPiso;
  estatico.remove();
  return { app, piso, linhas };
}`;

function medirNaPagina(page: Page, clique: string, lista: string, pronto: string): Promise<Medida> {
  return page.evaluate(`(${MEDIR_NA_PAGINA})(${JSON.stringify({ clique, lista, pronto })})`);
}

const mediana = (valores: number[]) =>
  [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)] ?? NaN;

async function rodadas(medir: () => Promise<Medida>, voltar: () => Promise<void>): Promise<Medida> {
  const medidas: Medida[] = [];
  for (let rodada = 0; rodada <= RODADAS; rodada++) {
    const medida = await medir();
    // The first round also loads the screen's code: it warms up and is not counted.
    if (rodada > 0) medidas.push(medida);
    await voltar();
  }
  return {
    app: mediana(medidas.map((m) => m.app)),
    piso: mediana(medidas.map((m) => m.piso)),
    linhas: medidas[0]?.linhas ?? 0,
  };
}

function relatar(nome: string, medida: Medida): void {
  const razao = medida.app / medida.piso;
  const dentro = razao <= META_PISO;
  console.log(
    `${nome}: ${medida.app.toFixed(1)} ms, floor ${medida.piso.toFixed(1)} ms (static markup), ` +
      `${razao.toFixed(2)}× the floor ${dentro ? '✓' : '✗'} (aim ≤ ${META_PISO}×), ${medida.linhas} rows`,
  );
}

async function principal(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const servidores = await iniciarServidores('dist', 0, 0, lojaDoBench());
  process.env.URL_APP = servidores.urlApp;
  process.env.ENDERECO_SIM = servidores.enderecoSim;
  const browser = await chromium.launch({ executablePath: garantirChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 760 } });
    // Loading the large store takes a while before the road can go on.
    page.setDefaultTimeout(180_000);
    await abrirPedido(page, {
      numero: '12',
      configuracoes: { listagem_em_blocos: 'S', quantidade_de_blocos: '3' },
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });

    const grupo = await rodadas(
      () => medirNaPagina(page, GRUPO_MIL, '.blocos-catalogo', '[data-tela="produtos"] [data-produto]'),
      async () => {
        await page.locator('[data-botao="esquerda"]').click();
        await esperarTela(page, 'grupos');
      },
    );

    await page.locator('[data-grupo="pesquisar"]').click();
    await esperarTela(page, 'pesquisar');
    const pesquisa = await rodadas(
      async () => {
        await page.locator('#pesquisar').fill(PESQUISA);
        await page.locator('#pesquisar').blur();
        return medirNaPagina(
          page,
          '#botao_enter',
          '.blocos-catalogo',
          '[data-tela="resultado_pesquisa"] [data-produto]',
        );
      },
      async () => {
        await page.locator('[data-botao="esquerda"]').click();
        await esperarTela(page, 'pesquisar');
      },
    );
    const semEspera = { ...pesquisa, app: pesquisa.app - ESPERA_PESQUISA_MS };

    console.log(`Catalogue browsing, CPU slowed ${LENTIDAO_CPU}×, median of ${RODADAS} rounds:`);
    relatar('Tap on a group of 1,000 products to its list', grupo);
    relatar(
      `Search ENTER over 5,210 products ("${PESQUISA}") to its results, after its fixed ${ESPERA_PESQUISA_MS} ms wait`,
      semEspera,
    );
    const rapida = semEspera.app < META_PESQUISA_MS;
    console.log(
      `Search results ${rapida ? '✓' : '✗'} under ${META_PESQUISA_MS} ms: ${semEspera.app.toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await servidores.parar();
  }
}

await principal();
