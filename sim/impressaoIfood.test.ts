// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { criarImpressaoIfood } from './impressaoIfood';
import { escutar, fechar } from './portas';
import { criarServidorSimulado } from './servidorSimulado';

const TOKEN = 'ab'.repeat(20);
/**
 * Carries the two members the print-file link checks, `integrationApp` and
 * `sendResultInSameIntent`; without either, no token is issued.
 */
const CONTEUDO = Buffer.from(
  '{"integrationApp": "Quorvane", "urlToReturn": "x/print-result?return=", "sendResultInSameIntent": true}',
).toString('base64');
let parar: (() => Promise<void>) | undefined;
const pausa = (ms: number) => new Promise((pronto) => setTimeout(pronto, ms));
// Closes the server the test started; the optional call covers a test that failed before `parar`
// was set.
afterEach(async () => parar?.());

async function iniciar(): Promise<string> {
  const servidor = criarServidorSimulado(criarImpressaoIfood());
  // Port 0 lets the system choose a free port, so the address is built from the one reported back.
  const porta = await escutar(servidor, 0);
  parar = () => fechar(servidor);
  return `http://127.0.0.1:${porta}`;
}

/**
 * `hash` is the print token from the link, while `token` is the service token in the header.
 */
async function imprimir(base: string, hash: string, token = TOKEN) {
  const resposta = await fetch(`${base}/ws/print/index.php?metodo=printMaquinona`, {
    method: 'POST',
    headers: { loginToken: token },
    body: JSON.stringify({ printJSON: { hash, impressao: 'iVBORw0KGgo=' } }),
  });
  return { status: resposta.status, corpo: (await resposta.json()) as { dados_adicionais?: unknown } };
}

describe('simulated iFood printing', () => {
  it('prints only under a token the print-file link issued, and hands the print to that SmartPOS', async () => {
    const base = await iniciar();
    const emitido = (await (await fetch(`${base}/print-file?content=${CONTEUDO}`)).json()) as {
      hash: string;
    };
    expect(emitido).toMatchObject({ status: 'SUCCESS', hash: expect.stringMatching(/^[0-9a-f]{32}$/) });

    expect((await imprimir(base, 'inventado')).corpo.dados_adicionais).toEqual({
      error: true,
      message: 'Token de impressão inválido ou expirado',
    });
    // The service token is checked before the print token, so this call queues nothing although
    // its hash is valid.
    expect((await imprimir(base, emitido.hash, 'curto')).status).toBe(401);
    expect((await imprimir(base, emitido.hash)).corpo.dados_adicionais).toEqual({
      error: false,
      message: 'Impressão enviada',
    });

    const fila = async () => (await fetch(`${base}/print-jobs?hash=${emitido.hash}`)).json();
    // Answering also empties the queue, which is why the next request has to wait.
    expect(await fila()).toEqual({ impressoes: ['iVBORw0KGgo='] });
    // With nothing to print, the SmartPOS's request is held until the next print comes in.
    const proxima = fila();
    // The 100 ms pause is far below the 25 seconds a request may be held, so winning the race
    // shows that it is still waiting.
    const respondida = await Promise.race([proxima.then(() => true), pausa(100).then(() => false)]);
    expect(respondida).toBe(false);
    // Queues the print and then wakes the held request, which answers without waiting for its
    // timeout.
    await imprimir(base, emitido.hash);
    expect(await proxima).toEqual({ impressoes: ['iVBORw0KGgo='] });
  });

  it("issues no token for content that is not the system's", async () => {
    const base = await iniciar();
    const resposta = await (
      await fetch(`${base}/print-file?content=${Buffer.from('{}').toString('base64')}`)
    ).json();
    expect(resposta).toMatchObject({ status: 'ERROR' });
  });
});
