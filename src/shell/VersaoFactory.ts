/*
 * Supplies the defaults of the shared variable record, builds that record, and makes the object
 * that puts its groups back to those defaults. The defaults come from functions, so each reset
 * gets new objects and arrays. Resets merge them into the same record, which keeps references held
 * elsewhere valid but replaces the arrays inside it. Other subsystems contribute through
 * `padroes`, merged after the shell's own values both at creation and on reset. Device storage is
 * treated apart: the reset fills in missing entries and leaves written ones alone.
 */
import type { StorageFactory } from './StorageFactory';
import type {
  VariaveisConexao,
  PadroesVariaveis,
  VariaveisDispositivo,
  VariaveisOperacao,
  VariaveisPedido,
  VariaveisShell,
  VariaveisWs,
} from './VariaveisGlobais';

/**
 * Answered by `consultaVersaoPrograma`. The record's `versao_atual` is a separate value, which the
 * full reset empties.
 */
export const VERSAO_PROGRAMA = '5.0.0';

/** The discount limit, in percent, of a store that sends none: no discount can pass unchecked. */
export const DESCONTO_MAXIMO_PADRAO = 100;

/**
 * The group methods can be called alone to reset one part of the record; `iniciaVariaveisGlobais`
 * runs them all and then `iniciaStorages`.
 */
export interface VersaoFactory {
  consultaVersaoPrograma(): string;
  iniciaVariaveisGlobais(): void;
  iniciaVariaveisPedido(): void;
  iniciaVariaveisWs(): void;
  iniciaVariaveisConexao(): void;
  iniciaVariaveisDispositivo(): void;
  iniciaVariaveisOperacao(): void;
  iniciaStorages(): void;
}

const conexaoPadrao = (): VariaveisConexao => ({
  PARAMETROS_CONEXAO: '',
  BASE_URL: '',
  BASE_TOKEN: '',
  BASE_IP: '',
});

/**
 * The Mercado Pago address is passed in because it is not a constant here; a reset writes it back
 * instead of leaving it empty. The discount limit likewise returns to 100 until a new value is
 * set.
 */
const wsPadrao = (baseUrlMercadoPago: string): VariaveisWs => ({
  versao_api: '1.0.0',
  erro: '',
  codigos_dos_grupos: [],
  quantidade_produtos_multisabor: 0,
  usa_checkin: 'N',
  prompt_aberto: 'N',
  ip_socket: '',
  valor_maximo_desconto: DESCONTO_MAXIMO_PADRAO,
  liberacao_global: 'N',
  codigo_rede: '',
  codigo_loja: '',
  mercado_pago_id_conta: '',
  usa_mercado_pago: 'N',
  usa_mercado_pago_loja: 'N',
  mercado_pago_id_loja: '',
  mercado_pago_token: '',
  BASE_URL_mercado_pago: baseUrlMercadoPago,
  usa_fechamento_parcial: 'N',
});

/**
 * This has to stay a function: with one shared constant, a push to `pagamento` or `cpf_na_nota`
 * would change the defaults themselves, and the next reset would bring the old entries back.
 */
const pedidoPadrao = (): VariaveisPedido => ({
  pagar_agora: 'N',
  tipo_operacao_utilizada: '',
  conta_paga: false,
  cpf_na_nota: [],
  pagamento: [],
  ordem: 0,
  total_conta: 0,
  total_conta_sem_servico: 0,
  total_pago: 0,
  agrupamento: 0,
  indice_combo: 0,
  indice_multisabor: 0,
  numero: 0,
  numero_mesa_na_comanda: 0,
  cpf_checkin: '',
  dados_produto_atual: '',
  nome_grupo_atual: '',
  pesquisa_atual: '',
  num_pessoas_atualizado: 0,
  acao: '',
  servico: 0,
  servico_obrigatorio: 'N',
  id_transacao: '',
  comprovante_pagamento: [],
  imprime_cupom_pinpad: false,
  conteudo_impressao: '',
  botao_finalizar: false,
  nome_completo_imagem: '',
  contador_tentativas: 0,
  remove_servico: 'N',
  permite_remover_servico: 'N',
  carrega_status_servico: 'S',
  quantidade_numeros_array: 0,
  array_numeros: [],
  indice_array_numeros: 0,
  numero_digitado: '',
  indice_array_numeros_total: -1,
  numero_cupons: 1,
  numero_cupons_aux: 1,
  numero_cupons_interno: 1,
  usa_multiplos_cupons: 'N',
  status_navegacao_pizza: 'frente',
  desconto_calculado: 0,
  desconto_k4: 0,
  desconto_pre_fechamento_por_item: 0,
  numero_pre_fechamento_por_item: 0,
  numero_transacao_mercado_pago: '',
  mercado_pago_ids_transacoes: [],
  shipay_ids_transacoes: [],
  pre_fechamento_por_item: 'N',
  access_key_shipay: '',
  secret_key_shipay: '',
});

/**
 * These go into the record without consulting storage, so resetting this group alone leaves the
 * stored device settings as they were.
 */
const dispositivoPadrao = (): VariaveisDispositivo => ({
  exibir_imagens: '',
  tipo_operacao: '',
  sempre_confirmar_pedido: '',
  acesso_adicao_um_clique: '',
  classe_exibir_imagens: '',
  usa_pinpad: '',
  modelo_pinpad: '',
  habilita_teclado_fisico_globais: true,
  habilita_teclado_fisico: true,
  listagem_em_blocos: 'N',
  quantidade_de_blocos: 3,
  classe_numero_colunas: '',
});

