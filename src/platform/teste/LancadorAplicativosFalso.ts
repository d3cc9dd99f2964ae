import type { DesfechoAplicativo, ExtrasAplicativo, LancadorAplicativos } from '../LancadorAplicativos';

export interface LancamentoRegistrado {
  tipo: 'atividade' | 'uriComResultado' | 'uri';
  alvo: string;
  extras?: ExtrasAplicativo;
}

/**
 * Answers launches from a script, by a part of the action or URI, and records every launch.
 * Without a matching entry no application takes it.
 */
export class LancadorAplicativosFalso implements LancadorAplicativos {
  readonly lancamentos: LancamentoRegistrado[] = [];
  private readonly roteiro: Array<{ trecho: string; desfecho: DesfechoAplicativo }> = [];

  quando(trecho: string, desfecho: DesfechoAplicativo): this {
    this.roteiro.unshift({ trecho, desfecho });
    return this;
  }

  private responder(lancamento: LancamentoRegistrado): DesfechoAplicativo {
    this.lancamentos.push(lancamento);
    return (
      this.roteiro.find((r) => lancamento.alvo.includes(r.trecho))?.desfecho ?? { tipo: 'semAplicativo' }
    );
  }

  async iniciarAtividade(acao: string, extras: ExtrasAplicativo): Promise<DesfechoAplicativo> {
    return this.responder({ tipo: 'atividade', alvo: acao, extras });
  }

  async abrirUriComResultado(uri: string): Promise<DesfechoAplicativo> {
    return this.responder({ tipo: 'uriComResultado', alvo: uri });
  }

  async abrirUri(uri: string): Promise<'aberto' | 'semAplicativo'> {
    return this.responder({ tipo: 'uri', alvo: uri }).tipo === 'semAplicativo' ? 'semAplicativo' : 'aberto';
  }
}
