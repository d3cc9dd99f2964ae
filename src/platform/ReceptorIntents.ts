/** Receives the addresses of the system's own scheme that other applications open while it runs. */
export interface ReceptorIntents {
  /** The one handler: installing it replaces the one installed before. */
  instalar(manipulador: (endereco: string) => void): void;
  /** The request that started the application, as text; undefined when it cannot be read. */
  intencaoInicial(): string | undefined;
}
