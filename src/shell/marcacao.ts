import DOMPurify from 'dompurify';

const ETIQUETAS_PERMITIDAS = ['b', 'strong', 'i', 'em', 'u', 'small', 'br', 'p', 'span', 'div', 'ul', 'li'];

/** Dialog titles and bodies may hold simple emphasis and line breaks; nothing else survives. */
export function sanitizarMarcacao(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: ETIQUETAS_PERMITIDAS, ALLOWED_ATTR: ['class'] });
}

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
