/** A colour text: "#" and 3 to 8 hex digits, a colour's name, or rgb()/hsl() of plain numbers. */
const COR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([\d\s.,%]+\))$/i;

const comoCor = (valor: unknown): string | undefined =>
  typeof valor === 'string' && COR.test(valor.trim()) ? valor.trim() : undefined;

/**
 * The back office's row colours as a style; an empty colour, or a text that is no colour, leaves
 * the layout's own. Only the colours given are in it, so that a long list of uncoloured rows
 * writes no style at all.
 */
export function coresDaLinha(fundo: unknown, fonte: unknown): { background?: string; color?: string } {
  const estilo: { background?: string; color?: string } = {};
  const background = comoCor(fundo);
  const color = comoCor(fonte);
  if (background !== undefined) estilo.background = background;
  if (color !== undefined) estilo.color = color;
  return estilo;
}
