import type { Painel } from '../../platform/PainelModal';
import type { Tela } from '../../shell/Tela';
import { idPrecoComDesconto, precoDaResposta, type PromocaoFactory } from '../promocoes/PromocaoFactory';

/** The promotion of one list row: whether one applies, and its price ("" when none does). */
export interface PromocaoDaLinha {
  usa_promocao: boolean;
  preco_com_desconto: string;
}

/** What every product list shares: the promotion of each row, and the pizza builder's review panel. */
export interface GruposEProdutos {
  /** A fixed price (`preco_diferenciado` "S", combo rows) takes no promotion. */
  verificaPromocao(codigo_produto: unknown, preco: unknown, preco_diferenciado: unknown): PromocaoDaLinha;
  /**
   * The row's promotion, kept in its hidden field (`preco_com_desconto` + code) on the screen, where
   * the pick reads it back at the time of the tap.
   */
  promocaoDaLinha(
    tela: Tela,
    codigo_produto: unknown,
    preco: unknown,
    preco_diferenciado: unknown,
  ): PromocaoDaLinha;
  consultaComboPizza(modal: Painel): void;
  fechaConsulta(modal: Painel): void;
}

export function criarGruposEProdutos(promocao: Pick<PromocaoFactory, 'verificaPromocao'>): GruposEProdutos {
  const grupos: GruposEProdutos = {
    verificaPromocao(codigo_produto, preco, preco_diferenciado) {
      if (preco_diferenciado === 'S') return { usa_promocao: false, preco_com_desconto: '' };
      const promocional = precoDaResposta(promocao.verificaPromocao(codigo_produto, preco));
      return { usa_promocao: promocional !== undefined, preco_com_desconto: promocional ?? '' };
    },

    promocaoDaLinha(tela, codigo_produto, preco, preco_diferenciado) {
      const linha = grupos.verificaPromocao(codigo_produto, preco, preco_diferenciado);
      tela.elementos.registrar(idPrecoComDesconto(codigo_produto), {
        valor: linha.preco_com_desconto,
        visivel: false,
      });
      return linha;
    },

    consultaComboPizza: (modal) => modal.mostrar(),
    fechaConsulta: (modal) => modal.esconder(),
  };
  return grupos;
}
