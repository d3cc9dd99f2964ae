import type { ContextoBackoffice, VariaveisBackoffice } from '../backoffice/ContextoBackoffice';
import type { PadroesVariaveis } from '../shell/VariaveisGlobais';
import type { CarrinhoFactory } from './CarrinhoFactory';
import type { ImpressaoMaquinonaIfood, ImpressorasTerminal } from './carrinho/ImpressorasTerminal';
import type { ClienteVinculado } from '../backoffice/registros/Checkin';
import type { EntradasComposicao } from './item/EntradasComposicao';
import type { EntradaCombo, EscolhaVinculada, PartePizza } from './registros/LinhasCompostas';
import type { RotinasGlobaisFactory } from './RotinasGlobaisFactory';
import type { ServicosCatalogo } from './servicosCatalogo';

/** The builders' scratch lists of the order under way; the reset of the order empties them. */
export interface VariaveisMontagem {
  produtos_vinculados_carrinho: EscolhaVinculada[];
  combo_carrinho: EntradaCombo[];
}

/** The customer linked to the tab and the pizza being built; the reset of the operation clears them. */
export interface VariaveisOperacaoPedido {
  cliente_vinculado: '' | ClienteVinculado;
  combo_pizza: PartePizza[];
}

/** The shared state as the order-taking code knows it. */
export type VariaveisOrder = VariaveisBackoffice & VariaveisMontagem & VariaveisOperacaoPedido;

export const PADROES_ORDER = {
  pedido: (): VariaveisMontagem => ({ produtos_vinculados_carrinho: [], combo_carrinho: [] }),
  operacao: (): VariaveisOperacaoPedido => ({ cliente_vinculado: '', combo_pizza: [] }),
} satisfies PadroesVariaveis;

/** The order-taking slice of the context, with what it calls in the builders and the terminals. */
export interface ContextoOrder extends ContextoBackoffice, ServicosCatalogo {
  readonly vg: VariaveisOrder;
  /** The cart, with the builders' staging of the pieces an item brings. */
  readonly carrinho: CarrinhoFactory & EntradasComposicao;
  readonly rotinasGlobais: RotinasGlobaisFactory;
  /** The terminals' built-in printers that print the fiscal document of a sale paid at once. */
  readonly impressoras: ImpressorasTerminal;
  readonly maquinonaIfoodImprime: ContextoBackoffice['maquinonaIfoodImprime'] & ImpressaoMaquinonaIfood;
}
