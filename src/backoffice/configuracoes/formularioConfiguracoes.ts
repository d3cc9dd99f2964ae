/*
 * Turns the device's stored texts into the typed content of the settings form, without writing
 * anything back. lerFormulario reads the usa_api and usa_msitef switches first, since they decide
 * whether the dependent fields get their stored text or stay empty. Small helpers map "S" to true,
 * fill in defaults and settle the choices that depend on more than one source. The online address
 * is compared with the default built from the same network, store and device number, and only a
 * differing one reaches the form.
 */
import type { VariaveisBackoffice } from '../ContextoBackoffice';
import type { StorageFactory } from '../../shell/StorageFactory';
import { texto } from '../../shell/valores';
import {
  chaveImpressaoFiscal,
  FORMAS_PAGAMENTO,
  IMPRESSORA_PADRAO,
  IP_API_ONLINE,
  LOCAL_IMPRESSAO_PADRAO,
  MODELOS_PINPAD,
  QUANTIDADE_BLOCOS_PADRAO,
  SEM_PINPAD,
  type FormaPagamento,
  type ModeloPinpad,
} from './chavesConfiguracao';
import { enderecoApiOnlinePadrao } from './enderecoApiOnline';

/**
 * What the settings form holds, control by control. Choices hold their value ("" when none is
 * chosen), toggles and tick boxes a boolean. A control that is hidden keeps its content.
 */
export interface FormularioConfiguracoes {
  /**
   * Empty when the stored value is the online API marker, which is not a real host.
   */
  ip: string;
  /**
   * Empty means that no choice was ever stored; a stored blank arrives here as "mesa".
   */
  tipo_operacao: string;
  /**
   * Plain text and not ModeloPinpad, because it can also hold SEM_PINPAD, the empty text or a
   * stored name outside the model list, such as "ingenico".
   */
  aparelho_pinpad: string;
  nome_impressora_tsg810: string;
  nome_impressora_gpos720: string;
  /**
   * Holds one choice per model, though the save writes only the chosen model's entry and blanks or
   * skips the others.
   */
  impressao_cupom_fiscal: Record<ModeloPinpad, string>;
  vias_maquinona_ifood: boolean;
  verifica_mesa_pre_fechamento: boolean;
  colorir_grupos: boolean;
  listagem_em_blocos: boolean;
  quantidade_de_blocos: string;
  habilita_logs: boolean;
  acesso_adicao_um_clique: boolean;
  sempre_confirmar_pedido: boolean;
  obriga_mesa_posicao: boolean;
  usa_mercado_pago: boolean;
  /**
   * Shown in the form but absent from what escritasDaGravacao writes, as is shipay_client_id.
   */
  numero_dispositivo: string;
  mercado_pago_id_qrcode: string;
  usa_shipay: boolean;
  homolog_shipay: boolean;
  shipay_client_id: string;
  usa_api: boolean;
  rede: string;
  loja: string;
  numero_pocket_api_online: string;
  /**
   * Empty stands for the default address, which the save then builds itself; any other text is
   * saved in its place.
   */
  url_api_online: string;
  usa_msitef: boolean;
  empresa_sitef: string;
  endereco_sitef: string;
  terminal_sitef: string;
  cnpj_cpf_sitef: string;
  cnpj_cpf_sitef_automacao: string;
  tls_msitef: string;
  /** A newly typed one-time password; the stored one is never put back into the form. */
  otp_gsurf: string;
  /** A one-time password is stored and counts as filled while none is typed. */
  otp_gsurf_guardado: boolean;
  usa_detalhado_msitef: boolean;
  mac_pinpad_msitef: string;
  nome_pinpad_msitef: string;
  venda_balcao: boolean;
  numero_comanda_obrigatorio: boolean;
  pagamento_botoes: boolean;
  checkItems: Record<FormaPagamento, boolean>;
}

/** The state of the online API's address row as the screen opens. */
export interface EnderecoApiNaEntrada {
  /** The stored address differs from the default one: the row shows it, unlocked. */
  alterado: boolean;
}

export interface LeituraFormulario {
  formulario: FormularioConfiguracoes;
  enderecoApi: EnderecoApiNaEntrada;
}

/**
 * Only the exact text "S" counts as on, so a missing, blank or "N" setting reads as off.
 */
const ligado = (valor: string | undefined): boolean => valor === 'S';
/**
 * Missing and blank both take the default, but a text such as "0" is kept, which a plain || on a
 * number would not do.
 */
const preenchidoOu = (valor: string | undefined, padrao: string): string =>
  valor === undefined || valor === '' ? padrao : valor;

function escolhaTipoOperacao(guardado: string | undefined): string {
  // Missing and blank must stay apart here: undefined leaves the choice open, while "" selects
  // "mesa". Passing the value through texto first would lose that difference.
  if (guardado === undefined) return '';
  return guardado === '' ? 'mesa' : guardado;
}

function escolhaPinpad(storage: StorageFactory): string {
  // This check comes first so that "N" wins over a model name left in modelo_pinpad: "N" with
  // "gpos700" gives "N".
  if (storage.getLocalStorage('aparelho_pinpad') === SEM_PINPAD) return SEM_PINPAD;
  return texto(storage.getLocalStorage('modelo_pinpad'));
}

/** Row 21: the number the back office gave this device, or the one typed for the provider. */
function numeroDispositivo(storage: StorageFactory, vg: VariaveisBackoffice): string {
  // Without a store code the number stays empty, whatever the other two sources hold.
  if (texto(vg.codigo_loja) === '') return '';
  // Under "N" the number comes from the first entry of meus_dados; the optional access covers an
  // empty list. Any other release value falls through to the typed number.
  if (vg.liberacao_global === 'N') return texto(vg.meus_dados[0]?.numero_pocket);
  return texto(storage.getLocalStorage('numero_dispositivo'));
}

