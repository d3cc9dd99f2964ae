import type { VariaveisPedido } from '../../shell/VariaveisGlobais';
import { centavosDoTexto, comVirgula, emCentavos } from '../../shell/decimal';

type EstadoCobertura = Pick<
  VariaveisPedido,
  'pagamento' | 'conta_paga' | 'total_conta' | 'total_conta_sem_servico'
>;

/** The sum of the payments recorded on the bill, after deletions and refunds, in cents. */
export const somaDosPagamentos = (vg: Pick<VariaveisPedido, 'pagamento'>): number =>
  vg.pagamento.reduce((soma, pagamento) => soma + (centavosDoTexto(String(pagamento.valor ?? '')) || 0), 0);

/**
 * What the payments recorded leave unpaid of what the operator agreed to charge, in cents; 0 when
 * they cover it. The operator agrees to the total of the confirmation (without the service when it
 * was removed), or to the total without the service when accepting to close with it unpaid.
 */
export function faltaParaFechar(vg: EstadoCobertura): number {
  const devido = emCentavos(vg.conta_paga ? vg.total_conta_sem_servico : vg.total_conta);
  return Math.max(0, devido - somaDosPagamentos(vg));
}

export const TITULO_PAGAMENTO_INSUFICIENTE = 'Atenção';
export const pagamentoInsuficiente = (falta: number): string =>
  `Os pagamentos registrados não cobrem a conta: falta pagar R$ ${comVirgula(falta)}. Adicione o pagamento que falta para fechar a conta.`;
