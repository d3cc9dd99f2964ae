import type { Component } from 'vue';
import type { Contexto } from '../Contexto';
import type { Tela } from '../Tela';

/** Builds a screen's logic: its reactive state and operations, for one shown instance. */
export type CriarCtrl<E extends object = object> = (ctx: Contexto, tela: Tela) => E;

/** A screen's logic and its layout, which receives the logic as `c` and the instance as `tela`. */
export interface DefinicaoTela {
  criarCtrl: CriarCtrl;
  layout: () => Promise<{ default: Component }>;
}

export function definirTela<E extends object>(
  criarCtrl: CriarCtrl<E>,
  layout: () => Promise<{ default: Component }>,
): DefinicaoTela {
  return { criarCtrl, layout };
}
