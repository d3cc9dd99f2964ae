const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text from a peer (a refusal reason, a product name) before it is put into markup. */
export function escaparTexto(texto: unknown): string {
  const comoTexto = texto === undefined || texto === null ? '' : String(texto);
  return comoTexto.replace(/[&<>"']/g, (c) => ENTIDADES[c] ?? c);
}