/** The form as the screen opens: every control from the device settings, read afresh. */
export function lerFormulario(
  storage: StorageFactory,
  vg: VariaveisBackoffice,
  urlServicoCentral: string,
): LeituraFormulario {
  // Two readers are needed: ler keeps undefined for a missing key, which the defaults and the
  // address check rely on, while guardado flattens it to text.
  const ler = (chave: string) => storage.getLocalStorage(chave);
  const guardado = (chave: string) => texto(ler(chave));
  // The forms are found by searching this whole text, so their order doesn't matter:
  // "Ticket,Dinheiro" ticks both. It works because no form's name contains another's; a new name
  // that did would tick both boxes.
  const formasGuardadas = guardado('forma_de_pagamento');
  const usaApi = ligado(ler('usa_api'));
  const usaMsitef = ligado(ler('usa_msitef'));
  // Gives the empty text for any m-SiTef key while the switch is off, even if a value is still
  // stored.
  const doMsitef = (chave: string) => (usaMsitef ? guardado(chave) : '');

  const rede = usaApi ? guardado('rede') : '';
  const loja = usaApi ? guardado('loja') : '';
  const numeroPocket = usaApi ? guardado('numero_pocket_api_online') : '';
  const urlGuardada = ler('url_api_online');
  // For network 12, store 34 and device 5, the default ends in
  // "?rede=12&loja=34&num_pocket=5&metodo="; storing exactly that gives false. A key that was
  // never stored also gives false. Keeping this and urlGuardada const lets TypeScript narrow the
  // address to string where the form picks it by this flag.
  const alterado =
    usaApi &&
    urlGuardada !== undefined &&
    urlGuardada !== enderecoApiOnlinePadrao(urlServicoCentral, rede, loja, numeroPocket);
  const ip = guardado('ip');

  const formulario: FormularioConfiguracoes = {
    ip: ip === IP_API_ONLINE ? '' : ip,
    tipo_operacao: escolhaTipoOperacao(ler('tipo_operacao')),
    aparelho_pinpad: escolhaPinpad(storage),
    nome_impressora_tsg810: preenchidoOu(ler('nome_impressora_tsg810'), IMPRESSORA_PADRAO),
    nome_impressora_gpos720: preenchidoOu(ler('nome_impressora_gpos720'), IMPRESSORA_PADRAO),
    impressao_cupom_fiscal: Object.fromEntries(
      MODELOS_PINPAD.map((m) => [m, preenchidoOu(ler(chaveImpressaoFiscal(m)), LOCAL_IMPRESSAO_PADRAO)]),
    ) as Record<ModeloPinpad, string>,
    vias_maquinona_ifood: ligado(ler('vias_maquinona_ifood')),
    verifica_mesa_pre_fechamento: ligado(ler('verifica_mesa_pre_fechamento')),
    colorir_grupos: ligado(ler('colorir_grupos')),
    listagem_em_blocos: ligado(ler('listagem_em_blocos')),
    quantidade_de_blocos: preenchidoOu(ler('quantidade_de_blocos'), QUANTIDADE_BLOCOS_PADRAO),
    habilita_logs: ligado(ler('habilita_logs')),
    acesso_adicao_um_clique: ligado(ler('acesso_adicao_um_clique')),
    sempre_confirmar_pedido: ligado(ler('sempre_confirmar_pedido')),
    obriga_mesa_posicao: ligado(ler('obriga_mesa_posicao')),
    usa_mercado_pago: ligado(ler('usa_mercado_pago')),
    numero_dispositivo: numeroDispositivo(storage, vg),
    mercado_pago_id_qrcode: guardado('mercado_pago_id_qrcode'),
    usa_shipay: ligado(ler('usa_shipay')),
    homolog_shipay: ligado(ler('homolog_shipay')),
    shipay_client_id: guardado('shipay_client_id'),
    usa_api: usaApi,
    rede,
    loja,
    numero_pocket_api_online: numeroPocket,
    url_api_online: alterado ? urlGuardada : '',
    usa_msitef: usaMsitef,
    empresa_sitef: doMsitef('empresa_sitef'),
    endereco_sitef: doMsitef('endereco_sitef'),
    terminal_sitef: doMsitef('terminal_sitef'),
    cnpj_cpf_sitef: doMsitef('cnpj_cpf_sitef'),
    cnpj_cpf_sitef_automacao: doMsitef('cnpj_cpf_sitef_automacao'),
    tls_msitef: doMsitef('tls_msitef'),
    otp_gsurf: '',
    otp_gsurf_guardado: doMsitef('otp_gsurf') !== '',
    usa_detalhado_msitef: usaMsitef && ligado(ler('usa_detalhado_msitef')),
    mac_pinpad_msitef: doMsitef('mac_pinpad_msitef'),
    nome_pinpad_msitef: doMsitef('nome_pinpad_msitef'),
    venda_balcao: ligado(ler('venda_balcao')),
    numero_comanda_obrigatorio: ligado(ler('numero_comanda_obrigatorio')),
    pagamento_botoes: ligado(ler('pagamento_botoes')),
    checkItems: Object.fromEntries(FORMAS_PAGAMENTO.map((f) => [f, formasGuardadas.includes(f)])) as Record<
      FormaPagamento,
      boolean
    >,
  };
  return { formulario, enderecoApi: { alterado } };
}
