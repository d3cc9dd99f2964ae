/**
 * One action of the app timed in its page, then its floor timed the same way in a container of its
 * own with the same styles: the least a static page does for the same visible result.
 */
import type { Browser, Page } from '@playwright/test';
import { entrarNoMenu } from '../../e2e/apoio';
import { LENTIDAO_CPU, mediana, type Meta } from './medidas';

export interface Acao {
  /** What is tapped, or the field typed into. */
  alvo: string;
  /** Typed into `alvo` rather than a tap on it. */
  valor?: string;
  /** The action is done when this many `seletor` show (or, without `quantos`, any other count but none). */
  pronto: { seletor: string; quantos?: number };
  /** The part of the page the floor draws, and the class of the floor's container (the root's parent's). */
  raiz: string;
  recipiente: string;
  /**
   * `inteira`: the floor lays `raiz` out whole from its markup. `mudanca`: it starts from a laid-out
   * static copy of `raiz` as it was before and makes only the changes that reach the app's result:
   * rows that leave removed, rows that return or arrive put back, changed rows changed in place.
   */
  piso: 'inteira' | 'mudanca';
}

export interface Medida {
  app: number;
  piso: number;
  linhas: number;
}

/**
 * Plain script text, so that nothing of this build's helpers is needed in the page. The changes of
 * the floor `mudanca` are planned before its clock starts, node by node: a node the app kept is kept,
 * one it left out is removed, one of the same kind changed in place (attributes, text, children), a
 * new one cloned from the parsed result; the result is checked to be the app's own markup.
 */
const MEDIR = `async ({ alvo, valor, pronto, raiz, recipiente, piso }) => {
  const quadro = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const disposto = () => {
    document.body.getBoundingClientRect();
    return quadro();
  };
  const marcacaoAntes = piso === 'mudanca' ? document.querySelector(raiz).outerHTML : '';
  const antes = document.querySelectorAll(pronto.seletor).length;
  const feito = () => {
    const agora = document.querySelectorAll(pronto.seletor).length;
    return pronto.quantos === undefined ? agora > 0 && agora !== antes : agora === pronto.quantos;
  };
  const aparece = new Promise((r) => {
    const observador = new MutationObserver(() => {
      if (feito() && document.querySelector(raiz)) {
        observador.disconnect();
        r();
      }
    });
    observador.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  const inicio = performance.now();
  const elemento = document.querySelector(alvo);
  if (valor === undefined) elemento.click();
  else {
    elemento.value = valor;
    elemento.dispatchEvent(new Event('input', { bubbles: true }));
  }
  await aparece;
  const app = (await disposto()) - inicio;
  const linhas = document.querySelectorAll(pronto.seletor).length;
  const marcacao = document.querySelector(raiz).outerHTML;
  const estatico = document.createElement('div');
  estatico.className = recipiente;
  document.body.append(estatico);
  let tempoPiso;
  if (piso === 'inteira') {
    const inicioPiso = performance.now();
    estatico.innerHTML = marcacao;
    tempoPiso = (await disposto()) - inicioPiso;
  } else {
    estatico.innerHTML = marcacaoAntes;
    await disposto();
    const molde = document.createElement('template');
    molde.innerHTML = marcacao;
    const marca = (no) => (no.nodeType === 1 ? no.outerHTML : no.nodeType === 3 ? '#' + no.data : '');
    const mudancas = [];
    const planejar = (velho, novo) => {
      for (const { name, value } of Array.from(novo.attributes)) {
        if (velho.getAttribute(name) !== value) mudancas.push(() => velho.setAttribute(name, value));
      }
      for (const { name } of Array.from(velho.attributes)) {
        if (!novo.hasAttribute(name)) mudancas.push(() => velho.removeAttribute(name));
      }
      const velhos = Array.from(velho.childNodes);
      const novos = Array.from(novo.childNodes);
      const marcasVelhas = velhos.map(marca);
      const marcasNovas = new Set(novos.map(marca));
      let proximo = 0;
      for (const filho of novos) {
        const achado = marcasVelhas.indexOf(marca(filho), proximo);
        if (achado >= 0) {
          for (const sai of velhos.slice(proximo, achado)) mudancas.push(() => sai.remove());
          proximo = achado + 1;
          continue;
        }
        const atual = velhos[proximo];
        const mesmoTipo = atual && atual.nodeType === filho.nodeType && atual.nodeName === filho.nodeName;
        if (mesmoTipo && !marcasNovas.has(marcasVelhas[proximo])) {
          if (filho.nodeType === 1) planejar(atual, filho);
          else mudancas.push(() => (atual.data = filho.data));
          proximo++;
          continue;
        }
        mudancas.push(() => velho.insertBefore(filho.cloneNode(true), atual ?? null));
      }
      for (const sai of velhos.slice(proximo)) mudancas.push(() => sai.remove());
    };
    planejar(estatico.firstElementChild, molde.content.firstElementChild);
    const inicioPiso = performance.now();
    for (const mudanca of mudancas) mudanca();
    tempoPiso = (await disposto()) - inicioPiso;
    if (estatico.firstElementChild.outerHTML !== marcacao) throw new Error('the floor did not draw what the app drew');
  }
  estatico.remove();
  return { app, piso: tempoPiso, linhas };
}`;

