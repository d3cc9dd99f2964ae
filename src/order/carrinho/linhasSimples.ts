/*
 * Turns product records into cart lines and appends them to `produtos_carrinho`, either as a plain
 * item or as one flavour share of a larger item. Both paths take the next `ordem` from the shared
 * counter and push through the same helper. They differ in the grouping number: a plain item
 * raises `agrupamento` itself, while a share takes the caller's number and leaves it as the
 * current one.
 */
import type { VariaveisOrder } from '../ContextoOrder';
import { arredondado, duasCasasArredondadas, valorDaLinha } from '../../shell/decimal';
import { decimalInicial, texto, vazio } from '../../shell/valores';
import type { ItemCarrinho, ProdutoParaCarrinho } from '../../backoffice/registros/ItemCarrinho';

/** The two operations that turn a product copy into a cart line: a plain item and a flavour share. */
export interface LinhasSimples {
  adicionar(produto: ProdutoParaCarrinho, quantidade: number | string): void;
  adicionar_multisabor(
    dados_produto: ProdutoParaCarrinho,
    quantidade: number,
    agrupamento: number,
    indice_multisabor: number | string,
    preco_do_multisabor: number | string,
    observacao: string,
  ): void;
}

type EstadoLinhas = Pick<VariaveisOrder, 'produtos_carrinho' | 'ordem' | 'agrupamento' | 'posicao'>;

/** The caller's record itself becomes the line (no copy): it keeps every member it carried. */
function acrescentar(vg: EstadoLinhas, produto: ProdutoParaCarrinho, linha: Partial<ItemCarrinho>): void {
  // Each call needs an object of its own: the same record added twice would sit in the cart twice,
  // with the second call's values on both lines.
  vg.produtos_carrinho.push(Object.assign(produto, linha) as ItemCarrinho);
}

export function criarLinhasSimples(vg: EstadoLinhas): LinhasSimples {
  const proximaOrdem = () => ++vg.ordem;

  return {
    adicionar(produto, quantidade) {
      const promocional = !vazio(produto.preco_com_desconto);
      const precoUnitario = decimalInicial(promocional ? produto.preco_com_desconto : produto.preco);
      const qtd = decimalInicial(quantidade);
      // Without a promotion `preco` is left as the record had it; the total comes from the unit
      // price before its two-place rounding.
      acrescentar(vg, produto, {
        ...(promocional ? { preco: duasCasasArredondadas(precoUnitario) } : {}),
        ordem: proximaOrdem(),
        nome_impresso: texto(produto.nome),
        quantidade: qtd,
        combo_pizza: 'N',
        cod_reg: ++vg.agrupamento,
        valor_total: valorDaLinha(precoUnitario, qtd),
      });
    },

    adicionar_multisabor(
      dados_produto,
      quantidade,
      agrupamento,
      indice_multisabor,
      preco_do_multisabor,
      observacao,
    ) {
      const preco = decimalInicial(preco_do_multisabor);
      const ordem = proximaOrdem();
      // A third of an item becomes 0.333, and the total is computed from that rounded share.
      const parte = arredondado(quantidade, 3);
      // Storing the caller's group keeps the counter in step: after shares in group 4, the next
      // plain item gets `cod_reg` 5.
      vg.agrupamento = agrupamento;
      acrescentar(vg, dados_produto, {
        ordem,
        quantidade: parte,
        posicao: vg.posicao,
        observacao,
        cod_reg: agrupamento,
        nome_impresso: `P${texto(indice_multisabor)} - ${texto(dados_produto.nome)}`,
        preco,
        combo_pizza: 'N',
        valor_total: valorDaLinha(arredondado(preco, 3), parte),
      });
    },
  };
}
