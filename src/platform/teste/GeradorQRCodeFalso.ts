import type { GeradorQRCode } from '../GeradorQRCode';

/** Draws nothing: the picture names the text and the size, for a test to read. */
export class GeradorQRCodeFalso implements GeradorQRCode {
  readonly gerados: string[] = [];

  gerar(texto: string, tamanho: number): Promise<string> {
    this.gerados.push(texto);
    return Promise.resolve(`qr:${tamanho}:${texto}`);
  }
}
