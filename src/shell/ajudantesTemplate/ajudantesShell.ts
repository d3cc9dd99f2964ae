import type { ContextoShell } from '../ContextoShell';
import type { Tela } from '../Tela';
import { criarTecladoNaTela, type TeclaPreFechamento } from '../teclado/tecladoNaTela';
import type { TeclaEntrada } from '../teclado/regrasEntrada';
import { contextoInjetado } from './contextoInjetado';

/** Buttons that move to another screen: the address goes unchanged to `redireciona`. */
export function linkRedirecionamento(ctx: ContextoShell = contextoInjetado()) {
  return { redireciona: (url: string) => ctx.eventos.redireciona(url) };
}

/** Search bars of the product and pizza lists: hidden while `exibe` is true (on a Move/5000). */
export function filtroPesquisa(ctx: ContextoShell = contextoInjetado()) {
  return { exibe: () => ctx.ingenico.usaAparelhoIngenico() };
}

export interface MetodosOperacao {
  /** Opens the access-code prompt; `aoAbrir` then hands the screen's physical keys to it. */
  acessaConfiguracoes(aoAbrir?: () => void): void;
  clicaBotao(tecla: TeclaEntrada, bloqueia_virgula: boolean): void;
  clicaBotaoPreFechamento(tecla: TeclaPreFechamento): void;
  permiteSoNumero(valor: string | undefined, campo: string): void;
  permiteSoNumeroEVirgula(valor: string | undefined, campo: string): void;
}

/** A tapped button keeps the focus: a later physical Enter would press it again. */
function tirarFoco(): void {
  const focado = document.activeElement;
  if (focado instanceof HTMLElement) focado.blur();
}

/** Title bars with "Config", the keypads and the number fields of the number-entry screens. */
export function metodosOperacao(tela: Tela, ctx: ContextoShell = contextoInjetado()): MetodosOperacao {
  const teclado = criarTecladoNaTela(ctx.vg, tela.elementos);
  return {
    acessaConfiguracoes(aoAbrir) {
      tirarFoco();
      void ctx.acessoConfiguracoes.acessaConfiguracoes();
      aoAbrir?.();
    },
    clicaBotao(tecla, bloqueia_virgula) {
      tirarFoco();
      teclado.clicaBotao(tecla, bloqueia_virgula);
    },
    clicaBotaoPreFechamento: teclado.clicaBotaoPreFechamento,
    permiteSoNumero: (valor, campo) => ctx.eventos.permiteSomenteNumero(valor, campo),
    permiteSoNumeroEVirgula: (valor, campo) => ctx.eventos.permiteSomenteNumeroEVirgula(valor, campo),
  };
}
