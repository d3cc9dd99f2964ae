/*
 * Shows the alert through window.alert, which blocks the page until dismissed.
 */
import type { AlertaSistema } from '../AlertaSistema';

export const alertaSistemaNavegador: AlertaSistema = {
  mostrar: (mensagem) => window.alert(mensagem),
};
