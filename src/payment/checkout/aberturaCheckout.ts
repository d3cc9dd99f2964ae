import { moedaBrasileira } from '../../shell/filtros/moeda';
import { decimalInicial, inteiroInicial } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import { comVirgula, emCentavos, emReais, parteDoTotal } from '../../shell/decimal';
import { cuponsRestantes } from './registroPagamento';

/** What the checkout shows as it opens, the amounts in cents. */
export interface AberturaCheckout {
  /** The bill total at opening, service included. */
  total: number;
  semServico: number;
  /** The total in the title. */
  exibir_total: number;
  /** The first suggested amount, "" for none. */
  valor: string;
  valor_falta_pagar: string;
  /** This checkout counts the bill without its service charge. */
  remove_servico: boolean;
}

/** "Falta Pagar" as the checkout's opening and the service key write it: "(R$ 1.234,56)", never below zero. */
export const faltaEmMoeda = (centavos: number): string =>
  `(${moedaBrasileira(emReais(Math.max(0, centavos)))})`;

/** An order's total is the cart's, less the discount; a closing's is what the closing checks left. */
function totalDoPedido(vg: VariaveisPayment): number {
  const linhas = vg.produtos_carrinho.reduce(
    (soma, linha) => soma + emCentavos(decimalInicial(linha.valor_total)),
    0,
  );
  return linhas - emCentavos(decimalInicial(vg.desconto_calculado) || 0);
}

/**
 * The opening of the checkout: the receipt countdown and the service choice carried over from the
 * last opening for this bill, the totals with and without service, and the first suggestion.
 */
export function abreCheckout(vg: VariaveisPayment): AberturaCheckout {
  const aux = inteiroInicial(vg.numero_cupons_aux);
  vg.numero_cupons_interno = Number.isNaN(aux) ? 1 : aux;
  // Only the payments of this bill can still be deleted and give their receipt back.
  vg.pagamentos_com_cupom = vg.pagamentos_com_cupom.filter((p) => vg.pagamento.includes(p));
  if (vg.carrega_status_servico === 'S') {
    vg.remove_servico = 'N';
    vg.carrega_status_servico = 'N';
  }
  if (vg.acao !== 'fechar') vg.total_conta = emReais(totalDoPedido(vg));

  const total = emCentavos(decimalInicial(vg.total_conta));
  const pago = emCentavos(vg.total_pago);
  const cupons = inteiroInicial(vg.numero_cupons);
  vg.exibe_falta_pagar = true;
  const falta = Math.max(0, total - pago);
  const sugestao = cuponsRestantes(vg) === 1 ? falta : parteDoTotal(total, Number.isNaN(cupons) ? 1 : cupons);
  const servico = emCentavos(decimalInicial(vg.servico) || 0);
  const semServico = total - servico;
  vg.total_conta_com_servico = emReais(total);
  vg.total_conta_sem_servico = emReais(semServico);

  const abertura = {
    total,
    semServico,
    exibir_total: total,
    valor: comVirgula(sugestao),
    valor_falta_pagar: faltaEmMoeda(falta),
    remove_servico: false,
  };
  const comServicoRemovido =
    vg.remove_servico === 'S' && ['mesa', 'comanda'].includes(vg.tipo_operacao_utilizada) && servico > 0;
  if (!comServicoRemovido) return abertura;
  const faltaSemServico = semServico - pago;
  return {
    ...abertura,
    exibir_total: semServico,
    valor: faltaSemServico > 0 ? comVirgula(faltaSemServico) : '',
    valor_falta_pagar: faltaEmMoeda(faltaSemServico),
    remove_servico: true,
  };
}
