const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The Base64 text of an image given plain or as a data URI, without line breaks; undefined when it
 * is empty or no Base64 at all, so that a printer is never handed a picture it cannot read.
 */
export function base64DaImagem(imagem: unknown): string | undefined {
  if (typeof imagem !== 'string') return undefined;
  const virgula = imagem.startsWith('data:') ? imagem.indexOf(',') : -1;
  const texto = imagem.slice(virgula + 1).replace(/\s/g, '');
  if (!BASE64.test(texto)) return undefined;
  try {
    atob(texto);
  } catch {
    return undefined;
  }
  return texto;
}

/** The bytes of an image that `base64DaImagem` accepts. */
export function bytesDaImagem(imagem: unknown): Uint8Array | undefined {
  const texto = base64DaImagem(imagem);
  return texto === undefined ? undefined : Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));
}
