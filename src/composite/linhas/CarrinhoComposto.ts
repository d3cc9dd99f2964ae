import type { VariaveisComposite } from '../ContextoComposite';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { StorageFactory } from '../../shell/StorageFactory';
import { criarOperacoesCombo, type OperacoesCombo } from './linhasCombo';
import { criarOperacoesPizza, type OperacoesPizza } from './linhasPizza';
import { criarOperacoesVinculados, type OperacoesVinculados } from './linhasVinculados';

/**
 * The cart's operations on the three scratch lists of composite products: staging the pieces of
 * a pizza, a combo or linked products while their builder runs, and turning them into cart lines.
 */
export type CarrinhoComposto = OperacoesPizza & OperacoesCombo & OperacoesVinculados;

export interface DependenciasCarrinhoComposto {
  vg: VariaveisComposite;
  storage: Pick<StorageFactory, 'getLocalStorage' | 'setLocalStorage'>;
  eventos: Pick<EventosFactory, 'redireciona' | 'confirma'>;
  /** Refuses a change of the cart's lines while an order whose upload failed waits for its resend. */
  recusaAlteracao: () => boolean;
}

export function criarCarrinhoComposto(d: DependenciasCarrinhoComposto): CarrinhoComposto {
  const pizza = criarOperacoesPizza(d);
  const combo = criarOperacoesCombo({ ...d, pizza });
  const vinculados = criarOperacoesVinculados(d);
  // A refused finish keeps the scratch list, so the builder can be finished once the order is sent.
  return {
    ...pizza,
    ...combo,
    ...vinculados,
    finalizar_pizza() {
      if (!d.recusaAlteracao()) pizza.finalizar_pizza();
    },
    finalizar_combo(...argumentos) {
      if (!d.recusaAlteracao()) combo.finalizar_combo(...argumentos);
    },
    finalizar_vinculado(...argumentos) {
      if (!d.recusaAlteracao()) vinculados.finalizar_vinculado(...argumentos);
    },
  };
}
