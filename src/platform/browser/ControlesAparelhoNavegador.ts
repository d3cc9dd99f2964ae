import type { ControlesAparelho } from '../ControlesAparelho';
import type { DespachoVoltar } from './DespachoVoltar';

/**
 * The browser has no device services: they are ready at once, and there is no soft-keyboard or
 * status-bar service. The Escape key acts as the hardware back key; the browser's own Back
 * reaches the same dispatcher through the screen router's history.
 */
export function criarControlesAparelhoNavegador(
  despacho: DespachoVoltar,
  alvo: Pick<Document, 'addEventListener'> = document,
): ControlesAparelho {
  alvo.addEventListener('keyup', (evento) => {
    if ((evento as KeyboardEvent).key === 'Escape') despacho.despachar();
  });
  return {
    aoFicarPronto: (acao) => void queueMicrotask(acao),
    registrarVoltar: (prioridade, acao) => despacho.registrar(prioridade, acao),
  };
}
