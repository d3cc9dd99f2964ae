import type { Painel } from '../../platform/PainelModal';
import type { GruposEProdutos } from '../../shell/ajudantesTemplate';
import type { Tela } from '../../shell/Tela';
import { idPrecoComDesconto, precoDaResposta, type PromocaoFactory } from '../promocoes/PromocaoFactory';

/** The promotion of one list row: whether one applies, and its price ("" when none does). */
export interface PromocaoDaLinha {
  usa_promocao: boolean;
  preco_com_desconto: string;
}

/** The promotion of every product row a list screen shows. */
export interface ServicoGruposEProdutos {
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
}

export function criarServicoGruposEProdutos(
  promocao: Pick<PromocaoFactory, 'verificaPromocao'>,
): ServicoGruposEProdutos {
  const servico: ServicoGruposEProdutos = {
    verificaPromocao(codigo_produto, preco, preco_diferenciado) {
      if (preco_diferenciado === 'S') return { usa_promocao: false, preco_com_desconto: '' };
      const promocional = precoDaResposta(promocao.verificaPromocao(codigo_produto, preco));
      return { usa_promocao: promocional !== undefined, preco_com_desconto: promocional ?? '' };
    },

    promocaoDaLinha(tela, codigo_produto, preco, preco_diferenciado) {
      const linha = servico.verificaPromocao(codigo_produto, preco, preco_diferenciado);
      tela.elementos.registrar(idPrecoComDesconto(codigo_produto), {
        valor: linha.preco_com_desconto,
        visivel: false,
      });
      return linha;
    },
  };
  return servico;
}

/**
 * The list attribute as the layouts' helpers take it: the row check writes into the row's state,
 * and the pizza builder's review shows and hides the screen's panel `modal`.
 */
export function gruposEProdutos(servico: ServicoGruposEProdutos, modal?: Painel): GruposEProdutos {
  return (estado) => ({
    verificaPromocao(codigo_produto, preco, preco_diferenciado) {
      Object.assign(estado, servico.verificaPromocao(codigo_produto, preco, preco_diferenciado));
      return estado.usa_promocao;
    },
    consultaComboPizza: () => modal?.mostrar(),
    fechaConsulta: () => modal?.esconder(),
  });
}
