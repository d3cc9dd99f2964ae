import type { ExtrasAplicativo } from '../../platform/LancadorAplicativos';
import { numeroCupom } from '../../backoffice/configuracoes/acoesMsitef';
import type { StorageFactory } from '../../shell/StorageFactory';

/** The m-SiTef block of the device settings, as the launches send it. */
export interface ConfiguracaoMSitef {
  empresa: string;
  endereco: string;
  terminal: string;
  mac: string;
  cnpj: string;
  cnpjAutomacao: string;
  /** The secure channel: "0" none, "1" to "3" a TLS provider. */
  tls: string;
  otp: string;
  detalhado: boolean;
  operador: string;
}

/** The administration functions: general menu, reprint, cancellation. */
export type FuncaoAdministrativa = '110' | '112' | '200';

/** The card-type codes of the brands: credit, debit, food and meal vouchers, PIX. */
const MODALIDADES: Readonly<Record<string, string>> = { '0': '3', '1': '2', '2': '2', '3': '2', '7': '122' };

const TRANSACOES_DETALHADO = '7;8;16;26;27;28;29;30;40;43;56;57;58;3203;3624;3627;3014';

export function lerConfiguracaoMSitef(
  storage: StorageFactory,
  cnpjAutomacaoPadrao: string,
): ConfiguracaoMSitef {
  const ler = (chave: string) => storage.getLocalStorage(chave) ?? '';
  return {
    empresa: ler('empresa_sitef'),
    endereco: ler('endereco_sitef'),
    terminal: ler('terminal_sitef'),
    mac: ler('mac_pinpad_msitef'),
    cnpj: ler('cnpj_cpf_sitef'),
    cnpjAutomacao: ler('cnpj_cpf_sitef_automacao') || cnpjAutomacaoPadrao,
    tls: ler('tls_msitef'),
    otp: ler('otp_gsurf'),
    detalhado: ler('usa_detalhado_msitef') === 'S',
    operador: ler('codigo_operador'),
  };
}

/** The function code of a payment: in detailed mode m-SiTef offers every function itself. */
export function defineModalidade(codigo: string, detalhado: boolean): string {
  if (detalhado) return '0';
  return MODALIDADES[codigo] ?? '0';
}

/** The device clock as m-SiTef reads it: `data` YYYYMMDD and `hora` HHMMSS. */
function dataHora(agora: Date): { data: string; hora: string } {
  const cupom = numeroCupom(agora);
  return { data: cupom.slice(0, 8), hora: cupom.slice(8) };
}

/** The secure channel's own extras: the GSurf access code, or TLS Software Express's single check. */
function extrasCanal(c: ConfiguracaoMSitef): Record<string, string> {
  if (c.tls === '3') return { otp: c.otp };
  if (c.tls === '1') return { isDoubleValidation: '0' };
  return {};
}

/** Which payment functions m-SiTef may offer for the card type. */
function extrasRestricoes(tipo: string, detalhado: boolean): Record<string, string> {
  if (detalhado) return { transacoesHabilitadas: TRANSACOES_DETALHADO };
  if (tipo === '0') return { numParcelas: '1', restricoes: 'TransacoesHabilitadas=26' };
  if (tipo === '7')
    return { transacoesHabilitadas: '7;8;', restricoes: 'CarteirasDigitaisHabilitadas=027160110024' };
  return {};
}

export interface LancamentoPagamento {
  /** The brand's card-type code. */
  tipo: string;
  /** The amount in whole cents, digits only ("050" for 0,50). */
  valor: string;
  numeroCupom: string;
  agora: Date;
}

/** The launch extras of a payment, in m-SiTef's order. */
export function extrasPagamento(c: ConfiguracaoMSitef, p: LancamentoPagamento): ExtrasAplicativo {
  const { data, hora } = dataHora(p.agora);
  return {
    empresaSitef: c.empresa,
    enderecoSitef: c.endereco,
    terminalSitef: c.terminal,
    modalidade: defineModalidade(p.tipo, c.detalhado),
    pinpadMac: c.mac,
    valor: p.valor,
    CNPJ_CPF: c.cnpj,
    cnpj_automacao: c.cnpjAutomacao,
    operador: c.operador,
    data,
    hora,
    numeroCupom: p.numeroCupom,
    comExterna: c.tls,
    ...extrasCanal(c),
    ...extrasRestricoes(p.tipo, c.detalhado),
  };
}

/** The launch extras of an administration function: no amount, the coupon named by the clock. */
export function extrasAdministrativos(
  c: ConfiguracaoMSitef,
  modalidade: FuncaoAdministrativa,
  agora: Date,
): ExtrasAplicativo {
  const { data, hora } = dataHora(agora);
  return {
    empresaSitef: c.empresa,
    enderecoSitef: c.endereco,
    terminalSitef: c.terminal,
    modalidade,
    pinpadMac: c.mac,
    CNPJ_CPF: c.cnpj,
    cnpj_automacao: c.cnpjAutomacao,
    operador: c.operador,
    data,
    hora,
    comExterna: c.tls,
    numeroCupom: data + hora,
    ...extrasCanal(c),
  };
}
