import type { AlertasEventos } from '../shell/eventos/alertas';

/** The number gate of order taking: every table or tab operation starts here. */
export interface RotinasGlobaisFactory {
  /**
   * Validates a table or tab number (the empty text: a counter sale) and starts the operation
   * `acao` on it ("pedidos", "consultar", "cancelar", "fechar"). Its failures are its own alerts.
   */
  insereNumeroMesaComanda(numero: string, acao: string): void;
}

/** Until order taking is built, the gate tells the operator and opens nothing: the menu stays. */
export function rotinasGlobaisPendentes(alertas: Pick<AlertasEventos, 'alerta_erro'>): RotinasGlobaisFactory {
  return {
    insereNumeroMesaComanda() {
      alertas.alerta_erro('Atenção', 'O lançamento de pedidos ainda não está disponível neste aparelho.');
    },
  };
}
