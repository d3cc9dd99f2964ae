/*
 * Opens the settings screen on a set of stored values, edits the form or taps as a user would, and
 * checks what reached storage, the router, the dialogs and the HTTP client. Each case opens its
 * own screen, because the controller reads the stored values into the form only once, at creation.
 * Values seeded at opening therefore act as what was saved earlier, while later changes to
 * `c.formulario` are unsaved edits. The groups follow the save, the tap counter of the online
 * address row and the lookup of the device's address.
 */
import { describe, expect, it } from 'vitest';
import { abrirConfiguracoes, CENTRAL_TESTE } from '../teste/telaConfiguracoesTeste';
import { mascararFinal } from './ConfiguracoesCtrl';

/**
 * Holds both an address and an operation kind, so cases built on it get past the two refusals
 * checked in the first case below.
 */
const CONFIGURADO = { ip: '10.0.0.2:8080', tipo_operacao: 'mesa', aparelho_pinpad: 'N' };

describe('settings screen: the save', () => {
  it('on a device never set up, refuses until an address and an operation kind are given', () => {
    const { c, dialogo, armazenamento, roteador } = abrirConfiguracoes({ aparelho_pinpad: 'N' });
    // Copied, since comparing the live map with itself could not reveal a write.
    const antes = new Map(armazenamento.valores);

    // A save reports only its first refusal, so two saves are needed: the first stops at the
    // missing address, the second, with an address typed, at the missing operation kind.
    c.gravaConfiguracoes();
    c.formulario.ip = '10.0.0.2';
    c.gravaConfiguracoes();

    expect(dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([
      ['<b class="vermelho">Atenção</b>', 'Digite o endereço de IP antes de gravar ou ative o KVOL'],
      [
        '<b class="quorvane-azul">Atenção!!!</b>',
        'Selecione o <strong>Tipo de Operação</strong> antes de clicar em <strong>Gravar</strong>!!!',
      ],
    ]);
    expect(armazenamento.valores).toEqual(antes);
    expect(roteador.abertos).toEqual([]);
    expect(c.formulario.ip).toBe('10.0.0.2');
  });

  it('writes the form and opens the synchronisation at once through the router, also on a Move/5000', () => {
    // Seeded with "S" so that the "N" expected below can only come from the save.
    const { c, ctx, roteador } = abrirConfiguracoes({ ...CONFIGURADO, aparelho_ingenico: 'S' });
    c.formulario.tipo_operacao = 'comanda';

    c.gravaConfiguracoes();

    // Checked with no await in between: the save writes its keys and opens the next screen
    // synchronously.
    expect(roteador.abertos).toEqual(['sincronizacao']);
    expect(ctx.storage.getLocalStorage('tipo_operacao')).toBe('comanda');
    expect(ctx.storage.getLocalStorage('aparelho_ingenico')).toBe('N');
  });

  it('keeps a stored one-time password that is never put back into the form', () => {
    const guardados = {
      ...CONFIGURADO,
      usa_msitef: 'S',
      empresa_sitef: '1',
      endereco_sitef: '2',
      cnpj_cpf_sitef: '3',
      tls_msitef: '3',
      otp_gsurf: 'segredo',
    };
    const { c, armazenamentoProtegido } = abrirConfiguracoes(guardados);
    expect(c.formulario.otp_gsurf).toBe('');
    // Searches the whole form as text, so the password would be found under any field.
    expect(JSON.stringify(c.formulario)).not.toContain('segredo');

    // The form's password is empty here, so the save has to read the stored one first and hand it
    // on; otherwise the empty field could replace it.
    c.gravaConfiguracoes();
    expect(armazenamentoProtegido.valores.get('otp_gsurf')).toBe('segredo');
  });

  it('shows only the end of the Shipay client id', () => {
    expect(mascararFinal('')).toBe('');
    // Five characters are within the limit of eight, so no tail is shown and all five become dots.
    expect(mascararFinal('curto')).toBe('•••••');
    // Fourteen characters: the last four stay readable and the other ten become dots.
    expect(mascararFinal('sim-pdv-000123')).toBe('••••••••••0123');
  });

  it('"Voltar" writes nothing and returns to the synchronisation', () => {
    const { c, ctx, roteador } = abrirConfiguracoes(CONFIGURADO);
    c.formulario.ip = '9.9.9.9';
    c.voltar();
    expect(roteador.abertos).toEqual(['sincronizacao']);
    expect(ctx.storage.getLocalStorage('ip')).toBe('10.0.0.2:8080');
  });

  it('lets a physical Enter close the open alert', () => {
    const { c, dialogo, tecla } = abrirConfiguracoes();
    c.gravaConfiguracoes();
    // Code 50 is the control: the handler closes the alert on code 13 alone.
    tecla(50);
    expect(dialogo.abertos).toHaveLength(1);
    tecla(13);
    expect(dialogo.abertos).toHaveLength(0);
  });
});

describe('settings screen: the online address row', () => {
  it('unlocks on the seventh tap and puts back the stored address', () => {
    const { c } = abrirConfiguracoes({
      usa_api: 'S',
      rede: '1',
      loja: '2',
      url_api_online: 'https://x/?metodo=',
    });
    // The stored address is not the default one for this network and store, so the row starts
    // unlocked; taps are counted all the same.
    expect(c.estado.url_api_desbloqueada).toBe(true);
    c.formulario.url_api_online = 'editado';
    for (let i = 0; i < 6; i++) c.clickToEnable();
    expect(c.formulario.url_api_online).toBe('editado');
    c.clickToEnable();
    expect(c.formulario.url_api_online).toBe('https://x/?metodo=');
    // The eighth tap moves the count to 8, and only a count of exactly 7 restores the stored
    // address, so this edit survives.
    c.formulario.url_api_online = 'de novo';
    c.clickToEnable();
    expect(c.formulario.url_api_online).toBe('de novo');
  });

  it('stays locked before the seventh tap on a default address', () => {
    // This is the default address for network 1, store 2 and device 1, so it does not count as
    // altered and the row starts locked.
    const padrao = abrirConfiguracoes({
      usa_api: 'S',
      rede: '1',
      loja: '2',
      numero_pocket_api_online: '1',
      url_api_online: `${CENTRAL_TESTE}/ws/kvol/index.php?rede=1&loja=2&num_pocket=1&metodo=`,
    }).c;
    expect(padrao.estado).toMatchObject({ alterada_API_default: '', url_api_desbloqueada: false });
    for (let i = 0; i < 6; i++) padrao.clickToEnable();
    expect(padrao.estado.url_api_desbloqueada).toBe(false);
    padrao.clickToEnable();
    expect(padrao.estado.url_api_desbloqueada).toBe(true);
  });
});

describe('settings screen: the device address', () => {
  it('asks the store server with a short time-out and shows the address it sees', async () => {
    const { c, ctx, http } = abrirConfiguracoes(CONFIGURADO);
    // Set after opening, which suffices because the lookup reads these globals when called: one
    // ends up in the query, the other in the `loginToken` header.
    Object.assign(ctx.vg, { PARAMETROS_CONEXAO: 'banco=x', BASE_TOKEN: 'tok' });
    http.responder('getIP', { cod: '000', msg: '', dados_adicionais: { ip: '10.0.0.77' } });

    expect(c.estado.ip_device).toBe('***.***.***.***');
    await c.getIP();

    expect(c.estado.ip_device).toBe('10.0.0.77');
    expect(http.pedidos[0]).toEqual({
      metodo: 'GET',
      url: 'http://10.0.0.2:8080/quorvane_ws/services/?metodo=getIP&banco=x',
      cabecalhos: { loginToken: 'tok' },
      tempoLimiteMs: 2000,
    });
  });

  it.each([
    ['a locked online address', {}, `${CENTRAL_TESTE}/ws/kvol/index.php?rede=12&loja=34&metodo=getIP&`],
    [
      'an unlocked online address',
      { url_api_online: 'https://outra/?metodo=' },
      'https://outra/?metodo=getIP&',
    ],
  ])('with %s asks the online API', async (_caso, guardados, url) => {
    const { c, http } = abrirConfiguracoes({ usa_api: 'S', rede: '12', loja: '34', ...guardados });
    await c.getIP();
    expect(http.pedidos[0]).toMatchObject({ url, tempoLimiteMs: 10000 });
    // No reply was registered, so the request fails and the row shows this text instead of an
    // address.
    expect(c.estado.ip_device).toBe('Apache não encontrado...');
  });

  it('warns first when the network or store is missing, and asks all the same', async () => {
    const { c, http, alertasSistema } = abrirConfiguracoes({ usa_api: 'S', rede: '12' });
    await c.getIP();
    expect(alertasSistema).toEqual([
      'Por gentileza, preencha os campos de rede/loja para que o IP possa ser capturado',
    ]);
    expect(http.pedidos).toHaveLength(1);
  });

  it('keeps the row for a reply without an address, and writes nothing into a screen left', async () => {
    const { c, http, reabrir } = abrirConfiguracoes(CONFIGURADO);
    // Accepted but with no address inside: the lookup yields undefined and the row is left as it
    // was.
    http.responder('getIP', { cod: '000', msg: '' });
    await c.getIP();
    expect(c.estado.ip_device).toBe('***.***.***.***');

    http.responder('getIP', { cod: '000', msg: '', dados_adicionais: { ip: '1.2.3.4' } });
    // Holding the reply lets the screen be reopened while the request is pending. The old
    // controller then finds its `tela` inactive and drops the address.
    http.segurar = true;
    const pendente = c.getIP();
    reabrir();
    http.liberar();
    await pendente;
    expect(c.estado.ip_device).toBe('***.***.***.***');
  });
});
