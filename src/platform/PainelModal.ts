/** A full-screen modal panel that shares the screen's state. */
export interface Painel {
  readonly nome: string;
  mostrar(): void;
  esconder(): void;
  remover(): void;
  readonly visivel: boolean;
}

export interface OpcoesPainel {
  /** The back key leaves the panel open. */
  barraVoltar?: boolean;
  aoEsconder?: () => void;
}

export interface PainelModal {
  criar(nome: string, opcoes?: OpcoesPainel): Painel;
  /** Closes the newest open panel that allows the back key; false when there was none. */
  fecharPorVoltar(): boolean;
}
