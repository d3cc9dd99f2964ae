/** Draws QR codes. */
export interface GeradorQRCode {
  /**
   * A square picture of `tamanho` pixels whose code holds `texto`, as an image address for an
   * `img`; the empty text when it could not be drawn. Never rejects.
   */
  gerar(texto: string, tamanho: number): Promise<string>;
}
