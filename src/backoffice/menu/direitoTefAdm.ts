import { igual, texto } from '../../shell/valores';
import type { VariaveisBackoffice } from '../ContextoBackoffice';

export const SEM_ACESSO_TEF_ADM = {
  titulo: 'Atenção',
  texto: 'Você não tem acesso ao menu administrativo do mSitef!',
} as const;

/** The signed-in operator may use the m-SiTef administration functions. */
export function permiteTefAdm(vg: Pick<VariaveisBackoffice, 'operadores' | 'codigo_operador'>): boolean {
  const operador = vg.operadores.find((op) => igual(op.codigo, vg.codigo_operador));
  return texto(operador?.permite_tef_adm) === 'S';
}
