import type { DireitoTela } from '../../shell/telas/definicaoTela';
import { igual, texto } from '../../shell/valores';
import type { ContextoBackoffice, VariaveisBackoffice } from '../ContextoBackoffice';
import type { PermissoesMenu } from './itensMenu';

export type DireitoOperador = keyof PermissoesMenu;

/** The signed-in operator holds the right, as the main menu reads it. */
export function operadorTem(
  vg: Pick<VariaveisBackoffice, 'operadores' | 'codigo_operador'>,
  direito: DireitoOperador,
): boolean {
  const operador = vg.operadores.find((op) => igual(op.codigo, vg.codigo_operador));
  return texto(operador?.[direito]) === 'S';
}

/**
 * A screen whose menu item needs a right of the operator: on any address it opens only for an
 * operator who holds it, as the menu shows the item only to them.
 */
export function exigeDireito<C extends ContextoBackoffice>(direito: DireitoOperador): DireitoTela<C> {
  return { temDireito: (ctx) => operadorTem(ctx.vg, direito) };
}

/**
 * A screen that serves several menu items, by the action its address names: it opens for an
 * action the operator holds the right of, and for no other action.
 */
export function exigeDireitoDaAcao<C extends ContextoBackoffice>(
  direitos: Readonly<Partial<Record<string, DireitoOperador>>>,
): DireitoTela<C> {
  return {
    temDireito: (ctx, { acao }) => {
      const direito = Object.hasOwn(direitos, acao ?? '') ? direitos[acao ?? ''] : undefined;
      return direito !== undefined && operadorTem(ctx.vg, direito);
    },
  };
}
