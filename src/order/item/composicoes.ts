import type { EntradaCombo, PartePizza } from '../registros/LinhasCompostas';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';

/** The pizza's main product, the first part staged before its flavours are chosen. */
export function partePrincipalPizza(
  produto: ProdutoEscolhido,
  observacao: string,
  preco: string,
): PartePizza {
  return {
    codigo_produto: produto.codigo,
    etapa: 0,
    nome: produto.nome,
    impressao1: produto.impressao1,
    impressao2: produto.impressao2,
    observacao,
    preco,
    promocao: produto.promocao,
    preco_diferenciado: 'N',
    quantidade: 1,
    tipo_produto: 'P',
  };
}

/** The combo itself, staged as the first entry of the combo being built. */
export function entradaPrincipalCombo(
  produto: ProdutoEscolhido,
  observacao: string,
  preco: string,
  quantidade: string,
): EntradaCombo {
  return {
    codigo_produto_principal: 0,
    codigo_produto_vinculado: produto.codigo,
    combo_principal: 0,
    etapa: 0,
    nome_nivel: '',
    nome_produto_vinculado: produto.nome,
    impressao1: produto.impressao1,
    impressao2: produto.impressao2,
    preco,
    observacao,
    promocao: produto.promocao,
    preco_diferenciado: 'N',
    quantidade,
    quantidade_maxima: '',
    quantidade_obrigatoria: '',
  };
}
