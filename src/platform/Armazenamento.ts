/** Outcome of a write: `cheio` means the platform refused it (quota, or no storage at all) and the value lives only for this run. */
export type ResultadoGravacao = 'gravado' | 'cheio';

/**
 * Synchronous key/value store of texts that survives restarts. A key never written reads as
 * `undefined`, which is not the empty text.
 */
export interface ArmazenamentoChaveValor {
  ler(chave: string): string | undefined;
  gravar(chave: string, valor: string): ResultadoGravacao;
}
