// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { servirPeer } from './apoioTeste';
import { LOJA_MERCADO_PAGO } from './dados/provedores';
import { criarMercadoPago } from './mercadoPago';

const iniciar = servirPeer(criarMercadoPago);

async function pontos(
  base: string,
  metodo: 'GET' | 'POST',
  corpo?: object,
  token = LOJA_MERCADO_PAGO.access_token,
) {
  const resposta = await fetch(`${base}/pos?access_token=${encodeURIComponent(token)}`, {
    method: metodo,
    body: corpo ? JSON.stringify(corpo) : undefined,
  });
  return { status: resposta.status, corpo: await resposta.json() };
}

describe('simulated Mercado Pago points of sale', () => {
  it('registers a point of sale once, refuses the same external id, and lists it', async () => {
    const base = await iniciar();
    const ponto = {
      name: '7TAVLIMOPRO1',
      external_id: '7TAVLIMOPRO1',
      store_id: '55012',
      fixed_amount: true,
    };

    const criado = await pontos(base, 'POST', ponto);
    expect(criado).toMatchObject({ status: 201, corpo: { id: expect.any(Number), name: '7TAVLIMOPRO1' } });
    expect((await pontos(base, 'POST', ponto)).status).toBe(409);
    expect((await pontos(base, 'GET')).corpo.results).toEqual([criado.corpo]);
  });

  it('refuses another access token', async () => {
    const base = await iniciar();
    expect((await pontos(base, 'GET', undefined, 'outro')).status).toBe(401);
  });
});
