import { inject } from 'vue';
import { CHAVE_CONTEXTO } from '../chavesInjecao';
import type { ContextoShell } from '../ContextoShell';

/**
 * The application's context, for helpers called while a layout is set up. The composition root
 * provides the whole context; a subsystem reads it as the slice `C` that it knows.
 */
export function contextoInjetado<C extends ContextoShell = ContextoShell>(): C {
  const ctx = inject(CHAVE_CONTEXTO);
  if (!ctx) throw new Error('context not provided');
  return ctx as C;
}
