/** One card payment handed to a terminal application, as the checkout confirmed it. */
export interface PagamentoAguardado {
  /** "C" or "T". */
  forma: string;
  nome_bandeira: string;
  codigo_bandeira: string;
  /** The amount as typed, with a decimal comma (9,50). */
  valor: string;
  /** The amount in whole cents as sent to the terminal ("950"). */
  centavos: string;
  /** The total of the confirmation, a decimal point and two decimals. */
  total: string;
  /** The bill the payment belongs to. */
  id_transacao: string;
  /** Gives the checkout its controls back. */
  reabilitar: () => void;
}

/**
 * The one card payment that may wait for its terminal at a time, whichever terminal it is. An answer
 * is taken once: a repeated one finds nothing. A payment the operator stopped waiting for stays known
 * to its answer, so that a late approval is never dropped.
 */
export class EsperaPagamento {
  private aguardado: PagamentoAguardado | undefined;
  private desistido: PagamentoAguardado | undefined;

  get aguardando(): boolean {
    return this.aguardado !== undefined;
  }

  /** False while another payment waits: nothing is started then. */
  iniciar(pagamento: PagamentoAguardado): boolean {
    if (this.aguardado) return false;
    this.aguardado = pagamento;
    return true;
  }

  /**
   * The payment an answer belongs to, taken out so that no second answer finds it: the one that waits
   * (`atrasado` false) or the one given up (`atrasado` true). `confere` rejects an answer that does
   * not match the request.
   */
  tomar(
    confere: (pagamento: PagamentoAguardado) => boolean = () => true,
  ): { pagamento: PagamentoAguardado; atrasado: boolean } | undefined {
    const aguardado = this.aguardado;
    if (aguardado && confere(aguardado)) {
      this.aguardado = undefined;
      return { pagamento: aguardado, atrasado: false };
    }
    const desistido = this.desistido;
    if (desistido && confere(desistido)) {
      this.desistido = undefined;
      return { pagamento: desistido, atrasado: true };
    }
    return undefined;
  }

  /** The operator stops waiting; the payment's answer, should it come, is still recognised. */
  desistir(): void {
    if (!this.aguardado) return;
    this.desistido = this.aguardado;
    this.aguardado = undefined;
  }

  /** The link was not taken: no answer can come. */
  liberar(): void {
    this.aguardado = undefined;
  }
}
