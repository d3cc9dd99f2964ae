/**
 * The start-up synchronisation of a large store against its floor, the same replies fetched and
 * parsed in the same order with nothing else done, in pairs: the app, then the floor. The heap the
 * loaded catalogue holds is set beside the heap of the parsed replies alone.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { CONEXAO_BANCO } from '../../sim/dados/dadosServidor';
import type { ServidoresEmExecucao } from '../../sim/iniciarServidores';
import { lerConfiguracao } from '../../src/shell/configuracao';
import { mediana, type Meta } from './medidas';
import { abrirPagina, heapUsado, mb } from './pagina';

const PARES = 11;
const MEDIDAS_MEMORIA = 3;
const META_TEMPO = 1.3;
const META_MEMORIA = 1.2;
/** Printed by the page when "Prosseguir" shows: waiting for it runs nothing in the page. */
const AVISO_PRONTO = 'bench:prosseguir';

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
        // Marks the synchronisation screen's first drawing and "Prosseguir" shown, then says so.
        // (No function is named inside: the page has none of the helpers of the script's compiler.)
        const marcas: { inicio?: number; fim?: number } = {};
        (window as unknown as { marcasBench: typeof marcas }).marcasBench = marcas;
        new MutationObserver(() => {
          if (marcas.inicio === undefined && document.querySelector('[data-tela="sincronizacao"]')) {
            marcas.inicio = performance.now();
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

/** One run of the app, from the synchronisation screen's first drawing to "Prosseguir". */
async function sincronizar(pagina: Page, servidores: ServidoresEmExecucao): Promise<number> {
  const pronto = pagina.waitForEvent('console', {
    predicate: (m) => m.text() === AVISO_PRONTO,
    timeout: 120_000,
  });
  await pagina.goto(servidores.urlApp, { waitUntil: 'commit' });
  await pronto;
  return pagina.evaluate(() => {
    const { inicio = NaN, fim = NaN } = (
      window as unknown as { marcasBench: { inicio?: number; fim?: number } }
    ).marcasBench;
    return fim - inicio;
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

export async function medirSincronizacao(
  browser: Browser,
  grande: ServidoresEmExecucao,
  vazia: ServidoresEmExecucao,
  descricaoLoja: string,
): Promise<Meta[]> {
  const token = lerConfiguracao({}).tokenServico;
  const enderecos = enderecosDasRespostas(grande.enderecoSim);
  const [pagina, cdp]: [Page, CDPSession] = await abrirDispositivo(browser, grande);
  const tempos: number[] = [];
  const pisos: number[] = [];
  const heaps: number[] = [];
  // The first pair also compiles the app's code: it warms up and is not counted.
  for (let par = 0; par <= PARES; par++) {
    const tempo = await sincronizar(pagina, grande);
    const heap = await heapUsado(cdp);
    const piso = await buscarRespostas(pagina, enderecos, token);
    if (par === 0) continue;
    tempos.push(tempo);
    pisos.push(piso);
    heaps.push(heap);
  }
  await pagina.context().close();
  const base = await heapSemCatalogo(browser, vazia);
  const respostas = await heapDasRespostas(browser, grande, token);
  const catalogos = heaps.map((heap) => heap - base);
  return [
    {
      nome: `Synchronisation of the large store (${descricaoLoja}), first drawing to "Prosseguir", against the replies fetched and parsed`,
      razoes: tempos.map((tempo, i) => tempo / (pisos[i] ?? NaN)),
      limite: META_TEMPO,
      detalhe: `app ${mediana(tempos).toFixed(0)} ms, floor ${mediana(pisos).toFixed(0)} ms (medians); ratio per pair`,
    },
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
