import type { ContextoShell } from '../ContextoShell';
import { definirTela, type DefinicaoTela } from './definicaoTela';

/** A screen whose own logic is not part of the application yet: it shows its name and leads back to the menu. */
export function telaPendente(nome: string, endereco: string): DefinicaoTela {
  return definirTela<ContextoShell>({
    nome,
    endereco,
    titulo: nome,
    carregar: () => import('./tela_pendente.vue'),
  });
}
