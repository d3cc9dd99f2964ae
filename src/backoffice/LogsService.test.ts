/*
 * Checks the two services that only send text to the back office: log uploads, which nobody waits
 * for, and cashier prints, whose reply body is handed back. Both run against the recorded HTTP
 * double with a short connection set in the shared state.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

const BASE = 'http://10.0.0.5/quorvane_ws/services/?metodo=';

function contexto() {
  const teste = criarContextoTeste();
  Object.assign(teste.ctx.vg, { BASE_URL: BASE, BASE_TOKEN: 'tk', PARAMETROS_CONEXAO: 'host=h&senha=s' });
  return teste;
}

describe('remote logs and cashier printing', () => {
  it('puts the log name before the connection parameters and sends a text byte for byte', () => {
    const { ctx, http } = contexto();
    ctx.logs.gravaLog('{"a":1}', 'pedido_1_1_envio');
    // An object is serialised while the string above is sent untouched; "ção" must arrive as
    // itself, not as escapes.
    ctx.logs.gravaLog({ b: 'ção' }, 'transacao_msitef_envio');
    expect(http.pedidos.map((p) => [p.url, p.corpo, p.tempoLimiteMs, p.cabecalhos?.loginToken])).toEqual([
      [`${BASE}gravaTXT&nome_arquivo=pedido_1_1_envio&host=h&senha=s`, '{"a":1}', 20000, 'tk'],
      [`${BASE}gravaTXT&nome_arquivo=transacao_msitef_envio&host=h&senha=s`, '{"b":"ção"}', 20000, 'tk'],
    ]);
  });

  it('returns before the upload ends, and a failed upload shows nothing', async () => {
    const { ctx, http, dialogo } = contexto();
    // Holding the reply back proves that `gravaLog` returns while its request is still pending.
    http.segurar = true;
    expect(ctx.logs.gravaLog('x', 'y')).toBeUndefined();
    http.liberar();
    // Gives the continuations of the released request a turn, so that a dialog opened by them
    // would be seen.
    await Promise.resolve();
    expect(dialogo.abertos).toEqual([]);
  });

  it.each([
    ['a reply', { ok: true as const, status: 200, corpo: { cod: '000' } }, { cod: '000' }],
    [
      'an error status with a body',
      { ok: false as const, falha: 'status' as const, status: 500, corpo: 'falhou' },
      'falhou',
    ],
    ['a time-out', { ok: false as const, falha: 'tempo' as const }, undefined],
  ])('a cashier print completes with the body of %s', async (_caso, resposta, esperado) => {
    const { ctx, http } = contexto();
    // A time-out has no body, so the print completes with `undefined` instead of rejecting.
    http.quando('imprimeDiversosPDV', resposta);
    const corpo = '[{"JSON":{"metodo":"imprimeDiversos","conteudo":"VIA CLIENTE"}}]';
    expect(await ctx.imprimeDiversos.imprimeDiversos(corpo)).toEqual(esperado);
    expect(http.pedidos[0]).toMatchObject({
      url: `${BASE}imprimeDiversosPDV&host=h&senha=s`,
      metodo: 'POST',
      corpo,
      tempoLimiteMs: 30000,
    });
  });
});
