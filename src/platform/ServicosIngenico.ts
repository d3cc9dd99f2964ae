/** What the Move/5000's transaction engine answered to a call. */
export type RespostaMotor =
  { sucesso: true; dados?: Record<string, unknown> } | { sucesso: false; motivo?: string };

/** The Move/5000's local transaction engine, reached as a named service of the terminal. */
export interface MotorTransacoes {
  reiniciar(): void;
  /** Connects to the service by its name and namespace; false when it cannot be reached. */
  conectar(servico: string, espaco: string): Promise<boolean>;
  /** Calls one operation of the connected service with its request record. */
  chamar(operacao: string, pedido: Record<string, unknown>): Promise<RespostaMotor>;
  fechar(): void;
}

/** A state event of the Move/5000's printer. */
export type EstadoImpressora =
  | { tipo: 'imprimindo'; valor: boolean }
  | { tipo: 'sem_papel' }
  | { tipo: 'pouco_papel' }
  | { tipo: 'bandeja_aberta' }
  | { tipo: 'erro'; texto: string };

/** The Move/5000's printer: it prints the page shown and reports its state as events. */
export interface ImpressoraIngenico {
  definirLimiar(valor: number): void;
  /** Starts printing the page, given as the HTML it shows. */
  imprimir(html: string): void;
  /** Installs the state handler; the returned call removes it. */
  aoMudarEstado(manipulador: (estado: EstadoImpressora) => void): () => void;
}

/** The Ingenico Move/5000 terminal services. */
export interface ServicosIngenico {
  motor: MotorTransacoes;
  impressora: ImpressoraIngenico;
}
