/*
 * Supplies the tests with a complete settings form, so that each case states only the fields it is
 * about. The base has every toggle off, no payment form ticked and each terminal model printing on
 * the device. Cases pass their differences as ajustes, and the m-SiTef preset is meant to be
 * spread in among them.
 */
import { FORMAS_PAGAMENTO, MODELOS_PINPAD } from './chavesConfiguracao';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

/** A form that passes every check: a table device on the store's network, no terminal. */
export function formularioDeTeste(ajustes: Partial<FormularioConfiguracoes> = {}): FormularioConfiguracoes {
  // Each call builds new objects, so a case can change its form without touching another's. The
  // adjustments are spread last and win, but only at the top level: a given checkItems or
  // impressao_cupom_fiscal replaces the whole record and has to be complete.
  return {
    ip: '10.0.0.2:8080',
    tipo_operacao: 'mesa',
    aparelho_pinpad: 'N',
    nome_impressora_tsg810: 'InnerPrinter',
    nome_impressora_gpos720: 'InnerPrinter',
    impressao_cupom_fiscal: Object.fromEntries(MODELOS_PINPAD.map((m) => [m, 'dispositivo'])) as Record<
      (typeof MODELOS_PINPAD)[number],
      string
    >,
    vias_maquinona_ifood: false,
    verifica_mesa_pre_fechamento: false,
    colorir_grupos: false,
    listagem_em_blocos: false,
    quantidade_de_blocos: '3',
    habilita_logs: false,
    acesso_adicao_um_clique: false,
    sempre_confirmar_pedido: false,
    obriga_mesa_posicao: false,
    usa_mercado_pago: false,
    numero_dispositivo: '',
    mercado_pago_id_qrcode: '',
    usa_shipay: false,
    homolog_shipay: false,
    shipay_client_id: '',
    usa_api: false,
    rede: '',
    loja: '',
    numero_pocket_api_online: '',
    url_api_online: '',
    usa_msitef: false,
    empresa_sitef: '',
    endereco_sitef: '',
    terminal_sitef: '',
    cnpj_cpf_sitef: '',
    cnpj_cpf_sitef_automacao: '',
    tls_msitef: '',
    otp_gsurf: '',
    otp_gsurf_guardado: false,
    usa_detalhado_msitef: false,
    mac_pinpad_msitef: '',
    nome_pinpad_msitef: '',
    venda_balcao: false,
    numero_comanda_obrigatorio: false,
    pagamento_botoes: false,
    checkItems: Object.fromEntries(FORMAS_PAGAMENTO.map((f) => [f, false])) as Record<
      (typeof FORMAS_PAGAMENTO)[number],
      boolean
    >,
    ...ajustes,
  };
}

/** m-SiTef switched on with its three required fields filled. */
export const MSITEF_PREENCHIDO: Partial<FormularioConfiguracoes> = {
  usa_msitef: true,
  empresa_sitef: '00000000',
  endereco_sitef: '192.168.0.1',
  cnpj_cpf_sitef: '12345678000100',
};