export function medirNaPagina(page: Page, acao: Acao): Promise<Medida> {
  return page.evaluate(`(${MEDIR})(${JSON.stringify(acao)})`);
}

/** What each floor does, for the figures' lines. */
export const DESCRICAO_PISO: Record<Acao['piso'], string> = {
  inteira: 'the same markup laid out whole, as a static page',
  mudanca:
    'a static copy of the screen as it was, with only the changes that reach the same result (rows that leave removed, rows that return put back, changed rows changed in place)',
};

/** A figure timed over rounds of the same page: each round's pair of app and floor. */
export interface Figura {
  nome: string;
  piso: Acao['piso'];
  medidas: Medida[];
}

/** The rounds counted of each figure timed in the device's page, after one that warms up. */
const RODADAS = 9;
/** The aim of each of them: at most this many times its floor. */
const META_PISO = 1.5;

/** An action on the simulated device's screen, its floor drawn in a device frame of its own. */
export const medirNoAparelho = (
  page: Page,
  alvo: string,
  pronto: Acao['pronto'],
  piso: Acao['piso'],
): Promise<Medida> =>
  medirNaPagina(page, { alvo, pronto, raiz: '.tela-aparelho', recipiente: 'aparelho', piso });

const metasDasFiguras = (figuras: readonly Figura[]): Meta[] =>
  figuras.map(({ nome, piso, medidas }) => ({
    nome,
    razoes: medidas.map((m) => m.app / m.piso),
    limite: META_PISO,
    detalhe:
      `app ${mediana(medidas.map((m) => m.app)).toFixed(1)} ms, floor ${mediana(medidas.map((m) => m.piso)).toFixed(1)} ms (medians); ratio per round\n` +
      `    floor: ${DESCRICAO_PISO[piso]}`,
  }));

/**
 * A phone-sized page on the menu, its CPU slowed, through rounds of `rodada`, the first of which
 * also loads the screens' code and is not counted; each round's measures go to the figures in
 * order. Each figure's aim: at most 1.5 times its floor.
 */
export async function metasEmRodadas(
  browser: Browser,
  figuras: readonly Figura[],
  rodada: (page: Page) => Promise<Medida[]>,
): Promise<Meta[]> {
  const page = await browser.newPage({ viewport: { width: 400, height: 760 } });
  try {
    page.setDefaultTimeout(180_000);
    await entrarNoMenu(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
    for (let vez = 0; vez <= RODADAS; vez++) {
      const medidas = await rodada(page);
      if (vez > 0) medidas.forEach((medida, i) => figuras[i]?.medidas.push(medida));
    }
  } finally {
    await page.close();
  }
  return metasDasFiguras(figuras);
}
