import type { DesfechoAplicativo, ExtrasAplicativo, LancadorAplicativos } from '../LancadorAplicativos';

export interface LancamentoRegistrado {
  tipo: 'atividade' | 'uriComResultado' | 'uri';
  alvo: string;
  extras?: ExtrasAplicativo;
}

/**
 * A scripted answer: a fixed one, one made from the launch's extras, or "espera": the launch
 * waits until the test answers it with `responderEspera`.
 */
export type RespostaRoteiro =
  DesfechoAplicativo | ((extras: ExtrasAplicativo) => DesfechoAplicativo) | 'espera';

/**
 * Answers launches from a script, by a part of the action or URI, and records every launch.
 * Without a matching entry no application takes it.
 */
export class LancadorAplicativosFalso implements LancadorAplicativos {
  readonly lancamentos: LancamentoRegistrado[] = [];
  private readonly roteiro: Array<{ trecho: string; desfecho: RespostaRoteiro }> = [];
  private readonly esperas: Array<(desfecho: DesfechoAplicativo) => void> = [];

  quando(trecho: string, desfecho: RespostaRoteiro): this {
    this.roteiro.unshift({ trecho, desfecho });
    return this;
  }

  /** Answers the oldest launch that waits; false when none does. */
  responderEspera(desfecho: DesfechoAplicativo): boolean {
    const resolver = this.esperas.shift();
    resolver?.(desfecho);
    return resolver !== undefined;
  }

  private responder(lancamento: LancamentoRegistrado): Promise<DesfechoAplicativo> {
    this.lancamentos.push(lancamento);
    const resposta = this.roteiro.find((r) => lancamento.alvo.includes(r.trecho))?.desfecho;
    if (resposta === 'espera') return new Promise((resolver) => this.esperas.push(resolver));
    if (typeof resposta === 'function') return Promise.resolve(resposta(lancamento.extras ?? {}));
    return Promise.resolve(resposta ?? { tipo: 'semAplicativo' });
  }

  iniciarAtividade(acao: string, extras: ExtrasAplicativo): Promise<DesfechoAplicativo> {
    return this.responder({ tipo: 'atividade', alvo: acao, extras });
  }

  abrirUriComResultado(uri: string): Promise<DesfechoAplicativo> {
    return this.responder({ tipo: 'uriComResultado', alvo: uri });
  }

  async abrirUri(uri: string): Promise<'aberto' | 'semAplicativo'> {
    return (await this.responder({ tipo: 'uri', alvo: uri })).tipo === 'semAplicativo'
      ? 'semAplicativo'
      : 'aberto';
  }
}
