import type { Registro } from '../../shell/VariaveisGlobais';

/**
 * A card or voucher payment that the payment application of the terminal approved, as its adapter
 * records it in the bill's `pagamento`: shorter than a checkout record, and undone only at the
 * terminal.
 */
export type RegistroPagamentoTerminal = {
  /** "C" or "T". */
  flag_de_pagamento: string;
  nome_bandeira: string;
  codigo_bandeira: string;
  /** The amount with a decimal point. */
  valor: string;
  /** The terminal's authorisation code, when its answer gave one. */
  autorizacao?: string;
};

/**
 * The payments of the bill approved on a Move/5000, Cielo LIO 2 or iFood SmartPOS: neither a
 * checkout record (which always says whether it may be deleted) nor an m-SiTef one (`tef`).
 */
export function pagamentosNoTerminal(pagamento: readonly Registro[]): Registro[] {
  return pagamento.filter((r) => r.permite_cancelamento_manual === undefined && r.tef !== true);
}
