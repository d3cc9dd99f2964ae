/*
 * Stores a log switch and two tokens in a test context, sends a refund answer through the
 * registrar and inspects the recorded HTTP requests. One case reads the uploaded text back as JSON
 * to check its masking, the other expects no request at all.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { criarRegistroEstornoShipay } from './logEstornoShipay';

describe('the log of a Shipay refund', () => {
  function registro(habilita_logs: string) {
    const teste = criarContextoTeste();
    const { ctx, http } = teste;
    for (const [chave, valor] of Object.entries({
      habilita_logs,
      shipay_access_token: 'acc-123',
      shipay_refresh_token: 'ref-456',
    }))
      ctx.storage.setLocalStorage(chave, valor);
    return { registrar: criarRegistroEstornoShipay(ctx), ctx, http };
  }

  it('keeps the status and body with the service token and the Shipay tokens masked', () => {
    const { registrar, ctx, http } = registro('S');
    // Covers both ways of masking: 'outro' matches no stored token and is hidden only because of
    // its member name, while 'acc-123' inside `msg` is hidden by replacing the stored value
    // wherever it occurs in the text.
    const corpo = {
      cod: '000',
      msg: `refunded with acc-123 and ${ctx.config.tokenServico}`,
      dados_adicionais: { access_token: 'outro', refresh_token: 'ref-456' },
    };
    registrar('shipay_estornoA_sucesso', { ok: true, status: 200, corpo });
    const [envio] = http.pedidos.filter((p) => p.url.includes('gravaTXT'));
    expect(envio?.url).toContain('nome_arquivo=shipay_estornoA_sucesso');
    const texto = String(envio?.corpo);
    expect(JSON.parse(texto)).toEqual({
      status: 200,
      corpo: {
        cod: '000',
        msg: 'refunded with ******** and ********',
        dados_adicionais: { access_token: '********', refresh_token: '********' },
      },
    });
    for (const segredo of ['acc-123', 'ref-456', ctx.config.tokenServico, 'outro'])
      expect(texto).not.toContain(segredo);
  });

  it('uploads nothing with logs off', () => {
    const { registrar, http } = registro('N');
    // The switch is checked before the answer is serialized, so its missing status and body play
    // no part.
    registrar('shipay_estornoA_falha', { ok: false, falha: 'rede' });
    expect(http.pedidos).toEqual([]);
  });
});
