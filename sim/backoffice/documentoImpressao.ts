import { IMAGEM_CUPOM } from '../dados/imagemCupom';
import type { Linha } from '../dados/tiposLoja';

/**
 * The document an accepted sale or closing returns for printing on the device: the receipt as HTML
 * for the Move/5000 and as the print
 * operation of its image for the other terminals.
 */
export function documentoImpressao(titulo: string): Linha {
  return {
    html: `<p><b>${titulo}</b></p><p>Loja simulada</p>`,
    json: [{ operation: 'PRINT_IMAGE', styles: [{}], value: [IMAGEM_CUPOM] }],
  };
}
