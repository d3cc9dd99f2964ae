/**
 * The start-up synchronisation of a large store, from the navigation and from the screen's first
 * drawing to "Prosseguir", against two floors measured in the same rounds: a static page of the
 * screen's first drawing that fetches and parses the same replies in the same order, copies each of
 * their rows into a plain record and draws the same status lines at the same points; and the same
 * replies fetched and parsed alone. The heap the loaded catalogue holds is set beside the heap of the
 * parsed replies alone.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { CONEXAO_BANCO } from '../../sim/dados/dadosServidor';
import type { ServidoresEmExecucao } from '../../sim/iniciarServidores';
import { TEXTOS_LINHAS, type ChaveLinha } from '../../src/backoffice/sincronizacao/linhasStatus';
import { lerConfiguracao } from '../../src/shell/configuracao';
import { mediana, type Meta } from './medidas';
import { abrirPagina, heapUsado, mb } from './pagina';

const PARES = 11;
const MEDIDAS_MEMORIA = 3;
const META_TEMPO = 1.3;
const META_BUSCA = 1.6;
const META_MEMORIA = 1.2;
/** Printed by the page when "Prosseguir" shows: waiting for it runs nothing in the page. */
const AVISO_PRONTO = 'bench:prosseguir';
/** The floor's static page, written beside the built app so that it is served from the app's origin. */
const PAGINA_PISO = 'bench-piso-sincronizacao.html';

/**
 * One request of a run: the query the app adds after the method name, the line that reads
 * "Carregando …" just before it goes, and the line its reply turns green.
 */
interface Pedido {
  metodo: string;
  consulta?: string;
  antes?: ChaveLinha;
  linha?: ChaveLinha;
}

/** The twelve requests of a run, in order, with the status lines as the screen draws them. */
const PEDIDOS: readonly Pedido[] = [
  { metodo: 'verificacoesIniciais' },
  { metodo: 'listaGrupos', antes: 'grupos', linha: 'grupos' },
  { metodo: 'listaProdutos', antes: 'produtos', linha: 'produtos' },
  { metodo: 'listaCombos', antes: 'combos', linha: 'combos' },
  { metodo: 'listaPizzas', antes: 'promocoes' },
  { metodo: 'listaPromocoes', linha: 'promocoes' },
  { metodo: 'listaProdutosTemporarios', antes: 'bandeiras' },
  { metodo: 'listaTipoClientes' },
  { metodo: 'listaDetalheBandeiras', linha: 'bandeiras' },
  { metodo: 'listaProdutosVinculados', antes: 'configuracoes' },
  { metodo: 'listaJustificativasCancelamento', linha: 'configuracoes' },
  { metodo: 'listaOperadores', consulta: 'operacao=mesa', antes: 'operadores', linha: 'operadores' },
];

const parametrosConexao = () =>
  ['host', 'nomebanco', 'senha', 'usuario', 'porta', 'porta_socket', 'ip_socket']
    .map(
      (chave) => `${chave}=${encodeURIComponent(String(CONEXAO_BANCO[chave as keyof typeof CONEXAO_BANCO]))}`,
    )
    .concat('num_pocket=7')
    .join('&');

function enderecosDasRespostas(enderecoSim: string): string[] {
  const base = `http://${enderecoSim}/quorvane_ws/services/?metodo=`;
  return PEDIDOS.map(({ metodo, consulta }) =>
    metodo === 'verificacoesIniciais'
      ? base + metodo
      : `${base}${metodo}${consulta ? `&${consulta}` : ''}&${parametrosConexao()}`,
  );
}

