/*
 * Turns a settings form into the ordered list of key and value pairs to be stored; it computes the
 * list and writes nothing itself. escritasDaGravacao joins the terminal, connection and m-SiTef
 * groups, each made by its own function, and then adds the plain settings. A group whose switch is
 * off mostly writes blanks, so that old values don't linger, whereas a key left out keeps what is
 * stored.
 */
import { inteiroInicial } from '../../shell/valores';
import {
  chaveImpressaoFiscal,
  ehModeloPinpad,
  FLAG_INGENICO,
  flagDoModelo,
  FORMAS_PAGAMENTO,
  IMPRESSORA_PADRAO,
  IP_API_ONLINE,
  MODELOS_COM_NOME_IMPRESSORA,
  MODELOS_PINPAD,
  nomeImpressoraDoModelo,
  QUANTIDADE_BLOCOS_PADRAO,
  SEM_PINPAD,
  type ModeloComNomeImpressora,
  type ModeloPinpad,
} from './chavesConfiguracao';
import { enderecoApiOnlinePadrao } from './enderecoApiOnline';
import { enderecoDaMaquina } from './enderecoMaquina';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

/** One device setting written by the save: key and value. */
export type Escrita = readonly [chave: string, valor: string];

/**
 * What the save needs beyond the form: the form holds neither the central address nor the stored
 * password's text.
 */
export interface DadosGravacao {
  /**
   * The path is joined straight onto this and begins with "/", so it is given without a trailing
   * slash.
   */
  urlServicoCentral: string;
  /** The one-time password already stored, kept while no new one is typed. */
  otpGuardado: string;
}

/**
 * The counterpart of the reader's test for "S".
 */
const sn = (ligado: boolean): string => (ligado ? 'S' : 'N');

/** The whole number that a field's leading digits write; the empty text when there are none. */
function numeroDoCampo(campo: string): string {
  // "0123" gives "123" and "45x" gives "45"; a field with no leading digits gives NaN, which must
  // not be stored as the text "NaN".
  const numero = inteiroInicial(campo);
  return Number.isNaN(numero) ? '' : String(numero);
}

function blocoTerminal(f: FormularioConfiguracoes): Escrita[] {
  const modelo = f.aparelho_pinpad;
  // Anything that isn't a known model ends here, including "N" and the empty text. The fiscal keys
  // are left out on purpose of this list, so the stored printing choices survive.
  if (!ehModeloPinpad(modelo)) {
    return [
      ['aparelho_pinpad', SEM_PINPAD],
      ['usa_pinpad', 'N'],
      ['modelo_pinpad', SEM_PINPAD],
      ...MODELOS_PINPAD.map((m): Escrita => [flagDoModelo(m), 'N']),
      [FLAG_INGENICO, 'N'],
    ];
  }
  // The other models are switched off and their fiscal keys blanked, so that at most one model is
  // marked as present after a save.
  const outros = MODELOS_PINPAD.filter((m) => m !== modelo);
  const escritas: Escrita[] = [
    ['usa_pinpad', 'S'],
    ['aparelho_pinpad', modelo],
    ['modelo_pinpad', modelo],
    [flagDoModelo(modelo), 'S'],
    ...outros.map((m): Escrita => [flagDoModelo(m), 'N']),
    [FLAG_INGENICO, 'N'],
    [chaveImpressaoFiscal(modelo), f.impressao_cupom_fiscal[modelo]],
    ...outros.map((m): Escrita => [chaveImpressaoFiscal(m), '']),
  ];
  if (temNomeImpressora(modelo)) {
    // Only tsg810 is told apart; any other model that passes the check takes the gpos720 name, so
    // a third model with a printer name needs its own case here.
    const nome = modelo === 'tsg810' ? f.nome_impressora_tsg810 : f.nome_impressora_gpos720;
    escritas.push([nomeImpressoraDoModelo(modelo), nome === '' ? IMPRESSORA_PADRAO : nome]);
  }
  if (modelo === 'maquinona_ifood') escritas.push(['vias_maquinona_ifood', sn(f.vias_maquinona_ifood)]);
  return escritas;
}

function temNomeImpressora(modelo: ModeloPinpad): modelo is ModeloComNomeImpressora {
  // The list is widened to plain strings because includes on the narrower type would not accept
  // every ModeloPinpad.
  return (MODELOS_COM_NOME_IMPRESSORA as readonly string[]).includes(modelo);
}

