/**
 * The speed and memory of the app on a slow handheld, in chromium with the CPU slowed four times,
 * each figure against a floor measured in the same run. Prints every aim as its median ratio with
 * spread and n, and one line last: `bench: N of M aims met`. Run by `npm run bench`; with the names
 * of some parts (`npm run bench -- contas mapa`), only those parts.
 */
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { construirLoja } from '../sim/dados/construtorLoja';
import { lojaGrande, LOJA_GRANDE } from '../sim/dados/lojas';
import { iniciarServidores } from '../sim/iniciarServidores';
import { lojaDoCatalogo, medirCatalogo } from './bench/catalogo';
import { medirContas } from './bench/contas';
import { medirMapa, MESAS_DO_MAPA } from './bench/mapa';
import { relatar, type Meta } from './bench/medidas';
import { observarPrimeiraCarga, partesDaEntrada, type PrimeiraCarga } from './bench/primeiraCarga';
import { medirPrimeiraTela } from './bench/primeiraTela';
import { medirSessao } from './bench/sessao';
import { medirSincronizacao } from './bench/sincronizacao';
import { garantirChromium, garantirOpenssl } from './pacotesDebian';

const PASTA = 'dist';

/** A store with nothing in its catalogue: what the app holds without one. */
const lojaVazia = () =>
  construirLoja({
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

const PARTES = ['primeiraTela', 'sincronizacao', 'catalogo', 'contas', 'mapa', 'sessao'] as const;
type Parte = (typeof PARTES)[number];

/** The parts named on the command line, every part without any; an unknown name stops the run. */
function partesPedidas(): ReadonlySet<Parte> {
  const nomes = process.argv.slice(2);
  const desconhecidas = nomes.filter((nome) => !(PARTES as readonly string[]).includes(nome));
  if (desconhecidas.length > 0) {
    throw new Error(`Unknown part ${desconhecidas.join(', ')}: the parts are ${PARTES.join(', ')}`);
  }
  return new Set(nomes.length > 0 ? (nomes as Parte[]) : PARTES);
}

async function principal(): Promise<void> {
  const partes = partesPedidas();
  const carga: PrimeiraCarga = { partes: new Map() };
  await build({ logLevel: 'warn', build: { outDir: PASTA }, plugins: [observarPrimeiraCarga(carga)] });
  const metas: Meta[] = [];

  garantirOpenssl();
  const grande = await iniciarServidores(PASTA, 0, 0, lojaGrande());
  const vazia = await iniciarServidores(PASTA, 0, 0, lojaVazia());
  const catalogo = await iniciarServidores(PASTA, 0, 0, { ...lojaDoCatalogo(), mesas: MESAS_DO_MAPA });
  process.env.URL_APP = catalogo.urlApp;
  process.env.ENDERECO_SIM = catalogo.enderecoSim;
  process.env.URL_SIM = catalogo.urlSim;
  // `gc` in the pages lets a measured run start from a collected heap (see ./bench/sincronizacao).
  const browser = await chromium.launch({
    executablePath: garantirChromium(),
    args: ['--js-flags=--expose-gc'],
  });
  try {
    if (partes.has('primeiraTela')) {
      const primeiraTela = await medirPrimeiraTela(browser, catalogo, PASTA);
      console.log(`Largest parts of the entry: ${partesDaEntrada(carga)}`);
      metas.push(...primeiraTela);
    }
    if (partes.has('sincronizacao')) {
      const loja = `${LOJA_GRANDE.grupos} groups, ${lojaGrande().produtos.length} products`;
      metas.push(...(await medirSincronizacao(browser, grande, vazia, loja, PASTA)));
    }
    if (partes.has('catalogo')) metas.push(...(await medirCatalogo(browser)));
    if (partes.has('contas')) metas.push(...(await medirContas(browser)));
    if (partes.has('mapa')) metas.push(...(await medirMapa(browser)));
    if (partes.has('sessao')) metas.push(await medirSessao(browser));
  } finally {
    await browser.close();
    await Promise.all([grande.parar(), vazia.parar(), catalogo.parar()]);
  }

  console.log(`\nCPU slowed 4×; each ratio against its floor in the same run.`);
  const atingidas = metas.map(relatar).filter(Boolean).length;
  console.log(`bench: ${atingidas} of ${metas.length} aims met`);
}

await principal();
