/** Back-key handlers by priority: the highest first, until one says it handled the key. */
export class DespachoVoltar {
  private readonly registros: Array<{ prioridade: number; acao: () => boolean }> = [];

  registrar(prioridade: number, acao: () => boolean): () => void {
    const registro = { prioridade, acao };
    this.registros.push(registro);
    this.registros.sort((a, b) => b.prioridade - a.prioridade);
    return () => {
      const indice = this.registros.indexOf(registro);
      if (indice >= 0) this.registros.splice(indice, 1);
    };
  }

  despachar(): void {
    for (const { acao } of [...this.registros]) if (acao()) return;
  }
}