/**
 * `nome_grupo_atual` is also among the order defaults, so resetting either group clears it. A
 * change to its default has to be made in both places, or the group applied last wins.
 */
const operacaoPadrao = (): VariaveisOperacao => ({
  nome_operador: '',
  codigo_operador: '',
  tipo_produto_atual: '',
  tipo_produto: '',
  nome_grupo_atual: '',
  codigo_grupo_atual: '',
  codigo_subgrupo_atual: '',
  posicao: '',
  quantidade_selecionada: '',
  etapa: '',
  combo_principal: '',
  quantidade_item_principal: '',
  desabilita_botao_adicionar: true,
  adiciona_um_clique: false,
  tipo_combo_multisabor: 'S',
  limpa_campo: false,
  permite_multiplas_virgulas: 'N',
  produto_principal: '',
  indice_conteudo_impressao: 0,
  codigo_produto_principal: '',
  usa_combo_pizza: 'N',
  preco_original_multipreco: '',
  numero_conta: '',
});

/** Device settings given a value on the first reset, each only while it was never written. */
const STORAGES_PADRAO: ReadonlyArray<readonly [string, string]> = [
  ['usa_pinpad', 'N'],
  ['aparelho_ingenico', 'N'],
  ['aparelho_pinpad', 'N'],
  ['listagem_em_blocos', 'N'],
  ['quantidade_de_blocos', '2'],
  ['acesso_adicao_um_clique', 'N'],
  ['usa_shipay_loja', 'N'],
];

/**
 * The record before the first reset: every member at its default, none yet written by a screen. The
 * members the other subsystems add come with their defaults in `padroes`; `V` is the record they
 * make together with the shell's.
 */
export function criarVariaveisGlobais<V extends VariaveisShell>(
  baseUrlMercadoPago: string,
  padroes: readonly PadroesVariaveis[],
): V {
  // The members written out here, before the spreads, belong to no group. Apart from
  // `versao_atual`, which the full reset clears by name, they keep their current values through a
  // reset.
  const proprias: VariaveisShell = {
    versao_atual: '',
    contadores_por_nome: {},
    USA_API_ONLINE: '',
    content_principal: '',
    nome_pinpad: '',
    cpf_cnpj_shipay: '',
    usa_msitef: '',
    passou_venda_tef: 0,
    nsu_msitef: '',
    mapa_refresh_flag: 'N',
    timer_to_refresh: undefined,
    quantidade_min: 0,
    quantidade_combo_max: 0,
    adicionar_botao: '',
    ...conexaoPadrao(),
    ...wsPadrao(baseUrlMercadoPago),
    ...pedidoPadrao(),
    ...dispositivoPadrao(),
    ...operacaoPadrao(),
  };
  // The order is group first, then subsystem: every `avulsas`, then every `ws`, and so on. Where
  // two defaults share a name the later one wins. A subsystem without a group yields undefined,
  // which `Object.assign` skips. `avulsas` is merged only here, so the resets do not reapply it.
  const deOutros = (['avulsas', 'ws', 'pedido', 'operacao'] as const).flatMap((grupo) =>
    padroes.map((p) => p[grupo]?.()),
  );
  // Each subsystem's defaults are typed against its own members: `V` is their sum with the shell's.
  return Object.assign(proprias, ...deOutros) as V;
}

export function criarVersaoFactory(
  vg: VariaveisShell,
  storage: StorageFactory,
  baseUrlMercadoPago: string,
  padroes: readonly PadroesVariaveis[],
): VersaoFactory {
  // Calls the subsystems' default functions anew on each reset, so their lists and objects need
  // not be shared between runs. A missing group gives undefined, which the merge ignores.
  const deOutros = (grupo: keyof PadroesVariaveis) => padroes.map((p) => p[grupo]?.());
  // The object is named so that the full reset can call its siblings through `fabrica` and not
  // `this`; the methods keep working when passed around detached.
  const fabrica: VersaoFactory = {
    consultaVersaoPrograma: () => VERSAO_PROGRAMA,
    iniciaVariaveisConexao: () => void Object.assign(vg, conexaoPadrao()),
    // The subsystems' values come after the shell's, so on a shared name theirs stays. `void`
    // drops the record that `Object.assign` returns.
    iniciaVariaveisWs: () => void Object.assign(vg, wsPadrao(baseUrlMercadoPago), ...deOutros('ws')),
    iniciaVariaveisPedido: () => void Object.assign(vg, pedidoPadrao(), ...deOutros('pedido')),
    iniciaVariaveisDispositivo: () => void Object.assign(vg, dispositivoPadrao()),
    iniciaVariaveisOperacao: () => void Object.assign(vg, operacaoPadrao(), ...deOutros('operacao')),
    iniciaStorages() {
      for (const [chave, valor] of STORAGES_PADRAO) {
        // The test is for undefined and not for a falsy value: a setting stored as '' was written
        // and is kept. Running this again changes nothing once the keys exist.
        if (storage.getLocalStorage(chave) === undefined) storage.setLocalStorage(chave, valor);
      }
    },
    // The order matters where groups share a member: operation defaults are merged after the
    // order's, so theirs stand. Storage comes last and does not feed the record.
    iniciaVariaveisGlobais() {
      vg.versao_atual = '';
      fabrica.iniciaVariaveisConexao();
      fabrica.iniciaVariaveisWs();
      fabrica.iniciaVariaveisPedido();
      fabrica.iniciaVariaveisDispositivo();
      fabrica.iniciaVariaveisOperacao();
      fabrica.iniciaStorages();
    },
  };
  return fabrica;
}
