import type { ContextoShell } from '../ContextoShell';
import type { Component } from 'vue';
import type { StorageFactory } from '../StorageFactory';
import type { Tela } from '../Tela';

/**
 * Who may open a screen by its address: anyone; only through the access-code prompt or on a
 * device with no back-office address; or only with an operator signed in.
 */
export type AcessoTela = 'livre' | 'configuracoes' | 'operador';

/**
 * A screen past sign-in that only an operator with a right of their own opens, on whatever address
 * it is asked (its parameters may name the action, and so the right). Any other operator stays on
 * the screen shown, told `recusa` when the screen has one; a screen the menu hides from them says nothing.
 */
export interface DireitoTela<C = ContextoShell> {
  temDireito: (ctx: C, parametros: Readonly<Record<string, string | undefined>>) => boolean;
  recusa?: { titulo: string; texto: string };
}

/** What a title built at run time reads: the shared state, the device settings, the route's parameters. */
export interface LeituraTitulo<C extends Pick<ContextoShell, 'vg'> = ContextoShell> {
  vg: C['vg'];
  storage: StorageFactory;
  parametros: Readonly<Record<string, string | undefined>>;
}

/**
 * The title of a screen's title bar, as the previous screen's title of the history gives it: a fixed
 * text, or one built as the screen opens. A screen whose layout is not built yet shows its state name.
 */
export type TituloTela<C extends Pick<ContextoShell, 'vg'> = ContextoShell> =
  string | ((leitura: LeituraTitulo<C>) => string);

/**
 * Builds a screen's logic: its reactive state and operations, for one shown instance. Building
 * changes nothing outside the instance; what the screen does as it opens (shared state, the cart,
 * catalogue records, a change of screen) is its entry step `entrar`, if it has one.
 */
export type CriarCtrl<C = ContextoShell, E extends object = object> = (ctx: C, tela: Tela) => E;

/** Builds a screen's logic and runs its entry step, once, as the screen opens. */
export function iniciarCtrl<C, E extends object>(criar: CriarCtrl<C, E>, ctx: C, tela: Tela): E {
  const c = criar(ctx, tela);
  if ('entrar' in c && typeof c.entrar === 'function') c.entrar();
  return c;
}

/**
 * A screen's layout module: the layout, which receives the logic as `c` and the instance as `tela`,
 * and the logic it shows, exported beside it as `criarCtrl` so that both load in one piece.
 */
export interface ModuloTela<C = ContextoShell> {
  default: Component;
  criarCtrl: CriarCtrl<C>;
}

/** One screen: what routing needs at start-up, and its logic and layout loaded when first opened. */
export interface DefinicaoTela<C extends Pick<ContextoShell, 'vg'> = ContextoShell> {
  nome: string;
  /** The path, path parameters as ":name", then "?" and the query parameters the screen reads. */
  endereco: string;
  titulo: TituloTela<C>;
  acesso: AcessoTela | DireitoTela<C>;
  carregar: () => Promise<ModuloTela<C>>;
}

/** A screen past sign-in unless it says otherwise. */
export function definirTela<C extends Pick<ContextoShell, 'vg'> = ContextoShell>(
  definicao: Omit<DefinicaoTela<C>, 'acesso'> & { acesso?: DefinicaoTela<C>['acesso'] },
): DefinicaoTela<C> {
  return { acesso: 'operador', ...definicao };
}

/** The vue-router path of an address: each path parameter may be present but empty. */
export function caminhoDaRota(endereco: string): string {
  const [caminho = ''] = endereco.split('?');
  return caminho.replace(/:(\w+)/g, ':$1([^/]*)');
}

/** The query parameters an address declares; others read as absent. */
export function parametrosDeConsulta(endereco: string): string[] {
  const consulta = endereco.split('?')[1];
  return consulta ? consulta.split('&') : [];
}
