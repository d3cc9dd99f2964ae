/** A row as the back office sends it: its own member names, codes as numbers or texts. */
export type Linha = Record<string, unknown>;

/** One section of the menu: a group, with or without subgroups. */
export interface Secao {
  nome: string;
  cor: string;
  /** Products without a subgroup. */
  itens?: readonly string[];
  subgrupos?: ReadonlyArray<{ nome: string; itens: readonly string[]; sabores?: boolean }>;
  /** Each item is sold in each variant ("Lata 350ml", "Garrafa 600ml"). */
  variantes?: readonly string[];
  preco: { minimo: number; maximo: number };
  /** Where its products print: "BAR" for drinks; the kitchen ("COZINHA") unless told. */
  impressao?: string;
}

export interface TamanhoPizza {
  nome: string;
  sabores: number;
  /** Charged at the pizza's own price alone. */
  precoPrincipal: boolean;
}

export interface CardapioPizzas {
  /** The section whose flavour subgroups give the flavours. */
  secao: string;
  tamanhos: readonly TamanhoPizza[];
  massas: readonly string[];
  bordas: readonly string[];
  opcionais: readonly string[];
  /** Doughs and borders that add nothing to the price, such as "Sem Borda". */
  semCusto: readonly string[];
  /** How many flavour rows each pizza takes (0: every flavour). */
  saboresPorPizza: number;
}

export interface NivelCombo {
  nome: string;
  /** The section (or "section/subgroup") whose products this level offers. */
  de: string;
  quantidade: number;
  /** Up to how many products of the section are offered. */
  opcoes: number;
}

export interface CardapioCombo {
  nome: string;
  niveis: readonly NivelCombo[];
  /** A combo by stages: each level is a stage; the last stage gets a sub-stage of additions. */
  porEtapas?: boolean;
}

export interface Cardapio {
  secoes: readonly Secao[];
  pizzas: CardapioPizzas;
  combos: readonly CardapioCombo[];
  /** Linked products: the section whose products get additions, and the section of additions. */
  vinculados?: { de: string; adicionais: string };
  promocoes: number;
  /** Sections hidden for part of the day. */
  temporarios: readonly string[];
  /** Sections whose products have alternative prices. */
  multipreco: readonly string[];
}

/** What the simulated back office answers from. */
export interface Loja {
  grupos: Linha[];
  subgrupos: Linha[];
  produtos: Linha[];
  combos: Linha[];
  pizzas: { configuracao_pizzas: Linha[]; sabores_pizzas: Linha[]; opcionais_pizzas: Linha[] };
  promocoes: Linha[];
  multipreco: Linha[];
  produtos_temporarios: Linha[];
  produtos_vinculados: Linha[];
  tipo_clientes: Linha[];
  justificativas_cancelamento: Linha[];
  bandeiras: Linha[];
  operadores: Linha[];
  clientes: Linha[];
  /** The tables on its map, when not the sample store's. */
  mesas?: number;
}
