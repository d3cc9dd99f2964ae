import type { Contexto } from '../shell/Contexto';
import type { Tela } from '../shell/Tela';

/**
 * What the builders use of catalogue browsing: the promotion of a row, kept in the row's hidden
 * field, and the products hidden at this time. Catalogue browsing is not part of the application
 * yet: until then no promotion applies and nothing is hidden.
 */
export interface PromocaoDaLinha {
  usa_promocao: boolean;
  preco_com_desconto: string;
}

/** "1|" and the promotional price while a rule is in force, else "0|". */
export type RespostaPromocao = `1|${string}` | '0|';

export interface CatalogoDosConstrutores {
  /** The promotion of a row; a fixed price (`preco_diferenciado` "S") takes none. */
  promocaoDoItem(codigo: unknown, preco: unknown, preco_diferenciado: unknown): PromocaoDaLinha;
  /** The same, kept in the row's hidden field on the screen, where a pick reads it back. */
  promocaoDaLinha(tela: Tela, codigo: unknown, preco: unknown, preco_diferenciado: unknown): PromocaoDaLinha;
  verificaPromocao(codigo: unknown, preco: unknown): RespostaPromocao;
  pegaDesconto<T>(codigo: unknown, preco: T): T | string;
  filtraProdutosExibidos<T extends object>(lista: readonly T[] | undefined): readonly T[];
}

export const idPrecoComDesconto = (codigo: unknown): string => `preco_com_desconto${String(codigo)}`;

export function catalogoDosConstrutores(_ctx: Contexto): CatalogoDosConstrutores {
  return {
    promocaoDoItem: () => ({ usa_promocao: false, preco_com_desconto: '' }),
    promocaoDaLinha(tela, codigo) {
      tela.elementos.registrar(idPrecoComDesconto(codigo), { valor: '', visivel: false });
      return { usa_promocao: false, preco_com_desconto: '' };
    },
    verificaPromocao: () => '0|',
    pegaDesconto: (_codigo, preco) => preco,
    filtraProdutosExibidos: (lista) => lista ?? [],
  };
}
