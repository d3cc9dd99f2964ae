import DOMPurify from 'dompurify';

/**
 * The sanitiser of the dialogs' markup, in a module of its own: the dialogs load it as the app
 * starts, so that it stays out of the first download.
 */

const ETIQUETAS_PERMITIDAS = ['b', 'strong', 'i', 'em', 'u', 'small', 'br', 'p', 'span', 'div', 'ul', 'li'];

/** Dialog titles and bodies may hold simple emphasis and line breaks; nothing else survives. */
export function sanitizarMarcacao(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: ETIQUETAS_PERMITIDAS, ALLOWED_ATTR: ['class'] });
}
