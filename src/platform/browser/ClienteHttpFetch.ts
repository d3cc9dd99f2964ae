/*
 * Sends one request through fetch and turns its outcome into a tagged result. The body is
 * serialised and given its content type first, then the call runs under a controller that both the
 * time limit and the caller's signal can abort. Since both abort the same controller, the failure
 * branch looks at the caller's signal to tell them apart.
 */
import type { ClienteHttp, PedidoHttp, RespostaHttp } from '../ClienteHttp';

async function lerCorpo(resposta: Response): Promise<unknown> {
  const texto = await resposta.text();
  if (texto === '') return undefined;
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return texto;
  }
}

function montarCorpo(pedido: PedidoHttp): { corpo?: BodyInit; tipo?: string } {
  if (pedido.corpo === undefined) return {};
  const textoCorpo = typeof pedido.corpo === 'string' ? pedido.corpo : JSON.stringify(pedido.corpo);
  // A Blob without a type makes fetch add no content-type header; this choice wins over comoJson.
  if (pedido.semTipoConteudo) return { corpo: new Blob([textoCorpo]) };
  const json = pedido.comoJson || typeof pedido.corpo !== 'string';
  return { corpo: textoCorpo, tipo: json ? 'application/json' : 'text/plain' };
}

/**
 * HTTP over fetch, with an AbortController time-out per request. Nothing is cached: the browser
 * would hold a GET behind an identical one still waiting, and a status asked once a second would
 * then be asked once an answer.
 */
export function criarClienteHttpFetch(buscar: typeof fetch = (...a) => fetch(...a)): ClienteHttp {
  return {
    async enviar(pedido): Promise<RespostaHttp> {
      // An aborted signal does not fire again, so a listener added below would miss it.
      if (pedido.cancelamento?.aborted) return { ok: false, falha: 'cancelado' };
      const controle = new AbortController();
      const limite = setTimeout(() => controle.abort(), pedido.tempoLimiteMs);
      const cancelar = () => controle.abort();
      pedido.cancelamento?.addEventListener('abort', cancelar);
      const { corpo, tipo } = montarCorpo(pedido);
      const cabecalhos: Record<string, string> = { ...pedido.cabecalhos };
      if (tipo) cabecalhos['Content-Type'] = tipo;
      try {
        const resposta = await buscar(pedido.url, {
          method: pedido.metodo,
          headers: cabecalhos,
          body: corpo,
          cache: 'no-store',
          signal: controle.signal,
        });
        // Read inside the try, so the time limit and cancellation also cover a slow body.
        const lido = await lerCorpo(resposta);
        return resposta.ok
          ? { ok: true, status: resposta.status, corpo: lido }
          : { ok: false, falha: 'status', status: resposta.status, corpo: lido };
      } catch {
        // Cancellation is tested first because it aborts the controller too and would otherwise
        // pass for a time-out.
        if (pedido.cancelamento?.aborted) return { ok: false, falha: 'cancelado' };
        return { ok: false, falha: controle.signal.aborted ? 'tempo' : 'rede' };
      } finally {
        clearTimeout(limite);
        pedido.cancelamento?.removeEventListener('abort', cancelar);
      }
    },
  };
}
