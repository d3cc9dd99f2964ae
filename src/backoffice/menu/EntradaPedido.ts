/** The number gate of order taking, as the main menu starts a counter sale through it. */
export interface EntradaPedido {
  /**
   * The number gate: checks the number, fixes the operation's transaction id and dispatches by
   * action ("pedidos", "fechar", "consultar", "cancelar", "pre_fechamento_por_item").
   */
  insereNumeroMesaComanda(numero: string | number, acao: string): Promise<void>;
}
