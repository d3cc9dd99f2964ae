import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { duasCasasArredondadas } from '../../shell/decimal';
import { decimalInicial, numeroOuZero, vazio } from '../../shell/valores';
import type { MarcasPromocao } from '../../order/registros/LinhasCompostas';

/**
 * The unit price of a staged record: its promotional price as text with two decimals when it has
 * one, else its own price unchanged. A record whose price holds no number is part of its combo's
 * or main product's price: its line shows 0.00, and goes out at 0 as it shows.
 */
export function precoComPromocao(registro: MarcasPromocao & { preco?: Recebido }): Recebido {
  if (!vazio(registro.preco_com_desconto))
    return duasCasasArredondadas(numeroOuZero(registro.preco_com_desconto));
  return Number.isFinite(decimalInicial(registro.preco)) ? (registro.preco as Recebido) : 0;
}
