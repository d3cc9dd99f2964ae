import { valorDaLinha } from '../../shell/decimal';
import { numeroOuZero } from '../../shell/valores';
import type { ItemCarrinho, ItemPedido } from '../../backoffice/registros/ItemCarrinho';

/** A name the catalogue gave as null goes out as the empty text; an absent one stays out. */
const nomeEnviado = <T>(nome: T): T | string => (nome === null ? '' : nome);

/**
 * One order line from one cart line, members in the order the back office reads them. The value
 * is computed again from the price and the quantity, a price that holds no number counting as 0
 * as the cart shows it; the line's own total is for the screens.
 */

export function itemPedido(linha: ItemCarrinho): ItemPedido {
  return {
    ordem: linha.ordem,
    cod_item: linha.codigo,
    descr_item: nomeEnviado(linha.nome),
    descr_item_impresso: nomeEnviado(linha.nome_impresso),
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
    valor_total: valorDaLinha(numeroOuZero(linha.preco), numeroOuZero(linha.quantidade)),
  };
}
