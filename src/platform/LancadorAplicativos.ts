/** Extras handed to or returned by another application's activity. */
export type ExtrasAtividade = Readonly<Record<string, unknown>>;

/**
 * How another application answered: with its result extras (empty when it was closed without an
 * answer), or not at all because no installed application takes the request.
 */
export type ResultadoAtividade =
  { tipo: 'resultado'; extras: ExtrasAtividade } | { tipo: 'sem_aplicativo'; erro: string };

/** Whether an address was handed to an application that opens it. */
export type ResultadoAbertura = { aberto: true } | { aberto: false; erro: string };

/** Starts other applications: by an intent action for a result, or by an address to view. */
export interface LancadorAplicativos {
  /** Starts the activity of `acao` with text extras and waits for its result extras. */
  iniciarAtividade(acao: string, extras: Readonly<Record<string, string>>): Promise<ResultadoAtividade>;
  /** Opens an address in the application that handles it (a store page, a download), not waiting. */
  abrirEndereco(endereco: string): Promise<ResultadoAbertura>;
}
