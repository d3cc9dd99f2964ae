import type { RolagemToque } from '../RolagemToque';

/** In a browser a container scrolls by touch once it may overflow and pans vertically. */
export function criarRolagemToqueNavegador(raiz: Pick<Document, 'querySelector'> = document): RolagemToque {
  return {
    anexar(seletor) {
      const elemento = raiz.querySelector<HTMLElement>(seletor);
      if (!elemento) return;
      elemento.style.overflowY = 'auto';
      elemento.style.touchAction = 'pan-y';
    },
  };
}
