/** A back-office colour, or undefined for an empty one. */
const cor = (valor: unknown): string | undefined =>
  typeof valor === 'string' && valor !== '' ? valor : undefined;

/**
 * The back office's row colours as a style; an empty colour leaves the layout's own. Without
 * colours there is no style at all, so that a long list of uncoloured rows writes none.
 */
export function coresDaLinha(
  fundo: unknown,
  fonte: unknown,
): { background?: string; color?: string } | undefined {
  const background = cor(fundo);
  const color = cor(fonte);
  return background === undefined && color === undefined ? undefined : { background, color };
}
