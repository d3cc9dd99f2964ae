import type { InjectionKey } from 'vue';
import type { ContextoShell } from './ContextoShell';

/** The whole context, provided by the composition root; the shell knows its own slice of it. */
export const CHAVE_CONTEXTO: InjectionKey<ContextoShell> = Symbol('contexto');
