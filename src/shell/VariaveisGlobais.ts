import type { Cancelar } from '../platform/Relogio';

/**
 * The one record of shared application state, as far as the shell knows it: each subsystem above
 * adds its own members (typed with its own records) to the reset groups below, and the composition
 * root combines them. Records that arrive from the back office keep its field names and the JSON
 * types in which they arrive; their owners give them precise types.
 */

/** A member of a back-office reply as received: a text, a number, a flag or null. */
export type Recebido = string | number | boolean | null;

/** A record as the back office sends it: members keep the JSON type in which they arrived. */
export type Registro = Record<string, unknown>;

/** Flags on the wire and in settings. */
export type Flag = 'S' | 'N';

export interface VariaveisConexao {
  PARAMETROS_CONEXAO: string;
  BASE_URL: string;
  BASE_TOKEN: string;
  BASE_IP: string;
}

export interface VariaveisWs {
  versao_api: string;
  erro: string;
  codigos_dos_grupos: Array<Recebido | undefined>;
  quantidade_produtos_multisabor: number;
  usa_checkin: Recebido | undefined;
  prompt_aberto: Flag;
  ip_socket: string;
  /** Percent; a store that sends no limit keeps the default 100. */
  valor_maximo_desconto: number;
  liberacao_global: Recebido;
  codigo_rede: Recebido;
  codigo_loja: Recebido;
  mercado_pago_id_conta: string;
  usa_mercado_pago: string;
  usa_mercado_pago_loja: Recebido;
  mercado_pago_id_loja: string;
  mercado_pago_token: string;
  BASE_URL_mercado_pago: string;
  usa_fechamento_parcial: string;
}

export interface VariaveisPedido {
  pagar_agora: Flag;
  tipo_operacao_utilizada: string;
  conta_paga: boolean;
  cpf_na_nota: Registro[];
  pagamento: Registro[];
  /** The line counter: it runs on across the orders of one run. */
  ordem: number;
  total_conta: number;
  total_conta_sem_servico: number;
  total_pago: number;
  agrupamento: number;
  indice_combo: number;
  indice_multisabor: number;
  numero: number | string;
  numero_mesa_na_comanda: number | string;
  cpf_checkin: string;
  dados_produto_atual: string;
  nome_grupo_atual: string;
  pesquisa_atual: string;
  num_pessoas_atualizado: number | string;
  acao: string;
  servico: number;
  servico_obrigatorio: string;
  id_transacao: string;
  /** The terminal approvals of the order or bill: m-SiTef's answer as a JSON text, others as records. */
  comprovante_pagamento: Array<Registro | string>;
  /** Whether the fiscal document of a sale paid at once is printed on this device. */
  imprime_cupom_pinpad: boolean;
  /** The document chosen for printing on this device, or the empty text. */
  conteudo_impressao: unknown;
  /** True from a confirmation of the order until the review screen opens. */
  botao_finalizar: boolean;
  nome_completo_imagem: string;
  contador_tentativas: number;
  remove_servico: Flag;
  permite_remover_servico: string;
  carrega_status_servico: Flag;
  quantidade_numeros_array: number;
  array_numeros: string[];
  indice_array_numeros: number;
  numero_digitado: string;
  indice_array_numeros_total: number;
  numero_cupons: number | string;
  /** Receipts of a split bill still to pay, kept for the next opening of the checkout; the count writes it as typed ("03"). */
  numero_cupons_aux: number | string;
  /** Receipts of a split bill still to pay; lowered by one at each recorded payment, never below 1. */
  numero_cupons_interno: number | string;
  usa_multiplos_cupons: Flag;
  status_navegacao_pizza: 'frente' | 'voltar';
  desconto_calculado: number;
  desconto_k4: number;
  desconto_pre_fechamento_por_item: number | string;
  numero_pre_fechamento_por_item: number | string;
  numero_transacao_mercado_pago: string;
  mercado_pago_ids_transacoes: string[];
  shipay_ids_transacoes: string[];
  pre_fechamento_por_item: Flag;
  access_key_shipay: Recebido;
  secret_key_shipay: Recebido;
}

