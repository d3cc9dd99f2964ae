import type { AlertasEventos } from '../../shell/eventos/alertas';
import type { TerminalPagamento } from './TerminalPagamento';

export const PAGAMENTO_INDISPONIVEL = 'Este pagamento não está disponível neste aparelho.';

/**
 * The port on a device with no payment application for the route: the operator is told, nothing
 * is recorded and the checkout's controls come back.
 */
export function terminalPagamentoIndisponivel(
  alertas: Pick<AlertasEventos, 'alerta_aviso_com_retorno'>,
): TerminalPagamento {
  return {
    iniciar(_pagamento, checkout) {
      void alertas
        .alerta_aviso_com_retorno('Atenção!', PAGAMENTO_INDISPONIVEL)
        .then(() => checkout.reabilitaTeclado());
    },
  };
}
