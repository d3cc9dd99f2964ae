export type MetodoHttp = 'GET' | 'POST';

export interface PedidoHttp {
  metodo: MetodoHttp;
  url: string;
  cabecalhos?: Record<string, string>;
  /** A text body, or a record that is written as JSON. */
  corpo?: string | object;
  /** Sends the body as an untyped blob, with no content-type header. */
  semTipoConteudo?: boolean;
  /** Sends a text body with the JSON content type, as the text is already JSON. */
  comoJson?: boolean;
  tempoLimiteMs: number;
  /** Gives the request up before its answer: it ends as `cancelado`. */
  cancelamento?: AbortSignal;
}

/**
 * Why a request failed: the time ran out, the network failed, the status was outside 200–299, or
 * the caller gave it up.
 */
export type FalhaHttp = 'tempo' | 'rede' | 'status' | 'cancelado';

export type RespostaHttp =
  | { ok: true; status: number; corpo: unknown }
  | { ok: false; falha: FalhaHttp; status?: number; corpo?: unknown };

/**
 * HTTP client. Every request reaches the peer: none is answered from a cache or held behind an
 * identical one still waiting. It never rejects: a time-out, a transport error or a bad status arrives as
 * `ok: false`, with the body of the failed answer when there was one. Bodies are read as JSON
 * when they parse, otherwise as text.
 */
export interface ClienteHttp {
  enviar(pedido: PedidoHttp): Promise<RespostaHttp>;
}
