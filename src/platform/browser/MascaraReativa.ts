import { reactive } from 'vue';
import type { ExibicaoMascara, MascaraCarregamento } from '../MascaraCarregamento';
import type { Cancelar, Temporizadores } from '../Relogio';

export interface EstadoMascara {
  visivel: boolean;
  texto: string;
  spinner: boolean;
}

/**
 * The loading overlay as reactive state that the app's host layout renders. A show with a cap
 * restarts the cap; a show without one keeps a cap that is running; hiding cancels it.
 */
export function criarMascaraReativa(temporizadores: Temporizadores): MascaraCarregamento & {
  estado: Readonly<EstadoMascara>;
} {
  const estado = reactive<EstadoMascara>({ visivel: false, texto: '', spinner: false });
  let cancelarLimite: Cancelar | undefined;

  function esconder(): void {
    cancelarLimite?.();
    cancelarLimite = undefined;
    estado.visivel = false;
  }

  function mostrar({ texto, spinner, limiteMs }: ExibicaoMascara): void {
    Object.assign(estado, { visivel: true, texto, spinner });
    if (limiteMs === undefined) return;
    cancelarLimite?.();
    cancelarLimite = temporizadores.atrasar(limiteMs, esconder);
  }

  return { estado, mostrar, esconder };
}
