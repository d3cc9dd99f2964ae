import type { Produto } from '../../backoffice/registros/Catalogo';
import { texto } from '../../shell/valores';
import { aVenda, contemTexto, ordenaParaExibicao } from '../catalogo/listas';

/**
 * Whether the search text asks for a code: blanks around it ignored, it reads as a number in the
 * usual notation (sign, decimal point, exponent, 0x hexadecimal, Infinity); blanks alone count too.
 */
export function ehPesquisaPorCodigo(pesquisa: string): boolean {
  return !Number.isNaN(Number(pesquisa));
}

/** A numeric code equals every text that reads as the same number; a text code must match exactly. */
function mesmoCodigo(codigo: unknown, pesquisa: string): boolean {
  return typeof codigo === 'number' ? codigo === Number(pesquisa) : codigo === pesquisa;
}

/** The products the text finds, by code or by part of the name; never one withdrawn ("V"). */
export function candidatosDaPesquisa<T extends Produto>(produtos: readonly T[], pesquisa: string): T[] {
  const procurado = pesquisa.toUpperCase();
  const encontra = ehPesquisaPorCodigo(pesquisa)
    ? (produto: T) => mesmoCodigo(produto.codigo, pesquisa)
    : (produto: T) => texto(produto.nome).toUpperCase().includes(procurado);
  return produtos.filter((produto) => produto.status !== 'V' && encontra(produto));
}

/** The rows the results list shows: candidates for sale in which some field holds the text. */
export function resultadosExibidos<T extends Produto>(candidatos: readonly T[], pesquisa: string): T[] {
  return ordenaParaExibicao(
    candidatos.filter((produto) => aVenda(produto) && contemTexto(produto, pesquisa)),
  );
}
