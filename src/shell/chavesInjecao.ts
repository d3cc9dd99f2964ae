import type { InjectionKey } from 'vue';
import type { Contexto } from './Contexto';

export const CHAVE_CONTEXTO: InjectionKey<Contexto> = Symbol('contexto');
