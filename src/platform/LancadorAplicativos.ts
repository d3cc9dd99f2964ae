/** Extras of an intent or of an activity's result: names to texts. */
export type ExtrasAplicativo = Readonly<Record<string, string>>;

/**
 * How a launch that waits for a result ended: the other application answered with its result
 * extras, came back without any (the operator backed out of it), or no application took it.
 */
export type DesfechoAplicativo =
  { tipo: 'resultado'; extras: ExtrasAplicativo } | { tipo: 'semResultado' } | { tipo: 'semAplicativo' };

/** Starts other applications: payment and print apps of the terminals, stores, support tools. */
export interface LancadorAplicativos {
  /** Starts the activity of an intent action with text extras, for its result. */
  iniciarAtividade(acao: string, extras: ExtrasAplicativo): Promise<DesfechoAplicativo>;
  /** Opens a URI in the application that handles it and waits for that application's result. */
  abrirUriComResultado(uri: string): Promise<DesfechoAplicativo>;
  /** Opens a URI in the application that handles it; tells only whether one took it. */
  abrirUri(uri: string): Promise<'aberto' | 'semAplicativo'>;
}
