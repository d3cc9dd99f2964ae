import { texto } from '../../shell/valores';

/** Where the connection parameters stand among an operation's own query pairs. */
export const CONEXAO = 'conexao';

/** One entry of an operation's query: the connection parameters, or a key and its value. */
export type EntradaConsulta = typeof CONEXAO | readonly [chave: string, valor: unknown];

/**
 * One query pair. The value is percent-encoded, so a password holding "&", "#", "+" or a blank
 * reaches the back office whole; the back office decodes it as any web server does.
 */
export function parConsulta(chave: string, valor: unknown): string {
  return `${chave}=${encodeURIComponent(texto(valor))}`;
}

/** The connection parameters: the pairs joined by "&", each value encoded as in every address. */
export function montarParametrosConexao(pares: ReadonlyArray<readonly [string, unknown]>): string {
  return pares.map(([chave, valor]) => parConsulta(chave, valor)).join('&');
}

/**
 * The address of one back-office call: the base address (on the store's network, or the online
 * API's address whose query ends in "metodo="), the operation's name, then each entry after "&".
 * Connection parameters that were never set add nothing.
 */
export function montarEnderecoWs(
  base: string,
  metodo: string,
  parametrosConexao: string,
  entradas: readonly EntradaConsulta[],
): string {
  let endereco = base + metodo;
  for (const entrada of entradas) {
    if (entrada !== CONEXAO) endereco += `&${parConsulta(entrada[0], entrada[1])}`;
    else if (parametrosConexao !== '') endereco += `&${parametrosConexao}`;
  }
  return endereco;
}
