import { duasCasasArredondadas, valorDecimal } from '../../shell/decimal';
import { decimalInicial } from '../../shell/valores';

/** The totals of a bill as the posted-items screen shows them and recomputes them after a cancellation. */
export interface TotaisConta {
  total_conta: number;
  servico: number;
  total_conta_sem_servico: number;
  /** The service charge as a percentage of the total without it; 0 for a bill of service alone. */
  servico_porcentagem: number;
}

const duasCasas = (valor: unknown): number => {
  const numero = decimalInicial(valor);
  return Number.isFinite(numero) ? Number(duasCasasArredondadas(numero)) : 0;
};

/** service × 100 / total without service; a bill whose total is its service has no percentage. */
export function calculaPorcentagemServico(total_sem_servico: number, servico: number): number {
  return total_sem_servico === 0 ? 0 : valorDecimal((servico * 100) / total_sem_servico);
}

/** total without service × percentage / 100. */
export const calculaServicoReais = (total_sem_servico: number, porcentagem: number): number =>
  valorDecimal((total_sem_servico * porcentagem) / 100);

/** The totals of the back office's bill summary, each term taken to two decimals first. */
export function totaisDoResumo(resumo: { total_conta?: unknown; servico?: unknown }): TotaisConta {
  const total_conta = duasCasas(resumo.total_conta);
  const servico = duasCasas(resumo.servico);
  const total_conta_sem_servico = valorDecimal(total_conta - servico);
  return {
    total_conta,
    servico,
    total_conta_sem_servico,
    servico_porcentagem: calculaPorcentagemServico(total_conta_sem_servico, servico),
  };
}

/** The totals once a cancelled line is out: its total leaves, and its share of the service with it. */
export function totaisSemLinha(totais: TotaisConta, valor_total: unknown): TotaisConta {
  const linha = decimalInicial(valor_total);
  const semServico = valorDecimal(totais.total_conta_sem_servico - (Number.isFinite(linha) ? linha : 0));
  const servico = calculaServicoReais(semServico, totais.servico_porcentagem);
  return {
    ...totais,
    total_conta_sem_servico: semServico,
    servico,
    total_conta: valorDecimal(semServico + servico),
  };
}
