import { valorDaLinha } from '../../shell/decimal';
import { decimalInicial } from '../../shell/valores';
import type { ItemCarrinho, ItemPedido } from '../registros/ItemCarrinho';

/**
 * One order line from one cart line, members in the order the back office reads them. The value
 * is computed again from the price and the quantity; the line's own total is for the screens.
 */
export function itemPedido(linha: ItemCarrinho): ItemPedido {
  return {
    ordem: linha.ordem,
    cod_item: linha.codigo,
    descr_item: linha.nome,
    descr_item_impresso: linha.nome_impresso,
    quantidade: linha.quantidade,
    vlr_unit: linha.preco,
    posicao: linha.posicao,
    observacao: linha.observacao,
    multisabor: linha.multisabor,
    impressao1: linha.impressao1,
    impressao2: linha.impressao2,
    brinde: 'N',
    cod_reg: linha.cod_reg,
    combo: linha.combo,
    promocao: linha.promocao,
    status: linha.status,
    faltante: linha.faltante,
    valor_total: valorDaLinha(decimalInicial(linha.preco), decimalInicial(linha.quantidade)),
  };
}
