/** Base64 of bytes, and the bytes of Base64, as the simulated applications read and write them. */
export function base64DeBytes(bytes: Uint8Array): string {
  let binario = '';
  for (const byte of bytes) binario += String.fromCharCode(byte);
  return btoa(binario);
}

export function bytesDeBase64(texto: string): Uint8Array {
  return Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));
}

/** The text after `chave=` up to the next "&": the LIO links carry their Base64 unescaped. */
export function trecho(uri: string, chave: string): string {
  const inicio = uri.indexOf(`${chave}=`);
  if (inicio < 0) return '';
  const resto = uri.slice(inicio + chave.length + 1);
  const fim = resto.indexOf('&');
  return fim < 0 ? resto : resto.slice(0, fim);
}
