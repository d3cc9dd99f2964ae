import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

function contexto() {
  const teste = criarContextoTeste({ ambiente: { VITE_URL_API_MERCADO_PAGO: 'https://mp.test' } });
  Object.assign(teste.ctx.vg, { mercado_pago_token: 'TEST-1-2', mercado_pago_id_loja: '99' });
  return teste;
}

describe('Mercado Pago points of sale', () => {
  it('registers a fixed-amount point of sale named after the device', async () => {
    const { ctx, http } = contexto();
    http.responder('/pos', { id: 5, name: '7TAVLIMOPRO1' });

    expect(await ctx.mercadoPagoService.geraQRCode('7TAVLIMOPRO1')).toEqual({ id: 5, name: '7TAVLIMOPRO1' });
    expect(http.pedidos[0]).toEqual({
      metodo: 'POST',
      url: 'https://mp.test/pos?access_token=TEST-1-2',
      corpo: {
        name: '7TAVLIMOPRO1',
        fixed_amount: true,
        category: 5611203,
        external_id: '7TAVLIMOPRO1',
        store_id: '99',
      },
      semTipoConteudo: true,
      tempoLimiteMs: 20000,
    });
  });

  it('hands back the refusal of an existing point of sale, and nothing without an answer', async () => {
    const { ctx, http } = contexto();
    expect(await ctx.mercadoPagoService.geraQRCode('x')).toBeUndefined();
    http.quando('/pos', { ok: false, falha: 'status', status: 409, corpo: { message: 'exists' } });
    expect(await ctx.mercadoPagoService.geraQRCode('x')).toEqual({ message: 'exists' });
  });

  it('lists the store points of sale, with nothing on a failure', async () => {
    const { ctx, http } = contexto();
    http.quando('/pos', { ok: false, falha: 'status', status: 401, corpo: { message: 'no' } });
    expect(await ctx.mercadoPagoService.consultaQRCode()).toBeUndefined();
    http.responder('/pos', { results: [{ id: 1, name: 'a' }] });
    expect(await ctx.mercadoPagoService.consultaQRCode()).toEqual({ results: [{ id: 1, name: 'a' }] });
    expect(http.pedidos[1]).toMatchObject({ metodo: 'GET', tempoLimiteMs: 20000 });
  });
});
