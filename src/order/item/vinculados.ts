import type { ProdutoVinculado } from '../../backoffice/registros/Catalogo';
import { igual, texto } from '../../shell/valores';

/**
 * Puts the codes of the products linked to `codigo`, each followed by ",", in front of the text
 * built so far: pairs A then B give "B,A,", the later pair first.
 */
export function prefixaVinculados(
  construido: string,
  vinculados: readonly ProdutoVinculado[],
  codigo: unknown,
): string {
  return vinculados
    .filter((par) => igual(par.codigo_produto, codigo))
    .reduce((codigos, par) => `${texto(par.codigo_produto_vinculado)},${codigos}`, construido);
}

/** The first step of the linked-products builder for those codes. */
export const enderecoVinculados = (codigos: string): string => `vinculados/1/${codigos}`;
