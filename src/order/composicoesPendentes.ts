/**
 * The cart's staging of composite products, which item entry hands pizzas, combos and
 * multi-flavour combos to. `CarrinhoFactory` gains these operations with the composite builders;
 * until then `composicoesPendentes` stands in and stages nothing.
 */
export interface ComposicoesDoCarrinho {
  adicionar_pizza(parte: object, quantidade: number, etapa: number): void;
  adicionar_combo(entrada: object, quantidade: number | string, etapa: number): void;
  adicionar_multisabor_combo(
    dados_produto: object,
    quantidade: number,
    agrupamento: number,
    indice_multisabor: number,
    preco_do_multisabor: number | string,
    observacao: string,
  ): void;
}

export function composicoesPendentes(): ComposicoesDoCarrinho {
  const nada = () => undefined;
  return { adicionar_pizza: nada, adicionar_combo: nada, adicionar_multisabor_combo: nada };
}
