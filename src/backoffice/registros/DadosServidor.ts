import type { Recebido } from './RespostaWs';

/** The database and cashier socket of the store, as `verificacoesIniciais` sends them. */
export interface ConexaoBanco {
  host?: Recebido;
  nomebanco?: Recebido;
  senha?: Recebido;
  usuario?: Recebido;
  porta?: Recebido;
  ip_socket?: Recebido;
  porta_socket?: Recebido;
}

/** The `dados_adicionais` of a successful `verificacoesIniciais`: the members the device reads. */
export interface DadosServidor {
  ip?: Recebido;
  numero_pocket?: Recebido;
  versao?: Recebido;
  data_limite_versao?: Recebido;
  desconto_maximo?: Recebido;
  comandas_min?: Recebido;
  comandas_max?: Recebido;
  mesas?: Recebido;
  usa_justificativa_canc_item_mesa?: Recebido;
  usa_justificativa_canc_item_comanda?: Recebido;
  versao_api?: Recebido;
  codigo_rede?: Recebido;
  codigo_loja?: Recebido;
  liberacao_global?: Recebido;
  usa_pre_fechamento_individual?: Recebido;
  shipay?: {
    usa_shipay?: Recebido;
    access_key_shipay?: Recebido;
    secret_key_shipay?: Recebido;
    cpf_cnpj_shipay?: Recebido;
  };
  usa_multisabor?: Recebido;
  operacao_multisabor?: Recebido;
  conexao_banco?: ConexaoBanco;
  cielo?: { clientID?: Recebido; accessToken?: Recebido };
  mercado_pago?: {
    usa_mercado_pago?: Recebido;
    token_mercado_pago?: Recebido;
    store_id_mercado_pago?: Recebido;
  };
  checkin?: Recebido;
}

/** This device as the back office knows it (the one entry of `meus_dados`). */
export interface MeusDados {
  ip?: Recebido;
  numero_pocket?: Recebido;
  sistema_operacional: 'android' | 'ios';
}

/** The store's database and cashier socket (the one entry of `dados_maquina`). */
export interface DadosMaquina {
  host?: Recebido;
  nome_banco?: Recebido;
  senha?: Recebido;
  usuario?: Recebido;
  porta?: Recebido;
  ip_socket?: Recebido;
  porta_socket?: Recebido;
}

/** The store's Cielo LIO credentials (the one entry of `cielo`). */
export interface CredencialCielo {
  clientID?: Recebido;
  accessToken?: Recebido;
}
