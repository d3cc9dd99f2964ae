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

/** A document's address that loads nothing from outside: an embedded image. */
const ehImagemEmbutida = (valor: string) => /^data:image\//i.test(valor.trim());

/**
 * A document from the back office, shown and printed as it came: tables, inline styles and embedded
 * images stay; scripts, event handlers, frames, forms and anything loaded from outside go.
 */
export function sanitizarDocumento(html: string): string {
  const limpo = DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'link',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'base',
      'meta',
      'video',
      'audio',
      'source',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'poster', 'href'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!limpo) return '';
  for (const elemento of Array.from(limpo.querySelectorAll('*'))) {
    const src = elemento.getAttribute('src');
    if (src !== null && !ehImagemEmbutida(src)) elemento.removeAttribute('src');
    const estilo = elemento.getAttribute('style');
    if (estilo !== null && /url\s*\(|@import|expression\s*\(/i.test(estilo))
      elemento.removeAttribute('style');
  }
  const recipiente = document.createElement('div');
  recipiente.appendChild(limpo);
  return recipiente.innerHTML;
}
