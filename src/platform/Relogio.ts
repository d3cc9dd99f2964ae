/** The device clock. Everything that reads the time goes through it, so tests pin the day. */
export interface Relogio {
  agora(): Date;
}

/** Stops a pending delay or interval; calling it twice is harmless. */
export type Cancelar = () => void;

/** One-shot delays and repeating intervals on the interface thread. */
export interface Temporizadores {
  atrasar(ms: number, acao: () => void): Cancelar;
  repetir(ms: number, acao: () => void): Cancelar;
}
