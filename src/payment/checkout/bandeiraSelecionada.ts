import type { DetalheBandeira } from '../../backoffice/registros/BandeirasOperadores';
import { texto } from '../../shell/valores';

/** The brand control's value for no brand chosen, and for no form or wallet chosen. */
export const NENHUMA = '#';

export interface CamposBandeira {
  codigo_bandeira: string;
  nome_bandeira: string;
  tipo_bandeira_codigo: string;
  tipo_bandeira_descricao: string;
  chama_tef: string;
}

const SEM_BANDEIRA: CamposBandeira = {
  codigo_bandeira: '',
  nome_bandeira: '',
  tipo_bandeira_codigo: '',
  tipo_bandeira_descricao: '',
  chama_tef: '',
};

/** A field's text, its "|" turned into "/" so that it cannot shift the fields after it. */
const campo = (valor: unknown) => texto(valor).replace(/\|/g, '/');

/** The brand as one value: code, name, type code, type description and terminal flag joined by "|". */
export function valorDaBandeira(bandeira: DetalheBandeira): string {
  return [
    bandeira.codigo_bandeira,
    bandeira.nome_bandeira,
    bandeira.tipo_bandeira_codigo,
    bandeira.tipo_bandeira_descricao,
    bandeira.chama_tef,
  ]
    .map(campo)
    .join('|');
}

/** The brand's fields by position; all empty without a brand, and for cash and cheque. */
export function camposDaBandeira(valor: string, forma: string): CamposBandeira {
  if (valor === NENHUMA || forma === 'D' || forma === 'CH') return SEM_BANDEIRA;
  const [
    codigo_bandeira = '',
    nome_bandeira = '',
    tipo_bandeira_codigo = '',
    tipo_bandeira_descricao = '',
    chama_tef = '',
  ] = valor.split('|');
  return { codigo_bandeira, nome_bandeira, tipo_bandeira_codigo, tipo_bandeira_descricao, chama_tef };
}
