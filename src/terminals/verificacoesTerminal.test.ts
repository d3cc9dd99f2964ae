/*
 * Pins down when each payment terminal counts as set up, and how the iFood print token is
 * requested and stored. Settings go into a test context first, then the check runs, and the
 * assertions read its answer together with what it left in storage. The two readiness checks
 * answer with the strings "S" and "N", while the iFood switch answers with a boolean. The token
 * cases also script the launcher's reply and move a simulated clock, since the request is delayed.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

function contexto(configuracoes: Record<string, string>) {
  const teste = criarContextoTeste();
  for (const [chave, valor] of Object.entries(configuracoes)) teste.ctx.storage.setLocalStorage(chave, valor);
  return teste;
}

describe('terminal set-up checks', () => {
  // A switch that is off needs no credentials, so it is ready; once on, an entry whose accessToken
  // is empty still gives "N".
  it.each([
    [{}, [], 'S'],
    [{ aparelho_cielo_lio2: 'N' }, [], 'S'],
    [{ aparelho_cielo_lio2: 'S' }, [], 'N'],
    [{ aparelho_cielo_lio2: 'S' }, [{ clientID: 'c', accessToken: '' }], 'N'],
    [{ aparelho_cielo_lio2: 'S' }, [{ clientID: 'c', accessToken: 't' }], 'S'],
  ])('a Cielo LIO 2 set to %j with the credentials %j is ready: %s', (configuracoes, cielo, esperado) => {
    const { ctx } = contexto(configuracoes);
    ctx.vg.cielo = cielo;
    expect(ctx.cieloLio2.checaAmbienteFuncional()).toBe(esperado);
  });

  // With the switch on, a stored empty address gives "N", but settings that were never written do
  // not block readiness.
  it.each([
    [{}, 'S'],
    [{ usa_msitef: 'N', empresa_sitef: '' }, 'S'],
    [{ usa_msitef: 'S' }, 'S'],
    [{ usa_msitef: 'S', empresa_sitef: '00000000', endereco_sitef: '', cnpj_cpf_sitef: '1' }, 'N'],
    [{ usa_msitef: 'S', empresa_sitef: '00000000', endereco_sitef: '10.0.0.2', cnpj_cpf_sitef: '1' }, 'S'],
  ])('m-SiTef set to %j is ready: %s', (configuracoes, esperado) => {
    const { ctx } = contexto(configuracoes);
    expect(ctx.mSitef.checaAmbienteFuncionalMSitef()).toBe(esperado);
  });

  it('writes "N" into either switch that was never written', () => {
    const { ctx, armazenamento } = contexto({});
    ctx.cieloLio2.checaAmbienteFuncional();
    ctx.mSitef.checaAmbienteFuncionalMSitef();
    expect([armazenamento.ler('aparelho_cielo_lio2'), armazenamento.ler('usa_msitef')]).toEqual(['N', 'N']);
  });

  // Only an absent key is filled with "N"; a stored empty string also answers false but stays
  // empty.
  it.each([
    [undefined, false, 'N'],
    ['N', false, 'N'],
    ['', false, ''],
    ['S', true, 'S'],
  ])('an iFood SmartPOS switch held as %j answers %s and is left %j', (guardado, esperado, depois) => {
    const { ctx, armazenamento } = contexto(
      guardado === undefined ? {} : { aparelho_maquinona_ifood: guardado },
    );
    expect(ctx.maquinonaIfood.usaMaquinonaIfood()).toBe(esperado);
    expect(armazenamento.ler('aparelho_maquinona_ifood')).toBe(depois);
  });
});

describe('iFood SmartPOS print token', () => {
  const RESULTADO = 'smartpos.ifood.example/print-file';

  it('asks the print application for a token 2 s later and keeps it with the day it came', async () => {
    const { ctx, lancador, tempo, armazenamentoProtegido, armazenamento } = contexto({});
    lancador.quando(RESULTADO, {
      tipo: 'resultado',
      extras: { RESULT: '{"status":"SUCCESS","hash":"h-123"}' },
    });
    expect(ctx.maquinonaIfoodImprime.geraToken()).toBe(true);
    expect(lancador.lancamentos).toEqual([]);
    tempo.avancar(2000);
    // Lets the pending promise callbacks run, so the launcher's result is handled before the
    // assertions.
    await Promise.resolve();
    const [lancamento] = lancador.lancamentos;
    const conteudo = atob(lancamento?.alvo.split('content=')[1] ?? '');
    expect(conteudo).toBe(
      '{"integrationApp": "Quorvane", "urlToReturn": "https://retorno.quorvane.example/print-result?return=", "sendResultInSameIntent": true}',
    );
    expect(lancamento?.tipo).toBe('uriComResultado');
    expect(armazenamentoProtegido.ler('token_impressao_maquinona')).toBe('h-123');
    expect(armazenamento.ler('token_impressao_maquinona')).toBeUndefined();
    expect(armazenamento.ler('dia_criacao_token_ifood')).toBe('15');
  });

  it('tells the operator what came back when no token was issued, and keeps the old one', async () => {
    // The old token is seeded through the ordinary storage call but read back below from the
    // protected store.
    const { ctx, lancador, tempo, dialogo, armazenamentoProtegido } = contexto({
      token_impressao_maquinona: 'antigo',
    });
    lancador.quando(RESULTADO, { tipo: 'resultado', extras: { RESULT: '{"status":"ERROR"}' } });
    ctx.maquinonaIfoodImprime.geraToken();
    tempo.avancar(2000);
    await Promise.resolve();
    // RESULT is itself JSON text, so serialising the extras puts a backslash before its inner
    // quotes; every quote then becomes an HTML entity, while the line breaks stay markup.
    expect(dialogo.abertos[0]?.corpo).toBe(
      'Não foi possível gerar o token de impressão da Maquinona do iFood! <br><br>{&quot;RESULT&quot;:&quot;{\\&quot;status\\&quot;:\\&quot;ERROR\\&quot;}&quot;}',
    );
    expect(armazenamentoProtegido.ler('token_impressao_maquinona')).toBe('antigo');
  });
});
