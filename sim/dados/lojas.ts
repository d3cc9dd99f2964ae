/*
 * Builds the two catalogues the simulation can serve, both through `construirLoja`. One comes from
 * a fixed JSON menu; the other is generated from a size, by numbering groups, products, pizzas and
 * combos. The generated menu refers to its own sections by name, so the numbering of the groups
 * and the places that cite them have to change together.
 */
import cardapioPadrao from './cardapioPadrao.json' with { type: 'json' };
import { construirLoja } from './construtorLoja';
import type { Cardapio, CardapioCombo, Loja, Secao } from './tiposLoja';

/** A believable restaurant and bar: about 250 products in sixteen groups, with its pizzas and combos. */
const CARDAPIO_PADRAO: Cardapio = cardapioPadrao;

/** The simulated store that `npm start` and the browser tests talk to. */
export function lojaPadrao(): Loja {
  return construirLoja(CARDAPIO_PADRAO);
}

export interface TamanhoLojaGrande {
  /**
   * Counts the "Pizzas" and "Combos" sections too, so 150 gives 148 numbered groups.
   */
  grupos: number;
  /**
   * Below 10, every third group still gets 10 products, since its second subgroup has a fixed
   * length.
   */
  produtosPorGrupo: number;
  pizzas: number;
  saboresPorPizza: number;
  /**
   * Level options summed over the combos, rounded up to whole combos: 300 gives 10 combos, 301
   * gives 11.
   */
  linhasCombo: number;
  promocoes: number;
}

/** The size the benchmark loads: 5,000 products in 150 groups and the rules that go with them. */
export const LOJA_GRANDE: TamanhoLojaGrande = {
  grupos: 150,
  produtosPorGrupo: 32,
  pizzas: 50,
  saboresPorPizza: 8,
  linhasCombo: 300,
  promocoes: 1000,
};

/**
 * Counts from 1, not 0; a length of zero or less gives an empty list.
 */
const sequencia = <T = string>(quantos: number, item: (i: number) => T): T[] =>
  Array.from({ length: quantos }, (_, i) => item(i + 1));

/** A chain store's catalogue, generated: numbered groups whose products fill the given size. */
export function lojaGrande(tamanho: TamanhoLojaGrande = LOJA_GRANDE): Loja {
  // Every third group splits its products between two subgroups, 22 and 10 of the default 32, so
  // its total equals that of a plain group. The colour keeps the top 24 bits of a 32-bit product,
  // padded to six hex digits: group 1 gives #9e3779.
  const secoes: Secao[] = sequencia(tamanho.grupos - 2, (g) => ({
    nome: `Grupo ${g}`,
    cor: `#${((g * 2654435761) >>> 8).toString(16).padStart(6, '0').slice(0, 6)}`,
    ...(g % 3 === 0
      ? {
          subgrupos: [
            {
              nome: `Linha ${g}A`,
              itens: sequencia(tamanho.produtosPorGrupo - 10, (i) => `Produto ${g}.${i}`),
            },
            { nome: `Linha ${g}B`, itens: sequencia(10, (i) => `Especial ${g}.${i}`) },
          ],
        }
      : { itens: sequencia(tamanho.produtosPorGrupo, (i) => `Produto ${g}.${i}`) }),
    preco: { minimo: 5, maximo: 120 },
  }));
  secoes.push(
    {
      nome: 'Pizzas',
      cor: '#c62828',
      subgrupos: [{ nome: 'Sabores', sabores: true, itens: sequencia(198, (i) => `Sabor ${i}`) }],
      preco: { minimo: 30, maximo: 80 },
    },
    { nome: 'Combos', cor: '#37474f', preco: { minimo: 30, maximo: 90 } },
  );
  const porCombo = 3 * 10;
  // Each combo draws on three consecutive groups of its own: combo 1 on groups 4 to 6, combo 10 on
  // 31 to 33. With 10 combos, `grupos` must be at least 35 for every level to name a generated
  // group.
  const combos: CardapioCombo[] = sequencia(Math.ceil(tamanho.linhasCombo / porCombo), (c) => ({
    nome: `Combo ${c}`,
    porEtapas: true,
    niveis: [1, 2, 3].map((n) => ({
      nome: `Etapa ${n}`,
      de: `Grupo ${c * 3 + n}`,
      quantidade: n,
      opcoes: 10,
    })),
  }));
  // The names here must match sections built above; groups 1 to 5 exist only when `grupos` is at
  // least 7.
  const cardapio: Cardapio = {
    secoes,
    pizzas: {
      secao: 'Pizzas',
      tamanhos: sequencia(tamanho.pizzas, (p) => ({
        nome: `Pizza ${p}`,
        sabores: (p % 4) + 1,
        precoPrincipal: p % 2 === 0,
      })),
      massas: ['Massa Tradicional', 'Massa Fina'],
      bordas: ['Sem Borda', 'Borda de Catupiry'],
      opcionais: ['Extra Bacon', 'Extra Queijo'],
      semCusto: ['Sem Borda'],
      saboresPorPizza: tamanho.saboresPorPizza,
    },
    combos,
    vinculados: { de: 'Grupo 1', adicionais: 'Grupo 2' },
    promocoes: tamanho.promocoes,
    temporarios: ['Grupo 4'],
    multipreco: ['Grupo 5'],
  };
  return construirLoja(cardapio, 11);
}
