/**
 * The start-up synchronisation of a large store, in chromium with the CPU slowed four times,
 * against its floor: the same replies fetched and parsed one after another with nothing else done.
 * Prints both times and their ratio, and the heap the loaded catalogue holds beside the heap of
 * the parsed replies alone.
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { CONEXAO_BANCO } from '../sim/dados/dadosServidor';
import { construirLoja } from '../sim/dados/construtorLoja';
import { lojaGrande, LOJA_GRANDE } from '../sim/dados/lojas';
import type { Loja } from '../sim/dados/tiposLoja';
import { iniciarServidores, type ServidoresEmExecucao } from '../sim/iniciarServidores';
import { lerConfiguracao } from '../src/shell/configuracao';
import { garantirChromium } from './chromium';

const LENTIDAO_CPU = 4;
const RODADAS = 7;
const META_TEMPO = 1.5;
const META_MEMORIA = 2.5;

/** The twelve requests of a run, in order, with the query the app adds after the method name. */
const PEDIDOS: ReadonlyArray<readonly [metodo: string, antes?: string]> = [
  ['verificacoesIniciais'],
  ['listaGrupos'],
  ['listaProdutos'],
  ['listaCombos'],
  ['listaPizzas'],
  ['listaPromocoes'],
  ['listaProdutosTemporarios'],
  ['listaTipoClientes'],
  ['listaDetalheBandeiras'],
  ['listaProdutosVinculados'],
  ['listaJustificativasCancelamento'],
  ['listaOperadores', 'operacao=mesa'],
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
  return PEDIDOS.map(([metodo, antes]) =>
    metodo === 'verificacoesIniciais'
      ? base + metodo
      : `${base}${metodo}${antes ? `&${antes}` : ''}&${parametrosConexao()}`,
  );
}

const mediana = (valores: number[]) =>
  [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)] ?? NaN;

/** A page of its own browser context, with the device settings stored and the CPU slowed. */
async function abrirPagina(
  browser: Browser,
  configuracoes: Record<string, string>,
): Promise<[Page, CDPSession]> {
  const contexto = await browser.newContext();
  await contexto.addInitScript((valores) => {
    for (const [chave, valor] of Object.entries(valores))
      window.localStorage.setItem(`tavlimo:${chave}`, valor);
    // Marks of entry and of "Prosseguir" shown, and a promise of the latter: waiting on it polls nothing.
    // (No function is named inside: the page has none of the helpers of the script's compiler.)
    const marcas: { inicio?: number; fim?: number; pronto?: Promise<void>; avisar?: () => void } = {};
    marcas.pronto = new Promise<void>((resolver) => {
      marcas.avisar = resolver;
    });
    (window as unknown as { marcasBench: typeof marcas }).marcasBench = marcas;
    new MutationObserver(() => {
      if (marcas.inicio === undefined && document.querySelector('[data-tela="sincronizacao"]')) {
        marcas.inicio = performance.now();
      }
      const prosseguir = document.getElementById('botao_prosseguir');
      if (
        marcas.inicio !== undefined &&
        marcas.fim === undefined &&
        prosseguir &&
        prosseguir.style.display !== 'none'
      ) {
        marcas.fim = performance.now();
        marcas.avisar?.();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, configuracoes);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  return [pagina, cdp];
}

async function heapUsado(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One run of the app: from the synchronisation screen's entry to "Prosseguir"; the heap then. */
async function sincronizar(pagina: Page, cdp: CDPSession, servidores: ServidoresEmExecucao) {
  await pagina.goto(servidores.urlApp);
  const { inicio = NaN, fim = NaN } = await pagina.evaluate(async () => {
    const marcas = (
      window as unknown as { marcasBench: { inicio?: number; fim?: number; pronto: Promise<void> } }
    ).marcasBench;
    await marcas.pronto;
    return { inicio: marcas.inicio, fim: marcas.fim };
  });
  return { ms: fim - inicio, heap: await heapUsado(cdp) };
}

/** The floor: the same replies fetched and parsed one after another, kept so their heap can be read. */
async function buscarRespostas(pagina: Page, enderecos: string[], token: string): Promise<number> {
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

function configuracoesDispositivo(servidores: ServidoresEmExecucao): Record<string, string> {
  return { ip: servidores.enderecoSim, usa_api: 'N', tipo_operacao: 'mesa' };
}

async function principal(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const grande = await iniciarServidores('dist', 0, 0, lojaGrande());
  const vazia: Loja = construirLoja({
    secoes: [],
    pizzas: {
      secao: '',
      tamanhos: [],
      massas: [],
      bordas: [],
      opcionais: [],
      semCusto: [],
      saboresPorPizza: 0,
    },
    combos: [],
    promocoes: 0,
    temporarios: [],
    multipreco: [],
  });
  const semCatalogo = await iniciarServidores('dist', 0, 0, vazia);
  const browser = await chromium.launch({ executablePath: garantirChromium() });
  const token = lerConfiguracao({}).tokenServico;
  try {
    const [pagina, cdp] = await abrirPagina(browser, configuracoesDispositivo(grande));
    const tempos: number[] = [];
    const pisos: number[] = [];
    let heapCatalogo = NaN;
    for (let rodada = 0; rodada < RODADAS; rodada++) {
      const { ms, heap } = await sincronizar(pagina, cdp, grande);
      tempos.push(ms);
      heapCatalogo = heap;
      pisos.push(await buscarRespostas(pagina, enderecosDasRespostas(grande.enderecoSim), token));
    }

    const [paginaVazia, cdpVazia] = await abrirPagina(browser, configuracoesDispositivo(semCatalogo));
    const heapSemCatalogo = (await sincronizar(paginaVazia, cdpVazia, semCatalogo)).heap;

    const [paginaPiso, cdpPiso] = await abrirPagina(browser, {});
    await paginaPiso.goto(grande.urlApp);
    const antes = await heapUsado(cdpPiso);
    await buscarRespostas(paginaPiso, enderecosDasRespostas(grande.enderecoSim), token);
    const heapRespostas = (await heapUsado(cdpPiso)) - antes;

    const tempo = mediana(tempos);
    const piso = mediana(pisos);
    const catalogo = heapCatalogo - heapSemCatalogo;
    const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
    console.log(`
Large store: ${LOJA_GRANDE.grupos} groups, ${lojaGrande().produtos.length} products, ${LOJA_GRANDE.linhasCombo} combo lines, ${LOJA_GRANDE.pizzas} pizzas, ${LOJA_GRANDE.promocoes} promotions; CPU slowed ${LENTIDAO_CPU}x; median of ${RODADAS} runs.
  synchronisation, entry to "Prosseguir": ${tempo.toFixed(0)} ms
  floor, the replies fetched and parsed:  ${piso.toFixed(0)} ms
  time ratio:                             ${(tempo / piso).toFixed(2)}   (aim: under ${META_TEMPO})
  heap of the loaded catalogue:           ${mb(catalogo)}
  heap of the parsed replies alone:       ${mb(heapRespostas)}
  heap ratio:                             ${(catalogo / heapRespostas).toFixed(2)}   (aim: within ${META_MEMORIA})`);
  } finally {
    await browser.close();
    await Promise.all([grande.parar(), semCatalogo.parar()]);
  }
}

await principal();