export interface VariaveisDispositivo {
  exibir_imagens: string;
  tipo_operacao: string;
  sempre_confirmar_pedido: string;
  /** The main menu's copy of the setting: one-touch add is allowed ("S"). */
  acesso_adicao_um_clique: string;
  classe_exibir_imagens: string;
  usa_pinpad: string;
  modelo_pinpad: string;
  habilita_teclado_fisico_globais: boolean;
  habilita_teclado_fisico: boolean;
  listagem_em_blocos: string;
  quantidade_de_blocos: number | string;
  classe_numero_colunas: string;
}

export interface VariaveisOperacao {
  nome_operador: string;
  codigo_operador: string;
  tipo_produto_atual: string;
  tipo_produto: string;
  nome_grupo_atual: string;
  codigo_grupo_atual: string;
  /** "" when the list was not reached through a subgroup; 0 for the products without subgroup. */
  codigo_subgrupo_atual: string | number;
  /** The seat number of the item being added, 0 for none. */
  posicao: number | string;
  /** The total picked on the level or stage shown; the empty text before a builder opens. */
  quantidade_selecionada: number | string;
  etapa: number | string;
  combo_principal: string;
  quantidade_item_principal: number | string;
  desabilita_botao_adicionar: boolean;
  adiciona_um_clique: boolean;
  tipo_combo_multisabor: Flag;
  limpa_campo: boolean;
  permite_multiplas_virgulas: Flag;
  produto_principal: string;
  indice_conteudo_impressao: number;
  codigo_produto_principal: string;
  usa_combo_pizza: Flag;
  /** The picked product's price as the list showed it: promotional, or the list price as received. */
  preco_original_multipreco: Recebido;
  numero_conta: string;
}

/**
 * Members outside the five groups: the reset leaves them alone. Per-group lists and counters whose
 * names are built from a group code (`produtos12`, `quantidade_produtos_no_grupo12`) live in
 * `listas_por_nome` and `contadores_por_nome` under exactly those names.
 */
export interface VariaveisAvulsas {
  versao_atual: string;
  contadores_por_nome: Record<string, number>;
  /** The synchronisation screen's copy of the device setting `usa_api`. */
  USA_API_ONLINE: string;
  cpf_cnpj_shipay: Recebido;
  usa_msitef: string;
  /** m-SiTef payments approved in the current bill, and their NSUs each followed by "<br />". */
  passou_venda_tef: number;
  nsu_msitef: string;
  /** The main menu's background class: grey under the blocks of the block layout. */
  content_principal: string;
  /** The m-SiTef pinpad's name in brackets, shown after "Adm TEF"; empty without one. */
  nome_pinpad: string;
  /** "S" while the map's automatic refresh runs, and the stop of its repeating timer. */
  mapa_refresh_flag: string;
  timer_to_refresh: Cancelar | undefined;
  /** The minimum and maximum of the combo stage shown (a maximum not above 0: none). */
  quantidade_min: number;
  quantidade_combo_max: number;
  /** "blinker" while the stage's "Adicionar" blinks, else the empty text. */
  adicionar_botao: string;
}

export type VariaveisShell = VariaveisConexao &
  VariaveisWs &
  VariaveisPedido &
  VariaveisDispositivo &
  VariaveisOperacao &
  VariaveisAvulsas;

/**
 * The defaults of one subsystem's members of the shared state, by the reset that gives them again
 * (`iniciaVariaveisWs`, `iniciaVariaveisPedido`, `iniciaVariaveisOperacao`); `avulsas` are the
 * values at start of the members no reset touches.
 */
export interface PadroesVariaveis {
  ws?: () => object;
  pedido?: () => object;
  operacao?: () => object;
  avulsas?: () => object;
}
