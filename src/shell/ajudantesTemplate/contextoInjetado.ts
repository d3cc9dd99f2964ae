import { inject } from 'vue';
import { CHAVE_CONTEXTO } from '../chavesInjecao';
import type { Contexto } from '../Contexto';

/** The application's context, for helpers called while a layout is set up. */
export function contextoInjetado(): Contexto {
  const ctx = inject(CHAVE_CONTEXTO);
  if (!ctx) throw new Error('context not provided');
  return ctx;
}
