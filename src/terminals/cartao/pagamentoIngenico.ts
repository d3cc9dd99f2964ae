import type { CheckoutEmEspera, PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { MotorTransacoes, RespostaMotor } from '../../platform/ServicosIngenico';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import { aprovarPagamento, type DependenciasAprovacao } from './aprovacaoTerminal';
import { avisarRecusa, iniciarEspera, type DependenciasEspera } from './esperaTerminal';
import { recusaSemIngenico, type DependenciasRecusaSemIngenico } from './recusaSemIngenico';

export const SERVICO_MOTOR = 'local.transaction.engine';
export const ESPACO_MOTOR = 'ingenico.transaction';
export const FALHA_TRANSACAO = 'Falha na transação de cartão!';
const TERMINAL = 'ingenico';

/** The transaction request of a card payment of `centavos` whole cents. */
export function pedidoTransacao(centavos: string): Record<string, unknown> {
  return {
    hide: true,
    data: {
      transaction: {
        currency: {
          code: 'BRL',
          numCode: 986,
          minorUnit: 2,
          minorUnitSeparator: ',',
          thousandSeparator: '',
          position: 'CURRENCY_BEFORE_AMOUNT',
          symbol: 'R$',
        },
        value: centavos,
        transactionType: 'Payment',
      },
      mean: 'UNKNOWN',
    },
  };
}

export interface DependenciasPagamentoIngenico
  extends DependenciasAprovacao, DependenciasEspera, Omit<DependenciasRecusaSemIngenico, 'eventos'> {
  conversor: Pick<ConversorFactory, 'removePontuacaoDeValores'>;
}

/** Card payments on the Move/5000, through its own transaction engine. */
export function criarPagamentoIngenico(d: DependenciasPagamentoIngenico) {
  let numeroTransacao = 0;
  async function transacao(motor: MotorTransacoes, centavos: string): Promise<RespostaMotor> {
    motor.reiniciar();
    if (!(await motor.conectar(SERVICO_MOTOR, ESPACO_MOTOR))) return { sucesso: false };
    try {
      return await motor.chamar('ManageTransaction', pedidoTransacao(centavos));
    } finally {
      motor.fechar();
    }
  }

  return {
    /** True once the transaction was started; false on a device that is not a Move/5000. */
    enviaPagamento(p: PagamentoExterno, checkout: CheckoutEmEspera): boolean {
      const reabilitar = () => checkout.reabilitaTeclado();
      const motor = d.motor;
      if (recusaSemIngenico(d, reabilitar) || !motor) return false;
      const iniciada = iniciarEspera(d, p, d.vg.id_transacao, reabilitar);
      if (!iniciada) return true;
      const { pagamento } = iniciada;
      pagamento.referencia = String((numeroTransacao += 1));
      const chave = { terminal: TERMINAL, referencia: pagamento.referencia };
      // A call that rejects is a failed transaction: the operator is told, the checkout comes back.
      void transacao(motor, pagamento.centavos)
        .catch((): RespostaMotor => ({ sucesso: false }))
        .then((resposta) => {
          // The answer is bound to its own request.
          const tomado = d.espera.tomar(chave);
          if (!tomado) return;
          if (resposta.sucesso) aprovarPagamento(d, tomado.pagamento, {});
          else avisarRecusa(d, tomado, FALHA_TRANSACAO);
        });
      return true;
    },
  };
}
