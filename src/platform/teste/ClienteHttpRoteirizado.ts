import type { ClienteHttp, PedidoHttp, RespostaHttp } from '../ClienteHttp';

export type Roteiro = (pedido: PedidoHttp) => RespostaHttp | Promise<RespostaHttp>;

/**
 * An HTTP client that answers from a script and records every request. Without a matching
 * script entry it answers as a transport failure. `segurar` keeps answers pending until released.
 */
export class ClienteHttpRoteirizado implements ClienteHttp {
  readonly pedidos: PedidoHttp[] = [];
  private readonly roteiros: Array<{ casa: (url: string) => boolean; roteiro: Roteiro }> = [];
  private readonly segurados: Array<() => void> = [];
  segurar = false;

  quando(trecho: string | RegExp, roteiro: Roteiro | RespostaHttp): this {
    const casa = (url: string) => (typeof trecho === 'string' ? url.includes(trecho) : trecho.test(url));
    this.roteiros.unshift({ casa, roteiro: typeof roteiro === 'function' ? roteiro : () => roteiro });
    return this;
  }

  /** Answers `corpo` with status 200. */
  responder(trecho: string | RegExp, corpo: unknown): this {
    return this.quando(trecho, { ok: true, status: 200, corpo });
  }

  liberar(): void {
    for (const soltar of this.segurados.splice(0)) soltar();
  }

  async enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
    this.pedidos.push(pedido);
    if (this.segurar) await new Promise<void>((soltar) => this.segurados.push(soltar));
    const encontrado = this.roteiros.find((r) => r.casa(pedido.url));
    return encontrado ? encontrado.roteiro(pedido) : { ok: false, falha: 'rede' };
  }
}
