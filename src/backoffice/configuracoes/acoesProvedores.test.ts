/*
 * Registers the device at the two QR-payment providers from the settings screen and checks the
 * stored keys, the form and the requests sent. Mercado Pago takes one call to create the point of
 * sale and, if that brings no id, a second to look it up by name; the id goes only into the form.
 * Shipay takes a single call, and its client id is written to storage as well as to the form.
 */
import { describe, expect, it } from 'vitest';
import { idDoPontoDeVenda } from './acoesProvedores';
import { abrirConfiguracoes, CENTRAL_TESTE } from '../teste/telaConfiguracoesTeste';

function comLoja(guardados: Record<string, string> = {}) {
  const teste = abrirConfiguracoes({ usa_mercado_pago: 'S', usa_shipay: 'S', ...guardados });
  // The store code begins the names built later: store 7 and device 3 give `7TAVLIMOPRO3`.
  Object.assign(teste.ctx.vg, {
    codigo_loja: '7',
    mercado_pago_token: 'tok',
    cpf_cnpj_shipay: '11222333000181',
  });
  return teste;
}

describe('registering the device at Mercado Pago', () => {
  it('stores an empty device number and asks for one', async () => {
    // The old number "5" is there to be overwritten: the action stores the field before checking
    // that it is filled.
    const { c, ctx, dialogo, http } = comLoja({ numero_dispositivo: '5' });
    c.formulario.numero_dispositivo = '';
    await c.sincronizaQRCode();
    expect(ctx.storage.getLocalStorage('numero_dispositivo')).toBe('');
    expect(dialogo.abertos[0]?.corpo).toBe('Digite o número do dispositivo antes de fazer a sincronização!');
    expect(http.pedidos).toEqual([]);
  });

  it('names the point of sale after the store and device, and takes its new id', async () => {
    const { c, ctx, http } = comLoja();
    c.formulario.numero_dispositivo = '3';
    http.responder('/pos', { id: 1001, name: '7TAVLIMOPRO3' });

    await c.sincronizaQRCode();

    expect(ctx.storage.getLocalStorage('numero_dispositivo')).toBe('3');
    expect(ctx.storage.getLocalStorage('mercado_pago_nome_dispositivo')).toBe('7TAVLIMOPRO3');
    // The provider sends the id as a number; the form keeps it as text.
    expect(c.formulario.mercado_pago_id_qrcode).toBe('1001');
    // The id waits in the form, since this action does not write it to storage.
    expect(ctx.storage.getLocalStorage('mercado_pago_id_qrcode')).toBeUndefined();
  });

  it('finds an existing point of sale by its exact name, the later one winning', async () => {
    const { c, http } = comLoja();
    c.formulario.numero_dispositivo = '3';
    // Creation and lookup share the path `/pos`, so the answer depends on the method. The refused
    // creation brings no id, which leads to the lookup.
    http.quando('/pos', (pedido) =>
      pedido.metodo === 'POST'
        ? { ok: false, falha: 'status', status: 409, corpo: { message: 'exists' } }
        : {
            ok: true,
            status: 200,
            corpo: {
              results: [
                { id: 1, name: '7TAVLIMOPRO3' },
                { id: 2, name: '7TAVLIMOPRO33' },
                { id: 3, name: '7TAVLIMOPRO3' },
              ],
            },
          },
    );
    // Id 2 drops out because its name merely starts with the wanted one. Ids 1 and 3 match
    // exactly, and the last match, 3, is taken.
    await c.sincronizaQRCode();
    expect(c.formulario.mercado_pago_id_qrcode).toBe('3');
  });

  it('ends silently when no answer comes', async () => {
    const { c, http, dialogo } = comLoja({ mercado_pago_id_qrcode: '9' });
    c.formulario.numero_dispositivo = '3';
    await c.sincronizaQRCode();
    // One request proves that the lookup was not tried: without any answer to the creation, the
    // action stops there.
    expect(http.pedidos).toHaveLength(1);
    expect(c.formulario.mercado_pago_id_qrcode).toBe('9');
    expect(dialogo.abertos).toEqual([]);
  });

  it('leaves the code alone when no point of sale has the name', () => {
    expect(idDoPontoDeVenda({ results: [{ id: 1, name: 'outro' }] }, '7TAVLIMOPRO3')).toBeUndefined();
    // A lookup that brought no list is treated like an empty one.
    expect(idDoPontoDeVenda(undefined, 'x')).toBeUndefined();
  });
});

describe('registering the device at Shipay', () => {
  it('stores the new client id at once, in the environment ticked on the screen', async () => {
    const { c, ctx, http, tempo } = comLoja({ homolog_shipay: 'N' });
    tempo.definir(new Date(2026, 2, 5, 8, 9, 10));
    // Stored as "N" but ticked on the screen: the unsaved tick decides, hence `/teste` in the
    // address expected below.
    c.formulario.homolog_shipay = true;
    http.responder('createStorePDV', {
      cod: '000',
      msg: 'ok',
      dados_adicionais: { create_store_pdv_response: { client_id: 'sim-pdv-1' } },
    });

    await c.geraClientIdShipay();

    expect(ctx.storage.getLocalStorage('shipay_client_id')).toBe('sim-pdv-1');
    // The Shipay name is built without a device number, so the stored number is emptied too.
    expect(ctx.storage.getLocalStorage('numero_dispositivo_shipay')).toBe('');
    expect(ctx.storage.getLocalStorage('shipay_nome_dispositivo')).toMatch(/^7TAVLIMOPROSHIPAY/);
    expect(c.formulario.shipay_client_id).toBe('sim-pdv-1');
    expect(http.pedidos[0]?.url).toMatch(new RegExp(`^${CENTRAL_TESTE}/teste/ws/payments/index.php\\?`));
    expect(ctx.storage.getLocalStorage('usa_shipay')).toBe('S');
  });

  it("takes the hub's code 0 sent as a number for an acceptance", async () => {
    const { c, ctx, http, dialogo } = comLoja();
    // The number 0 has to equal the text "000"; a strict comparison would show a refusal and lose
    // the client id.
    http.responder('createStorePDV', {
      cod: 0,
      msg: 'ok',
      dados_adicionais: { create_store_pdv_response: { client_id: 'sim-pdv-2' } },
    });
    await c.geraClientIdShipay();
    expect(ctx.storage.getLocalStorage('shipay_client_id')).toBe('sim-pdv-2');
    expect(dialogo.abertos).toEqual([]);
  });

  it("shows the hub's reason for a refusal, as text", async () => {
    const { c, ctx, http, dialogo } = comLoja();
    // Dialog bodies are markup, as the titles show, so the hub's message must be escaped or its
    // tags would take effect.
    http.responder('createStorePDV', { cod: '400', msg: 'CNPJ <b>inválido</b>', dados_adicionais: [] });
    await c.geraClientIdShipay();
    expect(dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([
      ['<b class="vermelho">Atenção</b>', 'CNPJ &lt;b&gt;inválido&lt;/b&gt;'],
    ]);
    expect(ctx.storage.getLocalStorage('shipay_client_id')).toBeUndefined();
  });

  it('changes nothing when the call ends without a body', async () => {
    const { c, ctx, dialogo } = comLoja({ shipay_client_id: 'antigo' });
    await c.geraClientIdShipay();
    // Only a non-empty client id in an accepted reply replaces the old one, so a failed call keeps
    // the device's registration.
    expect(ctx.storage.getLocalStorage('shipay_client_id')).toBe('antigo');
    expect(dialogo.abertos).toEqual([]);
  });
});
