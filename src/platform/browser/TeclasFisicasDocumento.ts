import type { ManipuladorTecla, TeclasFisicas } from '../TeclasFisicas';

/** Key-up events of the document; only the last installed handler receives them. */
export function criarTeclasFisicasDocumento(
  alvo: Pick<Document, 'addEventListener'> = document,
): TeclasFisicas {
  let atual: ManipuladorTecla | undefined;
  alvo.addEventListener('keyup', (evento) => atual?.((evento as KeyboardEvent).keyCode));
  return {
    instalar(manipulador) {
      atual = manipulador;
    },
  };
}
