import type { ReceptorIntents } from '../platform/ReceptorIntents';

/**
 * The one answer address of the Cielo LIO applications. Their answers do not say whether they come
 * from the print or the payment application, so the two never wait at once: a print is not started
 * while any payment may still answer, whatever its bill, nor a payment while a print waits. While a
 * print waits, the next answer is the print's, once; every other answer goes to the payments.
 */
export interface EsperaResposta {
  /** The payments' handler, for every answer no print waits for. */
  tratarPagamentos(tratar: (endereco: string) => void, pendente: () => string | undefined): void;
  /** Arms the slot for one print request. */
  esperarImpressao(tratar: (endereco: string) => void): void;
  /** The print request gave up (its link was not taken): a late answer finds no print waiting. */
  desistirImpressao(): void;
  /** A print waits for its answer. */
  readonly imprimindo: boolean;
  /** The amount of a payment that may still answer, of any bill, as typed; undefined when none. */
  pagamentoPendente(): string | undefined;
}

export function criarEsperaResposta(receptor: ReceptorIntents): EsperaResposta {
  let impressao: ((endereco: string) => void) | undefined;
  let pagamentos: ((endereco: string) => void) | undefined;
  let pendente: () => string | undefined = () => undefined;
  receptor.instalar((endereco) => {
    const tratar = impressao ?? pagamentos;
    impressao = undefined;
    tratar?.(endereco);
  });
  return {
    tratarPagamentos(tratar, pagamentoPendente) {
      pagamentos = tratar;
      pendente = pagamentoPendente;
    },
    esperarImpressao: (tratar) => void (impressao = tratar),
    desistirImpressao: () => void (impressao = undefined),
    get imprimindo() {
      return impressao !== undefined;
    },
    pagamentoPendente: () => pendente(),
  };
}
