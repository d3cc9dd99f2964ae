import type { Flag, Registro } from '../../shell/VariaveisGlobais';
import { inteiroInicial } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import type { CamposBandeira } from './bandeiraSelecionada';
import type { AprovacaoQR } from '../qrcode/desfazimentoQR';
import { centavosDoTexto, comVirgula, emCentavos, emReais, parteDoTotal } from '../../shell/decimal';

/** One payment of the bill as the checkout records it, in the order of its fields on the wire. */
export type RegistroPagamento = {
  /** "D", "CH", "C", "T" or "O"; "#" for the service charge paid with no form chosen. */
  flag_de_pagamento: string;
  nome_bandeira: string;
  codigo_bandeira: string;
  /** The amount as typed, its first comma turned into a point: 12,5 is 12.5 and 12,50 is 12.50. */
  valor: string;
  tipo_bandeira_codigo: string;
  tipo_bandeira_descricao: string;
  mercado_pago: Registro;
  shipay: Registro;
  /** "S" for a payment taken by hand: only those may be deleted from the payments list. */
  permite_cancelamento_manual: Flag;
  pagamento_qr_code: Flag;
  nome_integrador: string;
};

const INTEGRADORES: Readonly<Record<string, string>> = { '4': 'mercadoPago', '6': 'shipay' };

/** A payment's record; a QR payment keeps the provider's approval, by which a back-out refunds it. */
export function registroPagamento(
  valor: string,
  bandeira: CamposBandeira,
  forma: string,
  aprovacao?: AprovacaoQR,
): RegistroPagamento {
  const integrador = INTEGRADORES[bandeira.tipo_bandeira_codigo] ?? '';
  return {
    flag_de_pagamento: forma,
    nome_bandeira: bandeira.nome_bandeira,
    codigo_bandeira: bandeira.codigo_bandeira,
    valor: valor.replace(',', '.'),
    tipo_bandeira_codigo: bandeira.tipo_bandeira_codigo,
    tipo_bandeira_descricao: bandeira.tipo_bandeira_descricao,
    mercado_pago: bandeira.tipo_bandeira_codigo === '4' ? { ...aprovacao?.mercado_pago } : {},
    shipay: bandeira.tipo_bandeira_codigo === '6' ? { ...aprovacao?.shipay } : {},
    permite_cancelamento_manual: integrador ? 'N' : 'S',
    pagamento_qr_code: integrador ? 'S' : 'N',
    nome_integrador: integrador,
  };
}

export type EstadoRegistro = Pick<
  VariaveisPayment,
  | 'total_pago'
  | 'pagamento'
  | 'exibe_falta_pagar'
  | 'numero_cupons'
  | 'numero_cupons_interno'
  | 'numero_cupons_aux'
  | 'pagamentos_com_cupom'
>;

/** The checkout's texts after a payment: "Valores Pagos", "Falta Pagar" and the next amount ("" for none). */
export interface TextosPagamento {
  valor_total_pago: string;
  valor_falta_pagar: string;
  valor: string;
}

export const entreParenteses = (centavos: number): string => `(R$ ${comVirgula(centavos)})`;

/** Receipts still to pay as a number: 1 when never set. */
export function cuponsRestantes(vg: Pick<EstadoRegistro, 'numero_cupons_interno'>): number {
  const restantes = inteiroInicial(vg.numero_cupons_interno);
  return Number.isNaN(restantes) ? 1 : restantes;
}

/** A split bill's receipt countdown: one receipt fewer per payment while more than one is left. */
export function contaCupom(vg: EstadoRegistro, registro: Registro): void {
  const restantes = cuponsRestantes(vg);
  if (restantes <= 1) return;
  vg.numero_cupons_interno = restantes - 1;
  vg.numero_cupons_aux = restantes - 1;
  vg.pagamentos_com_cupom.push(registro);
}

/** The next amount: with one receipt left what is missing, else the equal share of the whole total. */
export function proximoValor(vg: EstadoRegistro, total: number, falta: number): number {
  if (cuponsRestantes(vg) === 1) return falta;
  const cupons = inteiroInicial(vg.numero_cupons);
  return parteDoTotal(total, Number.isNaN(cupons) ? 1 : cupons);
}

/**
 * A terminal's next amount, once its approval was counted: the equal share of the whole total,
 * rounded to the cent, while more than one receipt is left, else what is missing.
 */
export function proximoValorTerminal(vg: EstadoRegistro, total: number, falta: number): number {
  if (cuponsRestantes(vg) <= 1) return falta;
  const cupons = inteiroInicial(vg.numero_cupons);
  return Math.round(total / (Number.isNaN(cupons) || cupons < 1 ? 1 : cupons));
}

/** Records a payment taken by hand against the confirmation's total (cents). */
export function registraPagamento(
  vg: EstadoRegistro,
  registro: RegistroPagamento,
  total: number,
): TextosPagamento {
  const pago = emCentavos(vg.total_pago) + centavosDoTexto(registro.valor);
  vg.exibe_falta_pagar = true;
  const restante = total - pago;
  contaCupom(vg, registro);
  const falta = Math.max(0, restante);
  const proximo = restante > 0 ? proximoValor(vg, total, falta) : undefined;
  vg.total_pago = emReais(pago);
  vg.pagamento.push(registro);
  return {
    valor_total_pago: entreParenteses(pago),
    valor_falta_pagar: entreParenteses(falta),
    valor: proximo === undefined ? '' : comVirgula(proximo),
  };
}

/** Deleting a payment that lowered the countdown raises it again by one. */
export function devolveCupom(vg: EstadoRegistro, registro: Registro): void {
  const indice = vg.pagamentos_com_cupom.indexOf(registro);
  if (indice < 0) return;
  vg.pagamentos_com_cupom.splice(indice, 1);
  vg.numero_cupons_interno = cuponsRestantes(vg) + 1;
  const aux = inteiroInicial(vg.numero_cupons_aux);
  vg.numero_cupons_aux = (Number.isNaN(aux) ? 1 : aux) + 1;
}

/**
 * Takes a recorded payment out of the bill: its amount leaves what is paid, to the cent, and a
 * receipt it counted down is given back. False when the bill does not hold it.
 */
export function retiraPagamento(vg: EstadoRegistro, registro: Registro): boolean {
  const indice = vg.pagamento.indexOf(registro);
  if (indice < 0) return false;
  vg.pagamento.splice(indice, 1);
  vg.total_pago = emReais(emCentavos(vg.total_pago) - centavosDoTexto(String(registro.valor ?? '')));
  devolveCupom(vg, registro);
  return true;
}
