import type { ContextoOrder } from '../order/ContextoOrder';
import type { CarrinhoComposto } from './linhas/CarrinhoComposto';
import type { CombosEVinculadosFactory } from './quantidades/CombosEVinculadosFactory';

/** The shared state as the builders know it: their scratch lists are the cart's, in order taking. */
export type VariaveisComposite = ContextoOrder['vg'];

/** The builders' slice of the context. */
export interface ContextoComposite extends ContextoOrder {
  /** The cart, with the builders' operations on its scratch lists. */
  readonly carrinho: ContextoOrder['carrinho'] & CarrinhoComposto;
  /** The builder screens' quantity operations; created at first use. */
  readonly combosEVinculados: CombosEVinculadosFactory;
}
