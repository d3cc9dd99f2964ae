/*
 * Runs the m-SiTef administration and installer from an opened settings screen, with a launcher
 * that records each request and answers as the case prescribes. An answer must be registered with
 * `quando` before the action is called; without one, the launcher reports that no application took
 * the request. The outcome is then read from the dialog shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { ACAO_MSITEF } from '../provedores/contratosTerminais';
import { numeroCupom } from './acoesMsitef';
import { abrirConfiguracoes, CENTRAL_TESTE } from '../teste/telaConfiguracoesTeste';

const MSITEF = {
  usa_msitef: 'S',
  empresa_sitef: '00000000',
  endereco_sitef: '192.168.0.1',
  terminal_sitef: 'SE000001',
  cnpj_cpf_sitef: '12345678000100',
  mac_pinpad_msitef: '00:1B:2C:3D:4E:5F',
  tls_msitef: '3',
  otp_gsurf: 'segredo',
};

describe('m-SiTef from the settings screen', () => {
  it('starts the administration with the fields as typed and the default automation CNPJ', async () => {
    const { c, lancador, tempo } = abrirConfiguracoes(MSITEF);
    // Months count from zero, so this is 5 January, 09:03:07. Its single digits show the padding
    // in `20260105090307`.
    tempo.definir(new Date(2026, 0, 5, 9, 3, 7));
    // Never saved, yet expected in the launch: the extras come from the form, not from storage.
    c.formulario.endereco_sitef = '10.1.1.1';

    await c.administrativoMSitef();

    // Compared whole, so this also shows that the terminal, the TLS choice and the one-time
    // password are not sent.
    expect(lancador.lancamentos).toEqual([
      {
        tipo: 'atividade',
        alvo: ACAO_MSITEF,
        extras: {
          empresaSitef: '00000000',
          enderecoSitef: '10.1.1.1',
          modalidade: '110',
          pinpadMac: '00:1B:2C:3D:4E:5F',
          numeroCupom: '20260105090307',
          CNPJ_CPF: '12345678000100',
          cnpj_automacao: '47391862730095',
        },
      },
    ]);
  });

  it('sends the automation CNPJ typed', async () => {
    const { c, lancador } = abrirConfiguracoes(MSITEF);
    c.formulario.cnpj_cpf_sitef_automacao = '99887766000155';
    await c.administrativoMSitef();
    expect(lancador.lancamentos[0]?.extras?.cnpj_automacao).toBe('99887766000155');
  });

  // Only the text "0" counts as success; a missing code falls into the same branch as a refusal.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'the text "0"',
      { CODRESP: '0' },
      '<b class="quorvane-azul">Atenção</b>',
      'Alterações no pinpad efetuadas com sucesso!',
    ],
    [
      'a refusal',
      { CODRESP: '-2' },
      '<b class="vermelho">ERRO</b>',
      'Alterações no pinpad com problemas ou canceladas!',
    ],
    ['no code', {}, '<b class="vermelho">ERRO</b>', 'Alterações no pinpad com problemas ou canceladas!'],
  ])('reports an answer with %s', async (_caso, extras, titulo, corpo) => {
    const { c, lancador, dialogo } = abrirConfiguracoes(MSITEF);
    lancador.quando(ACAO_MSITEF, { tipo: 'resultado', extras });
    await c.administrativoMSitef();
    expect(dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([[titulo, corpo]]);
  });

  it('reports an administration backed out of without a result', async () => {
    const { c, lancador, dialogo } = abrirConfiguracoes(MSITEF);
    // Differs from a missing application: something took the request but returned nothing, so the
    // general failure text appears, not the advice to install.
    lancador.quando(ACAO_MSITEF, { tipo: 'semResultado' });
    await c.administrativoMSitef();
    expect(dialogo.abertos[0]?.corpo).toBe('Alterações no pinpad com problemas ou canceladas!');
  });

  it('tells the technician to install m-SiTef when nothing takes the request', async () => {
    const { c, dialogo } = abrirConfiguracoes(MSITEF);
    await c.administrativoMSitef();
    expect(dialogo.abertos[0]?.corpo).toMatch(/^Programa m-Sitef não instalado!/);
  });

  it('opens the installer of the central cloud service', () => {
    const { c, lancador } = abrirConfiguracoes(MSITEF);
    c.instalaMSitef();
    // The action returns nothing to await, but the launch is already recorded when it returns.
    expect(lancador.lancamentos).toEqual([{ tipo: 'uri', alvo: `${CENTRAL_TESTE}/android/msitef.apk` }]);
  });

  it('writes the clock as 14 padded digits', () => {
    // Month 11 is December, so adding one gives 12 and not 00.
    expect(numeroCupom(new Date(2026, 11, 31, 23, 59, 58))).toBe('20261231235958');
  });
});
