/** The part of the central cloud web service that relays the back office's operations. */
export const CAMINHO_API_ONLINE = '/ws/kvol/index.php';

/**
 * The online API's address for a store's network, store and device number, ready for the
 * operation name to be appended. The numbers go in as typed (a leading zero stays), encoded.
 */
export function enderecoApiOnlinePadrao(
  urlServicoCentral: string,
  rede: string,
  loja: string,
  numeroPocket: string,
): string {
  const e = encodeURIComponent;
  return `${urlServicoCentral}${CAMINHO_API_ONLINE}?rede=${e(rede)}&loja=${e(loja)}&num_pocket=${e(numeroPocket)}&metodo=`;
}
