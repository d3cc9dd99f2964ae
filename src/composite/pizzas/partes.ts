import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { numeroOuZero } from '../../shell/valores';
import type { PartePizza, TipoPartePizza } from '../../order/registros/LinhasCompostas';
import type { ProdutoPizza } from './catalogoPizza';

/**
 * The promotion of a pick, written onto the catalogue product itself: the row's promotional price
 * when it differs from the list price, else the list price.
 */
export function marcaPromocaoDoProduto(produto: ProdutoPizza, precoDaLinha: Recebido | undefined): void {
  const emPromocao = numeroOuZero(precoDaLinha) !== numeroOuZero(produto.preco);
  produto.preco_com_desconto = emPromocao ? precoDaLinha : produto.preco;
  produto.promocao = emPromocao ? 'S' : 'N';
}

/** A flavour, extra, dough or border of the pizza, as staged from its catalogue product. */
export function parteDoProduto(
  produto: ProdutoPizza,
  tipo_produto: Exclude<TipoPartePizza, 'P'>,
  etapa: number,
  quantidade: string | number,
): PartePizza {
  return {
    codigo_produto: produto.codigo,
    etapa,
    nome: produto.nome,
    impressao1: produto.impressao1,
    impressao2: produto.impressao2,
    preco: produto.preco,
    preco_com_desconto: produto.preco_com_desconto,
    promocao: produto.promocao,
    preco_diferenciado: 'N',
    quantidade,
    tipo_produto,
  };
}
