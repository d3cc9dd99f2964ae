import type { ArmazenamentoChaveValor } from '../Armazenamento';

/** An in-memory store; `cheio` makes every write fail as a full localStorage would. */
export class ArmazenamentoMemoria implements ArmazenamentoChaveValor {
  readonly valores = new Map<string, string>();
  cheio = false;

  ler(chave: string): string | undefined {
    return this.valores.get(chave);
  }

  gravar(chave: string, valor: string) {
    if (this.cheio) return 'cheio' as const;
    this.valores.set(chave, valor);
    return 'gravado' as const;
  }
}
