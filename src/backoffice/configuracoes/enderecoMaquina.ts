/**
 * The address of the store's server as the device keeps it: host and port alone. The links to it
 * add the scheme and the path themselves, so a typed "http://", "https://" or trailing "/" goes.
 */
export function enderecoDaMaquina(digitado: string): string {
  return digitado
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}
