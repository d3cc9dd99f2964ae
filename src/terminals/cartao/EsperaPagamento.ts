/** One card payment handed to a terminal application, as the checkout confirmed it. */
export interface PagamentoAguardado {
  /** The terminal it went to (the checkout's route). */
  terminal: string;
  /** The request's own id as the terminal echoes it back; none when the request carries none. */
  referencia?: string;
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
  /** Closes the notice of the wait, when it is still shown. */
  encerrarAviso: () => void;
}

/** What an answer says of the request it answers: the id it echoes, else its amount. */
export interface ChaveResposta {
  terminal: string;
  referencia?: string;
  /** Whole cents, as text or number ("050", "50" and 50 are the same amount). */
  centavos?: unknown;
}

/** The payment an answer belongs to, and whether the operator had stopped waiting for it. */
export interface PagamentoTomado {
  pagamento: PagamentoAguardado;
  atrasado: boolean;
}

/** An amount in whole cents, sent as digits or as a number; undefined when it is neither. */
export function centavosInteiros(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isInteger(valor) && valor >= 0 ? valor : undefined;
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) return undefined;
  return Number(valor);
}

/**
 * The card payments sent to a terminal and not answered yet: at most one waited for, and any number
 * the operator stopped waiting for, each kept until its own answer comes. An answer goes to one of
 * them, once: by the id it echoes, else by its amount when exactly one of them has it.
 */
export class EsperaPagamento {
  private aguardado: PagamentoAguardado | undefined;
  private readonly desistidos: PagamentoAguardado[] = [];
  private readonly autorizacoes = new Set<string>();

  get aguardando(): boolean {
    return this.aguardado !== undefined;
  }

  /** Every payment an answer may still come for: the one waited for first. */
  get pendentes(): readonly PagamentoAguardado[] {
    return this.aguardado ? [this.aguardado, ...this.desistidos] : [...this.desistidos];
  }

  /** False while another payment waits: nothing is started then. */
  iniciar(pagamento: PagamentoAguardado): boolean {
    if (this.aguardado) return false;
    this.aguardado = pagamento;
    return true;
  }

  /** The one outstanding payment the answer names; undefined when it names none, or several. */
  encontrar(chave: ChaveResposta): PagamentoAguardado | undefined {
    const doTerminal = this.pendentes.filter((p) => p.terminal === chave.terminal);
    if (chave.referencia !== undefined) return doTerminal.find((p) => p.referencia === chave.referencia);
    const centavos = centavosInteiros(chave.centavos);
    if (centavos === undefined) return undefined;
    const mesmoValor = doTerminal.filter((p) => centavosInteiros(p.centavos) === centavos);
    return mesmoValor.length === 1 ? mesmoValor[0] : undefined;
  }

  /** The payment the answer names, taken out so that no second answer finds it. */
  tomar(chave: ChaveResposta): PagamentoTomado | undefined {
    const pagamento = this.encontrar(chave);
    if (!pagamento) return undefined;
    if (pagamento === this.aguardado) {
      this.aguardado = undefined;
      return { pagamento, atrasado: false };
    }
    this.desistidos.splice(this.desistidos.indexOf(pagamento), 1);
    return { pagamento, atrasado: true };
  }

  /**
   * True the first time an authorisation is seen: an approval whose authorisation was taken once
   * (recorded or shown) acts no more. An approval without one is always new.
   */
  autorizacaoNova(autorizacao: string): boolean {
    if (!autorizacao) return true;
    if (this.autorizacoes.has(autorizacao)) return false;
    this.autorizacoes.add(autorizacao);
    return true;
  }

  /** The operator stops waiting; the payment's answer, should it come, is still recognised. */
  desistir(): void {
    if (!this.aguardado) return;
    this.desistidos.push(this.aguardado);
    this.aguardado = undefined;
  }

  /** The link was not taken, or the request failed: no answer can come. */
  liberar(pagamento: PagamentoAguardado): void {
    if (this.aguardado === pagamento) this.aguardado = undefined;
    const indice = this.desistidos.indexOf(pagamento);
    if (indice >= 0) this.desistidos.splice(indice, 1);
  }
}