/** The device of the app under test, set to reach the given simulated back office. */
function abrirDispositivo(browser: Browser, servidores: ServidoresEmExecucao) {
  return abrirPagina(
    browser,
    { ip: servidores.enderecoSim, usa_api: 'N', tipo_operacao: 'mesa' },
    (contexto) =>
      contexto.addInitScript((aviso) => {
        // The floor runs right after the heap is read, on a collected heap; the app starts from one
        // too, so that the previous page's garbage is not collected on the app's time.
        (window as unknown as { gc?: () => void }).gc?.();
        // Marks the synchronisation screen's first drawing, with its markup and styles for the
        // floor's page, and "Prosseguir" shown, then says so.
        // (No function is named inside: the page has none of the helpers of the script's compiler.)
        const marcas: MarcasApp = {};
        (window as unknown as { marcasBench: MarcasApp }).marcasBench = marcas;
        new MutationObserver(() => {
          if (marcas.inicio === undefined && document.querySelector('[data-tela="sincronizacao"]')) {
            marcas.inicio = performance.now();
            marcas.marcacao = document.querySelector('.tela-aparelho')?.outerHTML;
            marcas.estilos = Array.from(
              document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'),
            ).map((link) => link.href);
          }
          const prosseguir = document.getElementById('botao_prosseguir');
          if (marcas.inicio !== undefined && marcas.fim === undefined && prosseguir?.style.display === '') {
            marcas.fim = performance.now();
            console.log(aviso);
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      }, AVISO_PRONTO),
  );
}

/** What the app's page notes: the times in the page's clock, from its navigation. */
interface MarcasApp {
  inicio?: number;
  fim?: number;
  /** The screen's first drawing and the styles it was drawn with. */
  marcacao?: string;
  estilos?: string[];
}

/** One run, in the page's clock: from the navigation to "Prosseguir", and from the first drawing. */
interface Tempo {
  navegacao: number;
  desenho: number;
}

async function ateOAviso(pagina: Page, endereco: string): Promise<void> {
  const pronto = pagina.waitForEvent('console', {
    predicate: (m) => m.text() === AVISO_PRONTO,
    timeout: 120_000,
  });
  await pagina.goto(endereco, { waitUntil: 'commit' });
  await pronto;
}

/** One run of the app, to "Prosseguir"; the screen's first drawing as the page noted it. */
async function sincronizar(pagina: Page, servidores: ServidoresEmExecucao): Promise<Tempo & MarcasApp> {
  await ateOAviso(pagina, servidores.urlApp);
  const marcas = await pagina.evaluate(() => (window as unknown as { marcasBench: MarcasApp }).marcasBench);
  const { inicio = NaN, fim = NaN } = marcas;
  return { ...marcas, navegacao: fim, desenho: fim - inicio };
}

/**
 * The floor's page, run in the page as plain script text: from a static copy of the screen's
 * first drawing it fetches and parses each reply in order, copies every row of its lists into a
 * plain record, sets the status lines' texts, checks and colours where the screen does, shows
 * "Prosseguir" and says so.
 */
const PISO_NA_PAGINA = `async ({ enderecos, token, pedidos, textos, aviso }) => {
  const inicio = performance.now();
  const linha = (chave) => document.querySelector('.linha-status[data-linha="' + chave + '"]');
  const registros = [];
  for (let i = 0; i < enderecos.length; i++) {
    const pedido = pedidos[i];
    if (pedido.antes) linha(pedido.antes).querySelector('.texto-linha').textContent = textos[pedido.antes].carregando;
    const resposta = await (await fetch(enderecos[i], { headers: { loginToken: token } })).json();
    for (const lista of Object.values(resposta.dados_adicionais ?? {})) {
      if (Array.isArray(lista)) registros.push(lista.map((registro) => ({ ...registro })));
    }
    if (pedido.linha) {
      const pronta = linha(pedido.linha);
      pronta.querySelector('.texto-linha').textContent = textos[pedido.linha].sucesso;
      pronta.querySelector('.marca-linha').classList.add('sucesso');
      pronta.querySelector('.icone-linha').classList.add('verde');
    }
  }
  document.getElementById('botao_prosseguir').style.display = '';
  const fim = performance.now();
  window.pisoBench = { navegacao: fim, desenho: fim - inicio, registros };
  console.log(aviso);
}`;

/** Writes the floor's page from the app's first drawing, its styles and the run's requests. */
function escreverPaginaPiso(pasta: string, marcas: MarcasApp, enderecos: string[], token: string): void {
  const estilos = (marcas.estilos ?? []).map((href) => `<link rel="stylesheet" href="${href}" />`).join('');
  const parametros = { enderecos, token, pedidos: PEDIDOS, textos: TEXTOS_LINHAS, aviso: AVISO_PRONTO };
  writeFileSync(
    join(pasta, PAGINA_PISO),
    `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" />${estilos}</head>` +
      `<body><div id="app"><div class="aparelho">${marcas.marcacao ?? ''}</div></div>` +
      `<script>(window.gc ?? (() => {}))();(${PISO_NA_PAGINA})(${JSON.stringify(parametros)});</script>` +
      `</body></html>`,
  );
}

/** One run of the floor's page. */
async function sincronizarPiso(pagina: Page, servidores: ServidoresEmExecucao): Promise<Tempo> {
  await ateOAviso(pagina, new URL(PAGINA_PISO, servidores.urlApp).href);
  return pagina.evaluate(() => {
    const { navegacao, desenho } = (window as unknown as { pisoBench: Tempo }).pisoBench;
    return { navegacao, desenho };
  });
}

/** The floor: the same replies fetched and parsed one after another, kept so their heap can be read. */
function buscarRespostas(pagina: Page, enderecos: string[], token: string): Promise<number> {
  return pagina.evaluate(
    async ({ enderecos, token }) => {
      const respostas: unknown[] = [];
      const inicio = performance.now();
      for (const endereco of enderecos) {
        respostas.push(await (await fetch(endereco, { headers: { loginToken: token } })).json());
      }
      const ms = performance.now() - inicio;
      (window as unknown as { respostasBench: unknown[] }).respostasBench = respostas;
      return ms;
    },
    { enderecos, token },
  );
}

/**
 * The heap of the parsed replies alone: held in a page of the app that loads nothing itself, then
 * let go, the heap read both times.
 */
async function heapDasRespostas(browser: Browser, servidores: ServidoresEmExecucao, token: string) {
  const [pagina, cdp] = await abrirPagina(browser, {});
  await pagina.goto(servidores.urlApp);
  const medidas: number[] = [];
  for (let vez = 0; vez < MEDIDAS_MEMORIA; vez++) {
    await buscarRespostas(pagina, enderecosDasRespostas(servidores.enderecoSim), token);
    const comRespostas = await heapUsado(cdp);
    await pagina.evaluate(() => delete (window as unknown as { respostasBench?: unknown }).respostasBench);
    medidas.push(comRespostas - (await heapUsado(cdp)));
  }
  await pagina.context().close();
  return mediana(medidas);
}

async function heapSemCatalogo(browser: Browser, vazia: ServidoresEmExecucao): Promise<number> {
  const [pagina, cdp] = await abrirDispositivo(browser, vazia);
  const medidas: number[] = [];
  for (let vez = 0; vez < MEDIDAS_MEMORIA; vez++) {
    await sincronizar(pagina, vazia);
    medidas.push(await heapUsado(cdp));
  }
  await pagina.context().close();
  return mediana(medidas);
}

/** A figure of the rounds: the app's times against a floor's, one ratio per round. */
function metaDeTempos(nome: string, apps: number[], pisos: number[], limite: number, piso: string): Meta {
  return {
    nome,
    razoes: apps.map((app, i) => app / (pisos[i] ?? NaN)),
    limite,
    detalhe:
      `app ${mediana(apps).toFixed(0)} ms, floor ${mediana(pisos).toFixed(0)} ms (medians); ratio per round\n` +
      `    floor: ${piso}`,
  };
}

export async function medirSincronizacao(
  browser: Browser,
  grande: ServidoresEmExecucao,
  vazia: ServidoresEmExecucao,
  descricaoLoja: string,
  pasta: string,
): Promise<Meta[]> {
  const token = lerConfiguracao({}).tokenServico;
  const enderecos = enderecosDasRespostas(grande.enderecoSim);
  const [pagina, cdp]: [Page, CDPSession] = await abrirDispositivo(browser, grande);
  const apps: Tempo[] = [];
  const pisos: Tempo[] = [];
  const buscas: number[] = [];
  const heaps: number[] = [];
  // The first round also compiles the app's code and writes the floor's page from its drawing: it
  // warms up and is not counted.
  for (let rodada = 0; rodada <= PARES; rodada++) {
    const app = await sincronizar(pagina, grande);
    const heap = await heapUsado(cdp);
    const busca = await buscarRespostas(pagina, enderecos, token);
    if (rodada === 0) escreverPaginaPiso(pasta, app, enderecos, token);
    const piso = await sincronizarPiso(pagina, grande);
    if (rodada === 0) continue;
    apps.push(app);
    pisos.push(piso);
    buscas.push(busca);
    heaps.push(heap);
  }
  await pagina.context().close();
  const base = await heapSemCatalogo(browser, vazia);
  const respostas = await heapDasRespostas(browser, grande, token);
  const catalogos = heaps.map((heap) => heap - base);
  const sincronizacao = `Synchronisation of the large store (${descricaoLoja})`;
  const pisoCompleto =
    'a static copy of the first drawing fetches and parses the replies, copies each row into a plain record and draws the same status lines';
  return [
    metaDeTempos(
      `${sincronizacao}, navigation to "Prosseguir"`,
      apps.map((app) => app.navegacao),
      pisos.map((piso) => piso.navegacao),
      META_TEMPO,
      `${pisoCompleto}, from its navigation`,
    ),
    metaDeTempos(
      `${sincronizacao}, first drawing to "Prosseguir"`,
      apps.map((app) => app.desenho),
      pisos.map((piso) => piso.desenho),
      META_TEMPO,
      `${pisoCompleto}, from its first drawing`,
    ),
    metaDeTempos(
      `${sincronizacao}, first drawing to "Prosseguir", against fetch-and-parse alone`,
      apps.map((app) => app.desenho),
      buscas,
      META_BUSCA,
      'the same replies fetched and parsed in the same order, nothing else done',
    ),
    {
      nome: "Catalogue's heap after the synchronisation against the heap of the parsed replies alone",
      razoes: catalogos.map((catalogo) => catalogo / respostas),
      limite: META_MEMORIA,
      detalhe:
        `catalogue ${mb(mediana(catalogos))}, replies ${mb(respostas)}; ` +
        `whole heap after the synchronisation ${mb(mediana(heaps))} (${(mediana(heaps) / respostas).toFixed(2)}× the replies)`,
    },
  ];
}
