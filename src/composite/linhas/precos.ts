import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { duasCasasArredondadas } from '../../shell/decimal';
import { numeroOuZero, vazio } from '../../shell/valores';
import type { MarcasPromocao } from './registros';

/**
 * The unit price of a staged record: its promotional price as text with two decimals when it has
 * one, else its own price unchanged.
 */
export function precoComPromocao(registro: MarcasPromocao & { preco?: Recebido }): Recebido | undefined {
  return vazio(registro.preco_com_desconto)
    ? registro.preco
    : duasCasasArredondadas(numeroOuZero(registro.preco_com_desconto));
}
