/** The width of a handheld's paper roll in dots (58 mm at 203 dpi). */
const LARGURA = 384;
const ALTURA_LINHA = 22;
const MARGEM = 12;

const escaparXml = (texto: string) =>
  texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A printed document drawn as the picture the back office returns for the terminal's printer: its
 * lines one under another, in the monospaced type of a receipt (an SVG, in Base64).
 */
export function desenharDocumento(linhas: readonly string[]): string {
  const altura = MARGEM * 2 + linhas.length * ALTURA_LINHA;
  const textos = linhas.map(
    (linha, i) =>
      `<text x="${MARGEM}" y="${MARGEM + (i + 1) * ALTURA_LINHA - 6}" xml:space="preserve">${escaparXml(linha)}</text>`,
  );
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LARGURA}" height="${altura}" viewBox="0 0 ${LARGURA} ${altura}">` +
    `<rect width="100%" height="100%" fill="#fff"/>` +
    `<g font-family="monospace" font-size="15" fill="#000">${textos.join('')}</g></svg>`;
  return Buffer.from(svg, 'utf8').toString('base64');
}
