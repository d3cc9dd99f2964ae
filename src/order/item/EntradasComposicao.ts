import type { Produto } from '../../backoffice/registros/Catalogo';
import type { EntradaCombo, PartePizza } from '../registros/LinhasCompostas';

/**
 * The builders' staging of the pieces an item brings as it is added (the combo's main product, a
 * multi-flavour item of a combo, a pizza's first part). The builders implement it on the cart.
 */
export interface EntradasComposicao {
  adicionar_multisabor_combo(
    dados_produto: Produto,
    quantidade: number,
    agrupamento: number,
    indice_multisabor: number,
    preco_do_multisabor: number | string,
    observacao: string,
  ): void;
  adicionar_combo(
    dados_produto: EntradaCombo,
    quantidade: number | string,
    etapa: EntradaCombo['etapa'],
  ): void;
  adicionar_pizza(dados_produto: PartePizza, quantidade: number | string, etapa: number): void;
}
