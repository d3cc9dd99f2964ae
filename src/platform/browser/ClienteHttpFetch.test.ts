/*
 * Exercises the fetch client through an injected fetch function, so no case touches the network.
 * The helper turns the client's arguments into a real Request, which lets the tests look at the
 * headers and body the platform derives from them. Other cases use a fetch that stays pending
 * until its signal aborts, to separate a time-out, a caller's cancellation and a transport error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PedidoHttp } from '../ClienteHttp';
import { criarClienteHttpFetch } from './ClienteHttpFetch';

const URL_TESTE = 'http://127.0.0.1:8081/ws';

/** The request as the browser would put it on the wire, and the client's answer to `resposta`. */
async function enviar(pedido: Partial<PedidoHttp>, resposta = new Response('')) {
  let enviado: Request | undefined;
  const cliente = criarClienteHttpFetch(async (url, init) => {
    enviado = new Request(url, init);
    return resposta;
  });
  // The defaults come before the spread, so a case can override the method, address or limit.
  const resultado = await cliente.enviar({ metodo: 'POST', url: URL_TESTE, tempoLimiteMs: 1000, ...pedido });
  return { resultado, enviado: enviado as Request };
}

describe('HTTP over fetch', () => {
  // The time-out case installs fake timers; restoring them keeps later cases on the real clock.
  afterEach(() => vi.useRealTimers());

  it('sends a body without content type as an untyped blob: no content-type reaches the wire', async () => {
    const { enviado } = await enviar({ corpo: { pedido: 1 }, semTipoConteudo: true });
    expect(enviado.headers.get('content-type')).toBeNull();
    expect(await enviado.text()).toBe('{"pedido":1}');
  });

  it.each([
    ['a record', { corpo: { a: 1 } }, 'application/json', '{"a":1}'],
    ['a text', { corpo: 'a=1' }, 'text/plain', 'a=1'],
    ['a text that is JSON already', { corpo: '{"a":1}', comoJson: true }, 'application/json', '{"a":1}'],
  ])('sends %s with its content type', async (_caso, pedido, tipo, texto) => {
    const { enviado } = await enviar(pedido);
    expect(enviado.headers.get('content-type')).toBe(tipo);
    expect(await enviado.text()).toBe(texto);
  });

  // An empty body reads as undefined rather than as empty text, and a 500 still delivers its
  // parsed body.
  it.each([
    ['JSON', new Response('{"ok":"S"}'), { ok: true, status: 200, corpo: { ok: 'S' } }],
    ['text', new Response('Erro interno'), { ok: true, status: 200, corpo: 'Erro interno' }],
    ['nothing', new Response(''), { ok: true, status: 200, corpo: undefined }],
    [
      'a bad status, with its body',
      new Response('{"erro":"x"}', { status: 500 }),
      { ok: false, falha: 'status', status: 500, corpo: { erro: 'x' } },
    ],
  ])('reads an answer of %s', async (_caso, resposta, esperado) => {
    expect((await enviar({}, resposta)).resultado).toEqual(esperado);
  });

  it('tells a time-out from a network failure, and never rejects', async () => {
    // The fake clock must be in place before enviar is called, because the client starts its time
    // limit there.
    vi.useFakeTimers();
    const semResposta = criarClienteHttpFetch(
      (_url, init) =>
        new Promise((_pronto, falhou) =>
          init?.signal?.addEventListener('abort', () => falhou(new Error('abort'))),
        ),
    );
    const esperando = semResposta.enviar({ metodo: 'GET', url: URL_TESTE, tempoLimiteMs: 5000 });
    // Advancing exactly the 5000 ms limit fires the client's own abort, which rejects the pending
    // fetch; with no caller signal involved, the outcome is "tempo".
    await vi.advanceTimersByTimeAsync(5000);
    expect(await esperando).toEqual({ ok: false, falha: 'tempo' });

    const semRede = criarClienteHttpFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await semRede.enviar({ metodo: 'GET', url: URL_TESTE, tempoLimiteMs: 5000 })).toEqual({
      ok: false,
      falha: 'rede',
    });
  });

  it('asks the peer every time: no answer comes from the cache, no request waits behind an identical one', async () => {
    let opcoes: RequestInit | undefined;
    const cliente = criarClienteHttpFetch(async (_url, init) => {
      opcoes = init;
      return new Response('');
    });
    await cliente.enviar({ metodo: 'GET', url: URL_TESTE, tempoLimiteMs: 1000 });
    expect(opcoes?.cache).toBe('no-store');
  });

  it('ends a request given up by its caller as cancelled, also one given up before it went', async () => {
    const semResposta = criarClienteHttpFetch(
      (_url, init) =>
        new Promise((_pronto, falhou) =>
          init?.signal?.addEventListener('abort', () => falhou(new Error('abort'))),
        ),
    );
    const controle = new AbortController();
    const pedido = {
      metodo: 'GET',
      url: URL_TESTE,
      tempoLimiteMs: 5000,
      cancelamento: controle.signal,
    } as const;
    const esperando = semResposta.enviar(pedido);
    controle.abort();
    expect(await esperando).toEqual({ ok: false, falha: 'cancelado' });
    // The signal is already aborted and will not fire its event again, so this pending fetch would
    // hold until the 5000 ms limit if the client did not check the signal beforehand.
    expect(await semResposta.enviar(pedido)).toEqual({ ok: false, falha: 'cancelado' });
  });
});
