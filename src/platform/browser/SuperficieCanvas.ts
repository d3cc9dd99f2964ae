import type { Desenho, SuperficieDesenho } from '../SuperficieDesenho';

/** Pictures drawn on a canvas of the page. */
export const superficieCanvas: SuperficieDesenho = {
  criar(largura, altura): Desenho {
    const canvas = document.createElement('canvas');
    canvas.width = largura;
    canvas.height = altura;
    const contexto = canvas.getContext('2d');
    return {
      preencherRetangulo(cor, x, y, l, a) {
        if (!contexto) return;
        contexto.fillStyle = cor;
        contexto.fillRect(x, y, l, a);
      },
      escreverLinha(texto, x, y, estilo) {
        if (!contexto) return;
        contexto.font = estilo.fonte;
        contexto.fillStyle = estilo.cor;
        // fillText's maximum width squeezes a wider line horizontally, as the printer expects.
        contexto.fillText(texto, x, y, estilo.larguraMaxima);
      },
      // Without a 2D context the canvas exports as a blank picture, which the printer refuses.
      exportarPng: () => (contexto ? canvas.toDataURL('image/png') : ''),
    };
  },
};
