import { computed, reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import type { Registro } from '../../shell/VariaveisGlobais';
import { decimalInicial } from '../../shell/valores';
import type { ContextoPayment } from '../ContextoPayment';
import { centavosDoTexto, comVirgula, emCentavos } from '../../shell/decimal';
import { retiraPagamento } from '../checkout/registroPagamento';
import { motivoSemExclusao } from './exclusaoPagamento';
import { faltaParaFechar } from '../fechamento/coberturaConta';

/** "R$ 12,50": the payments list's money form. */
export const emDinheiro = (centavos: number): string => `R$ ${comVirgula(centavos)}`;

/**
 * The payments added so far to the bill or sale being paid, with what is paid and missing; the
 * payments taken by hand can be deleted here. "Voltar" returns to the checkout.
 */
export function criarConsultaPagamentoCtrl(ctx: ContextoPayment, _tela: Tela) {
  const { vg, eventos } = ctx;
  const total = emCentavos(decimalInicial(vg.total_conta) || 0);
  const servico = emCentavos(decimalInicial(vg.servico) || 0);
  const semServico = total - servico;
  const contaSemServico =
    vg.acao === 'fechar' &&
    ['mesa', 'comanda'].includes(vg.tipo_operacao_utilizada) &&
    servico > 0 &&
    vg.remove_servico === 'S';

  const estado = reactive({ mostraBotaoRemover: false });
  const pago = computed(() => emCentavos(vg.total_pago));
  const faltante = computed(() => Math.max(0, (contaSemServico ? semServico : total) - pago.value));

  async function onItemDelete(pagamento: Registro): Promise<void> {
    if (motivoSemExclusao(pagamento) !== undefined) return;
    if (!(await eventos.confirma('Excluir', 'Deseja excluir este registro de pagamento?'))) return;
    retiraPagamento(vg, pagamento);
    // Closing with the service unpaid was agreed on the payments that covered the rest.
    if (vg.conta_paga && faltaParaFechar(vg) > 0) vg.conta_paga = false;
  }

  return {
    estado,
    lista_de_pagamentos: vg.pagamento,
    total_com_servico: emDinheiro(total),
    /** "Sem Serviço:" shows only for a bill with a service charge. */
    total_sem_servico: servico > 0 ? emDinheiro(semServico) : undefined,
    pago: computed(() => emDinheiro(pago.value)),
    valor_faltante: computed(() => emDinheiro(faltante.value)),
    valorDoPagamento: (pagamento: Registro) => emDinheiro(centavosDoTexto(String(pagamento.valor ?? ''))),
    motivoSemExclusao,
    alternaRemover: () => void (estado.mostraBotaoRemover = !estado.mostraBotaoRemover),
    onItemDelete,
    voltar: () => eventos.redireciona('forma_de_pagamento'),
  };
}

export type ConsultaPagamentoCtrl = ReturnType<typeof criarConsultaPagamentoCtrl>;
