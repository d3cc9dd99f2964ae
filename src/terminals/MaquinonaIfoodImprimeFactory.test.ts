/*
 * Checks the print relay and its token through a whole test context, with fakes for HTTP, dialogs,
 * router, launcher and clock. The first group follows one image from request to menu, through
 * success, refusal and failures. The second covers when a new token is asked for and what is told
 * if that fails.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

/**
 * A zero timeout runs after the pending promise callbacks, so the unawaited print job has gone as
 * far as it can before the assertions.
 */
const espera = () => new Promise((pronto) => setTimeout(pronto, 0));
const RELAY = '/ws/print/index.php?metodo=printMaquinona';
const IMAGEM = 'iVBORw0KGgo=';

/**
 * Without an argument a token is already stored; passing settings replaces that default entirely,
 * so `{}` means no token.
 */
function contexto(ajustes: Record<string, string> = { token_impressao_maquinona: 'tok-1' }) {
  const teste = criarContextoTeste();
  for (const [chave, valor] of Object.entries(ajustes)) teste.ctx.storage.setLocalStorage(chave, valor);
  return teste;
}

describe('printing on the iFood SmartPOS through the print relay', () => {
  it('posts the token and the image as spaced JSON with the service token, then opens the menu', async () => {
    const teste = contexto();
    teste.http.responder(RELAY, { cod: '000', msg: 'ok', dados_adicionais: { error: false, message: '' } });
    teste.ctx.impressoras.maquinonaIfoodImprime.imprimeImagem(IMAGEM);
    // Checked before any wait, because the mask goes up within the call itself.
    expect(teste.mascara.estado.texto).toBe('Imprimindo cupom');
    await espera();
    const [pedido] = teste.http.pedidos;
    // The body is compared as exact text, so the space after each colon and comma is part of what
    // is tested.
    expect(pedido).toMatchObject({
      metodo: 'POST',
      url: `https://nuvem.quorvane.com.br${RELAY}`,
      cabecalhos: { loginToken: teste.ctx.config.tokenServico },
      corpo: `{"printJSON": {"hash": "tok-1", "impressao": "${IMAGEM}"}}`,
      tempoLimiteMs: 10000,
    });
    expect(teste.roteador.abertos).toEqual(['menu']);
    expect(teste.dialogo.abertos).toEqual([]);
  });

  it('on a refusal renews the token, opens the menu and sends the same image again on "Sim"', async () => {
    const teste = contexto();
    teste.http.responder(RELAY, {
      cod: '001',
      msg: '',
      dados_adicionais: { error: true, message: 'Token <expirado>' },
    });
    teste.ctx.impressoras.maquinonaIfoodImprime.imprimeImagem(IMAGEM);
    await espera();
    expect(teste.roteador.abertos).toEqual(['menu']);
    // The relay's message is escaped while the line breaks added around it stay markup, so
    // `<expirado>` is shown as text.
    expect(teste.dialogo.abertos[0]?.corpo).toBe(
      'Token &lt;expirado&gt;<br /><br /> Deseja tentar novamente?',
    );
    // The token request waits 2000 ms after the refusal; until the clock moves, nothing is
    // launched.
    teste.tempo.avancar(2000);
    await espera();
    expect(teste.lancador.lancamentos.map((l) => l.tipo)).toEqual(['uriComResultado']);
    teste.dialogo.responder(teste.dialogo.abertos[0]!.numero, 1);
    await espera();
    // Both bodies equal the first one: the retry reuses the same image, and the stored token has
    // not changed in between.
    expect(teste.http.pedidos.map((p) => p.corpo)).toEqual([
      teste.http.pedidos[0]?.corpo,
      teste.http.pedidos[0]?.corpo,
    ]);
  });

  it.each([
    [
      'an unreachable relay',
      undefined,
      'Não foi possível realizar a impressão do cupom. Verifique sua conexão com a internet.',
    ],
    [
      'an answer without its outcome',
      { cod: '000', msg: '' },
      'A central de impressão não confirmou a impressão do cupom.',
    ],
  ])('tells %s as a failure and opens the menu', async (_caso, corpo, alerta) => {
    const teste = contexto();
    // With no answer set up, the fake HTTP client stands for the unreachable relay.
    if (corpo) teste.http.responder(RELAY, corpo);
    teste.ctx.impressoras.maquinonaIfoodImprime.imprimeImagem(IMAGEM);
    await espera();
    expect(teste.dialogo.abertos.map((d) => d.corpo)).toEqual([alerta]);
    expect(teste.roteador.abertos).toEqual(['menu']);
    expect(teste.mascara.estado.visivel).toBe(false);
  });

  // Both cases stop before the request, but through different paths: the missing token goes
  // through the refusal dialog, the empty image through a plain error.
  it.each([
    ['no token yet', {}, IMAGEM, /ainda não foi gerado/],
    ['an empty image', { token_impressao_maquinona: 'tok-1' }, '', /vazio ou ilegível/],
  ])('sends nothing with %s and tells the operator', async (_caso, ajustes, imagem, corpo) => {
    const teste = contexto(ajustes);
    teste.ctx.impressoras.maquinonaIfoodImprime.imprimeImagem(imagem);
    await espera();
    expect(teste.http.pedidos).toEqual([]);
    expect(teste.dialogo.abertos[0]?.corpo).toMatch(corpo);
    expect(teste.roteador.abertos).toEqual(['menu']);
  });
});

describe('the daily print token', () => {
  const IFOOD = { usa_pinpad: 'S', aparelho_maquinona_ifood: 'S' };

  // The stored day is compared with the 15th: '15' needs no request, while '14', the unreadable
  // 'x' and a missing day each cause one. With the device switch at 'N' the answer is false and
  // the day is not looked at.
  it.each([
    [{ ...IFOOD, dia_criacao_token_ifood: '15' }, true, 0],
    [{ ...IFOOD, dia_criacao_token_ifood: '14' }, true, 1],
    [{ ...IFOOD, dia_criacao_token_ifood: 'x' }, true, 1],
    [IFOOD, true, 1],
    [{ usa_pinpad: 'S', aparelho_maquinona_ifood: 'N', dia_criacao_token_ifood: '1' }, false, 0],
  ])('with %j on the 15th answers %s and asks %i times at once', (ajustes, resposta, pedidos) => {
    const teste = contexto(ajustes);
    // No wait is needed before counting, since the launch happens before the token request first
    // pauses.
    expect(teste.ctx.maquinonaIfoodImprime.refreshToken()).toBe(resposta);
    expect(teste.lancador.lancamentos).toHaveLength(pedidos);
  });

  it('tells when no application takes the print-file link', async () => {
    const teste = contexto(IFOOD);
    teste.ctx.maquinonaIfoodImprime.refreshToken();
    await espera();
    expect(teste.dialogo.abertos[0]?.corpo).toBe(
      'Não foi possível fazer o refresh do token de impressão da Maquinona do iFood! <br><br>' +
        'Nenhum aplicativo de impressão atendeu o pedido do token.',
    );
  });
});
