export interface TelaAnterior {
  /** State name of the previous screen. */
  nome: string;
  titulo: string;
  /** Its address, with a leading "/". */
  endereco: string;
}

/** Screen router: named states selected by hash addresses, with a fallback state. */
export interface RoteadorTelas {
  /** Opens an address written without the leading "#/". */
  abrir(endereco: string): void;
  voltar(): void;
  recarregar(): void;
  estadoAtual(): string;
  /** Path and query parameters of the shown screen, as text; absent when not given. */
  parametro(nome: string): string | undefined;
  anterior(): TelaAnterior | undefined;
  /** Notices at the start and at the completion of every change of screen. */
  aoMudarTela(inicio: () => void, fim: () => void): void;
}
