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
}

export function criarCarrinhoComposto(d: DependenciasCarrinhoComposto): CarrinhoComposto {
  const pizza = criarOperacoesPizza(d);
  return { ...pizza, ...criarOperacoesCombo({ ...d, pizza }), ...criarOperacoesVinculados(d) };
}
