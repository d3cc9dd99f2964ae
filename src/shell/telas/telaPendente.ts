import { definirTela, type DefinicaoTela } from './definicaoTela';

/** A screen whose own logic is not part of the application yet: it shows its name only. */
export function telaPendente(): DefinicaoTela {
  return definirTela(
    () => ({}),
    () => import('./tela_pendente.vue'),
  );
}