function blocoConexao(f: FormularioConfiguracoes, urlServicoCentral: string): Escrita[] {
  if (!f.usa_api) {
    return [
      ['ip', enderecoDaMaquina(f.ip)],
      ['usa_api', 'N'],
      ['rede', ''],
      ['loja', ''],
      ['numero_pocket_api_online', ''],
      ['url_api_online', f.url_api_online],
    ];
  }
  // Only a field without leading digits falls back to "1"; "0" is a non-empty text and stays.
  const numeroPocket = numeroDoCampo(f.numero_pocket_api_online) || '1';
  // The default address takes network and store as typed but the device number already normalised,
  // so a blank one goes in as "1".
  const url =
    f.url_api_online === ''
      ? enderecoApiOnlinePadrao(urlServicoCentral, f.rede, f.loja, numeroPocket)
      : f.url_api_online;
  return [
    ['ip', IP_API_ONLINE],
    ['usa_api', 'S'],
    ['rede', numeroDoCampo(f.rede)],
    ['loja', numeroDoCampo(f.loja)],
    ['numero_pocket_api_online', numeroPocket],
    ['url_api_online', url],
  ];
}

function blocoMsitef(f: FormularioConfiguracoes, otpGuardado: string): Escrita[] {
  const ligado = f.usa_msitef;
  // With the switch off every text becomes blank, which clears what an earlier save stored.
  const campo = (valor: string) => (ligado ? valor : '');
  // A choice without leading digits is stored as "0"; otherwise the text goes in as chosen, so "3"
  // stays "3". Off gives a blank, not "0".
  const tls = ligado ? (numeroDoCampo(f.tls_msitef) === '' ? '0' : f.tls_msitef) : '';
  return [
    ['usa_msitef', sn(ligado)],
    ['empresa_sitef', campo(f.empresa_sitef)],
    ['terminal_sitef', campo(f.terminal_sitef)],
    ['endereco_sitef', campo(f.endereco_sitef)],
    ['cnpj_cpf_sitef', campo(f.cnpj_cpf_sitef)],
    ['cnpj_cpf_sitef_automacao', campo(f.cnpj_cpf_sitef_automacao)],
    ['usa_detalhado_msitef', sn(ligado && f.usa_detalhado_msitef)],
    ['mac_pinpad_msitef', campo(f.mac_pinpad_msitef)],
    ['nome_pinpad_msitef', campo(f.nome_pinpad_msitef)],
    ['tls_msitef', tls],
    ['otp_gsurf', campo(f.otp_gsurf === '' ? otpGuardado : f.otp_gsurf)],
  ];
}

/** Every setting the save writes, in the order it writes them. */
export function escritasDaGravacao(f: FormularioConfiguracoes, dados: DadosGravacao): Escrita[] {
  // Filtering the fixed list gives the names in its order, whatever order the boxes were ticked
  // in: Dinheiro, Cartão and Outros give "Dinheiro,Cartão,Outros".
  const formas = FORMAS_PAGAMENTO.filter((forma) => f.checkItems[forma]).join(',');
  return [
    [FLAG_INGENICO, 'N'],
    ...blocoTerminal(f),
    ...blocoConexao(f, dados.urlServicoCentral),
    ...blocoMsitef(f, dados.otpGuardado),
    ['tipo_operacao', f.tipo_operacao],
    ['venda_balcao', sn(f.venda_balcao)],
    ['forma_de_pagamento', formas],
    ['verifica_mesa_pre_fechamento', sn(f.verifica_mesa_pre_fechamento)],
    ['colorir_grupos', sn(f.colorir_grupos)],
    ['exibir_imagens', 'N'],
    ['sempre_confirmar_pedido', sn(f.sempre_confirmar_pedido)],
    ['obriga_mesa_posicao', sn(f.obriga_mesa_posicao)],
    ['acesso_adicao_um_clique', sn(f.acesso_adicao_um_clique)],
    ['numero_comanda_obrigatorio', sn(f.numero_comanda_obrigatorio)],
    ['pagamento_botoes', sn(f.pagamento_botoes)],
    ['habilita_logs', sn(f.habilita_logs)],
    ['listagem_em_blocos', sn(f.listagem_em_blocos)],
    [
      'quantidade_de_blocos',
      f.quantidade_de_blocos === '' ? QUANTIDADE_BLOCOS_PADRAO : f.quantidade_de_blocos,
    ],
    ['usa_mercado_pago', sn(f.usa_mercado_pago)],
    ['mercado_pago_id_qrcode', f.usa_mercado_pago ? f.mercado_pago_id_qrcode : ''],
    ['usa_shipay', sn(f.usa_shipay)],
    ['homolog_shipay', sn(f.homolog_shipay)],
  ];
}
