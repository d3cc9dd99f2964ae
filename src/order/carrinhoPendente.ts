/** Adds one flavour share of a multi-flavour item, to the cart or to the combo being built. */
export type AdicionaSabor = (
  dados_produto: object,
  quantidade: number,
  agrupamento: number,
  indice_multisabor: number,
  preco_do_multisabor: number | string,
  observacao: string,
) => void;

/**
 * What catalogue browsing and item entry ask of the cart. `CarrinhoFactory` owns these operations;
 * until it lands, `carrinhoPendente` stands in and adds nothing.
 */
export interface CarrinhoDeItens {
  adicionar(produto: object, quantidade: number | string): void;
  adicionar_multisabor: AdicionaSabor;
  adicionar_multisabor_combo: AdicionaSabor;
  adicionar_pizza(parte: object, quantidade: number, etapa: number): void;
  adicionar_combo(entrada: object, quantidade: number | string, etapa: number): void;
}

export function carrinhoPendente(): CarrinhoDeItens {
  const nada = () => undefined;
  return {
    adicionar: nada,
    adicionar_multisabor: nada,
    adicionar_multisabor_combo: nada,
    adicionar_pizza: nada,
    adicionar_combo: nada,
  };
}
