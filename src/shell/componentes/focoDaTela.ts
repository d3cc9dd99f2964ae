import { watch } from 'vue';
import type { Tela } from '../Tela';

/**
 * Carries the screen's focus requests to the page: an id takes the focus, the empty request takes
 * it away from whatever holds it (closing the device's own keyboard).
 */
export function usarFocoDaTela(tela: Tela): void {
  watch(
    () => tela.elementos.focoPedido.vez,
    () => {
      const id = tela.elementos.focoPedido.pedido;
      if (id !== '') {
        document.getElementById(id)?.focus();
        return;
      }
      const focado = document.activeElement;
      if (focado instanceof HTMLElement) focado.blur();
    },
  );
}
