import type { SuperficieDesenho } from '../platform/SuperficieDesenho';

const LARGURA = 420;
const ALTURA_LINHA = 30;
const MARGEM_BAIXO = 50;
const ESTILO = { fonte: 'bold 22px Courier New', cor: '#000000', larguraMaxima: 410 };

/**
 * A receipt text drawn as a PNG for the Bluetooth printers, one line per line break; a text that
 * ends with a break has an empty last line.
 */
export function textoEmImagem(superficie: SuperficieDesenho, texto: string): string {
  const linhas = texto.split(/\r?\n/);
  const altura = ALTURA_LINHA * linhas.length + MARGEM_BAIXO;
  const desenho = superficie.criar(LARGURA, altura);
  desenho.preencherRetangulo('#ffffff', 0, 0, LARGURA, altura);
  linhas.forEach((linha, n) => desenho.escreverLinha(linha, 4, ALTURA_LINHA * (n + 1), ESTILO));
  return desenho.exportarPng();
}
