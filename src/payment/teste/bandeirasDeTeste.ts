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

/** The QR brands: Mercado Pago (type "4") and Shipay (type "6"). */
export const MERCADO_PAGO_QR: DetalheBandeira = {
  codigo_bandeira: 7,
  nome_bandeira: 'Mercado Pago QR',
  flag_bandeira: 'C',
  tipo_bandeira_codigo: '4',
  tipo_bandeira_descricao: 'Mercado Pago',
  chama_tef: 'N',
  imagem: '',
};

export const SHIPAY: DetalheBandeira = {
  ...MERCADO_PAGO_QR,
  codigo_bandeira: 8,
  nome_bandeira: 'Shipay',
  tipo_bandeira_codigo: '6',
  tipo_bandeira_descricao: 'Shipay',
};
