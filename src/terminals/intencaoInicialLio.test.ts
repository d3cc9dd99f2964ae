/*
 * Checks what is uploaded about the request that started the application: the masked text under a
 * success name, "falha" under an error name, or nothing. The helper returns the recorded log
 * calls, each a pair of text and log name.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import { registraIntencaoInicial } from './intencaoInicialLio';

function registrar(inicial: string | undefined, logsLigados = 'S') {
  const { ctx } = criarContextoTeste();
  ctx.storage.setLocalStorage('habilita_logs', logsLigados);
  const gravaLog = vi.fn();
  registraIntencaoInicial(
    { storage: ctx.storage, logs: { gravaLog }, intencaoInicial: () => inicial },
    'transacao',
  );
  return gravaLog.mock.calls;
}

describe('the request that started the application, in the remote logs', () => {
  // The escaped quote inside the first token must not end the match early, or the rest of the
  // token would stay readable. In the address, the lower-case clientid is masked too, and the
  // value stops at "#", so the fragment survives.
  it.each([
    [
      'a JSON record',
      '{"action":"VIEW","accessToken":"tok\\"en","clientID": "cli"}',
      '{"action":"VIEW","accessToken":"********","clientID": "********"}',
    ],
    [
      'an address',
      'http://127.0.0.1:8080/?clientid=cli&x=1&accessToken=tok#/menu',
      'http://127.0.0.1:8080/?clientid=********&x=1&accessToken=********#/menu',
    ],
    [
      'a request without credentials',
      '{"action":"android.intent.action.MAIN"}',
      '{"action":"android.intent.action.MAIN"}',
    ],
  ])('uploads %s with the Cielo credentials masked', (_caso, inicial, gravado) => {
    expect(registrar(inicial)).toEqual([[gravado, 'log_intent_cielo_transacao_sucesso']]);
  });

  it('uploads "falha" when the request cannot be read, and nothing with logs off', () => {
    expect(registrar(undefined)).toEqual([['falha', 'log_intent_cielo_transacao_erro']]);
    expect(registrar('{"accessToken":"x"}', 'N')).toEqual([]);
  });
});
