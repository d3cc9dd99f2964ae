import type { ReceptorIntents } from '../platform/ReceptorIntents';

/**
 * The one answer slot of the Cielo LIO applications. A request arms it before it opens its link;
 * the next answer goes to that request alone, once. An answer when nothing waits, or a second
 * answer, reaches no one.
 */
export interface EsperaResposta {
  /** Arms the slot for one request, replacing the request that waited before. */
  esperar(tratar: (endereco: string) => void): void;
  /** The request gave up (its link was not taken): a late answer finds nothing waiting. */
  desistir(): void;
}

export function criarEsperaResposta(receptor: ReceptorIntents): EsperaResposta {
  let aguardando: ((endereco: string) => void) | undefined;
  receptor.instalar((endereco) => {
    const tratar = aguardando;
    aguardando = undefined;
    tratar?.(endereco);
  });
  return {
    esperar: (tratar) => void (aguardando = tratar),
    desistir: () => void (aguardando = undefined),
  };
}
