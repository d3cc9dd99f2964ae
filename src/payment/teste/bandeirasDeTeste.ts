import type { DetalheBandeira } from '../../backoffice/registros/BandeirasOperadores';

/** A credit brand whose payments go to the terminal. */
export const VISA: DetalheBandeira = {
  codigo_bandeira: 2,
  nome_bandeira: 'Visa Crédito',
  flag_bandeira: 'C',
  tipo_bandeira_codigo: '0',
  tipo_bandeira_descricao: 'Crédito',
  chama_tef: 'S',
  imagem: '',
};
