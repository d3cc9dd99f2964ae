/** Device services: readiness, keyboard and status bar set-up, and the hardware back key. */
export interface ControlesAparelho {
  /** Runs `acao` once the device services are ready (at once if they already are). */
  aoFicarPronto(acao: () => void): void;
  /** Soft-keyboard accessory bar and view scrolling; absent where there is no such service. */
  teclado?: { esconderBarraAcessoria(): void; desligarRolagem(): void };
  barraStatus?: { estiloPadrao(): void };
  /**
   * Registers a handler of the back key. The handler with the highest priority runs; it returns
   * true when it handled the key, otherwise the next one is asked.
   */
  registrarVoltar(prioridade: number, acao: () => boolean): () => void;
}
