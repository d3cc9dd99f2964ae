export interface EstiloTexto {
  /** A CSS font, such as "bold 22px Courier New". */
  fonte: string;
  cor: string;
  /** A wider line is squeezed horizontally to this width, neither wrapped nor cut. */
  larguraMaxima: number;
}

/** One picture being drawn. */
export interface Desenho {
  preencherRetangulo(cor: string, x: number, y: number, largura: number, altura: number): void;
  /** Draws one line of text with its baseline at y. */
  escreverLinha(texto: string, x: number, y: number, estilo: EstiloTexto): void;
  /** The picture as a PNG data URI. */
  exportarPng(): string;
}

/** Draws pictures, such as a receipt text turned into an image for a printer that takes images. */
export interface SuperficieDesenho {
  criar(largura: number, altura: number): Desenho;
}
