import { LOJA_CIELO, LOJA_MERCADO_PAGO, LOJA_SHIPAY } from './provedores';

/** The store's database, whose password the back office expects in every call but the first. */
export const CONEXAO_BANCO = {
  host: '127.0.0.1',
  nomebanco: 'loja_centro',
  senha: 'Ch@ve #12&+x 9',
  usuario: 'pdv',
  porta: 3050,
  ip_socket: '127.0.0.1',
  porta_socket: 9100,
};

/** The connection parameters as a device puts them in the query of every call but the first. */
export const consultaConexaoBanco = (): string =>
  new URLSearchParams({
    host: CONEXAO_BANCO.host,
    nomebanco: CONEXAO_BANCO.nomebanco,
    senha: CONEXAO_BANCO.senha,
    usuario: CONEXAO_BANCO.usuario,
  }).toString();

/** What `verificacoesIniciais` tells a device, but for its own address and number. */
export function dadosDaLoja() {
  return {
    versao: '5.0.0',
    data_limite_versao: '2030-12-31',
    desconto_maximo: '15.00',
    comandas_min: 1,
    comandas_max: 500,
    mesas: 60,
    usa_justificativa_canc_item_mesa: 'S',
    usa_justificativa_canc_item_comanda: 'N',
    versao_api: '2.4.1',
    codigo_rede: 3,
    codigo_loja: '12',
    liberacao_global: 'N',
    usa_pre_fechamento_individual: 'N',
    usa_multisabor: 'S',
    operacao_multisabor: 'V',
    conexao_banco: { ...CONEXAO_BANCO },
    mercado_pago: {
      usa_mercado_pago: 'S',
      token_mercado_pago: LOJA_MERCADO_PAGO.access_token,
      store_id_mercado_pago: LOJA_MERCADO_PAGO.store_id,
    },
    shipay: {
      usa_shipay: 'S',
      access_key_shipay: LOJA_SHIPAY.access_key,
      secret_key_shipay: LOJA_SHIPAY.secret_key,
      cpf_cnpj_shipay: LOJA_SHIPAY.cpf_cnpj,
    },
    cielo: { ...LOJA_CIELO },
    checkin: 'N',
  };
}
