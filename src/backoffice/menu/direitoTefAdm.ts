import type { VariaveisBackoffice } from '../ContextoBackoffice';
import { operadorTem } from './direitosOperador';

export const SEM_ACESSO_TEF_ADM = {
  titulo: 'Atenção',
  texto: 'Você não tem acesso ao menu administrativo do mSitef!',
} as const;

/** The signed-in operator may use the m-SiTef administration functions. */
export function permiteTefAdm(vg: Pick<VariaveisBackoffice, 'operadores' | 'codigo_operador'>): boolean {
  return operadorTem(vg, 'permite_tef_adm');
}
