export interface ExibicaoMascara {
  texto: string;
  spinner: boolean;
  /** Time after which the mask hides itself; none keeps a running cap as it is. */
  limiteMs?: number;
}

/** The one loading overlay. A new show replaces the shown one; hide cancels its cap. */
export interface MascaraCarregamento {
  mostrar(exibicao: ExibicaoMascara): void;
  esconder(): void;
}
