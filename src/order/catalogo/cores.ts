/** The back office's row colours as a style; an empty colour leaves the layout's own. */
export function coresDaLinha(fundo: unknown, fonte: unknown): { background?: string; color?: string } {
  return {
    background: typeof fundo === 'string' && fundo !== '' ? fundo : undefined,
    color: typeof fonte === 'string' && fonte !== '' ? fonte : undefined,
  };
}
