/** The two template helpers of order taking, as the shell's layouts and footers expect them. */

/** The footer of the order-taking screens: finish, review, back to the groups, give up. */
export interface OperacoesDesistirEFinalizar {
  confirmaFinalizacao(): void;
  /** Opens the review of the cart under way after 400 ms. */
  direcionaConsultaCarrinhoAtual(): void;
  /** Opens the groups after 400 ms. */
  direcionaGruposGlobal(): void;
  confirmaDesistencia(): void;
  /** The count shown on the cart badge. */
  contaProdutosCarrinho(): number;
}

export type DesistirEFinalizar = () => OperacoesDesistirEFinalizar;

/** The members of a product list's state that the promotion check writes. */
export interface EstadoPromocao {
  preco_com_desconto: number | string;
  usa_promocao: boolean;
}

export interface OperacoesGruposEProdutos {
  /** Whether the product has a promotion valid now; never for a product with its own price. */
  verificaPromocao(codigo_produto: unknown, preco: number | string, preco_diferenciado: string): boolean;
  /** Shows the screen's modal panel. */
  consultaComboPizza(): void;
  fechaConsulta(): void;
}

export type GruposEProdutos = (estado: EstadoPromocao) => OperacoesGruposEProdutos;
