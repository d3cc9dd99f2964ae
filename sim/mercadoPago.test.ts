// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { servirPeer } from './apoioTeste';
import { LOJA_MERCADO_PAGO } from './dados/provedores';
import { COLETOR_MERCADO_PAGO, criarMercadoPago } from './mercadoPago';

const iniciar = servirPeer(criarMercadoPago);

/**
 * Sends one request to /pos and returns the status beside the parsed body, so a test can check
 * both. Without a token argument the store's own is sent; the refusal test passes another.
 */
async function pontos(
  base: string,
  metodo: 'GET' | 'POST',
  corpo?: object,
  token = LOJA_MERCADO_PAGO.access_token,
) {
  // fetch rejects a GET that carries a body, so the body stays undefined when no `corpo` is given.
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
    // A single result shows that the refused second registration left the list untouched.
    expect((await pontos(base, 'GET')).corpo.results).toEqual([criado.corpo]);
  });

  it('refuses another access token', async () => {
    const base = await iniciar();
    expect((await pontos(base, 'GET', undefined, 'outro')).status).toBe(401);
  });
});

describe('simulated Mercado Pago orders', () => {
  const token = encodeURIComponent(LOJA_MERCADO_PAGO.access_token);
  // The price goes as text, which the provider turns into the number 12.5. The point of sale needs
  // no registration beforehand, as order creation does not look it up.
  const criarPedido = (base: string, referencia: string) =>
    fetch(`${base}/mpmobile/instore/qr/${COLETOR_MERCADO_PAGO}/7TAVLIMOPRO1?access_token=${token}`, {
      method: 'POST',
      body: JSON.stringify({ external_reference: referencia, items: [{ unit_price: '12.5', quantity: 1 }] }),
    });
  // Each call counts as one status query and may move the order along its timeline, so adding or
  // dropping a call in a test shifts the results after it.
  const consultar = async (base: string, referencia: string) =>
    (
      await fetch(
        `${base}/merchant_orders?external_reference=${referencia}&site_id=MLB&access_token=${token}`,
      )
    ).json();
  const estornar = async (base: string, id: number) =>
    (await fetch(`${base}/v1/payments/${id}/refunds?access_token=${token}`, { method: 'POST' })).status;
  // Has to run before the order is created: an order takes its timeline from the queue at creation
  // and keeps it.
  const roteirizar = (base: string, roteiros: object[]) =>
    fetch(`${base}/__controle/mercado_pago/roteiro`, { method: 'POST', body: JSON.stringify({ roteiros }) });

  // Reading a payment does not count as a status query, so it can be repeated without moving the
  // order.
  const situacao = async (base: string, id: number) =>
    ((await (await fetch(`${base}/v1/payments/${id}?access_token=${token}`)).json()) as { status: string })
      .status;

  it('lists an order once read, closes it paid, and refunds its payment once', async () => {
    const base = await iniciar();
    await roteirizar(base, [{ lido: 2, pago: 3 }]);
    expect((await criarPedido(base, 'r1')).status).toBe(200);

    // Query 1 is below `lido: 2`, so the order exists but is not listed yet; query 2 lists it as
    // opened.
    expect(await consultar(base, 'r1')).toEqual({ elements: null, total: 0 });
    expect(await consultar(base, 'r1')).toMatchObject({
      elements: [{ status: 'opened', payments: [] }],
      total: 1,
    });
    // Query 3 reaches `pago: 3`, which closes the order and makes its payment visible.
    const pago = await consultar(base, 'r1');
    expect(pago.elements[0]).toMatchObject({
      status: 'closed',
      payments: [{ status: 'approved', id: expect.any(Number), date_approved: expect.any(String) }],
    });
    const id = pago.elements[0].payments[0].id;
    expect(await situacao(base, id)).toBe('approved');
    expect(await estornar(base, id)).toBe(201);
    // The order is already `estornado`, so the second refund gets 400 rather than 404: the payment
    // is still found.
    expect(await estornar(base, id)).toBe(400);
    expect(await situacao(base, id)).toBe('refunded');
  });

  it('closes a refused order without an approved payment, and lets the back office remove a pending one', async () => {
    const base = await iniciar();
    await roteirizar(base, [{ lido: 1, recusado: 2 }]);
    await criarPedido(base, 'r1');
    await consultar(base, 'r1');
    // Query 1 read the code and query 2 reaches `recusado: 2`, so the order closes with a rejected
    // payment.
    expect((await consultar(base, 'r1')).elements[0]).toMatchObject({
      status: 'closed',
      payments: [{ status: 'rejected' }],
    });
    // The only scripted timeline went to r1, so r2 gets an empty one and stays `aguardando` until
    // r3 cancels it. Never having been read, it is missing from the listing rather than shown as
    // expired.
    await criarPedido(base, 'r2');
    expect((await criarPedido(base, 'r3')).status).toBe(200);
    expect(await consultar(base, 'r2')).toEqual({ elements: null, total: 0 });
  });
});

describe('the back office removing a pending order', () => {
  it('removes it with the store credentials only', () => {
    const mercadoPago = criarMercadoPago();
    const pedido = {
      metodo: 'POST',
      caminho: `/mpmobile/instore/qr/${COLETOR_MERCADO_PAGO}/7TAVLIMOPRO1`,
      consulta: { access_token: LOJA_MERCADO_PAGO.access_token },
      cabecalhos: {},
      corpo: '',
      json: { external_reference: 'r', items: [{ unit_price: 1 }] },
      instante: 0,
    };
    // The key must match the provider's operation name exactly: `?.` skips a missing one silently,
    // and the removal expected to succeed below would then fail.
    mercadoPago.operacoes[`POST /mpmobile/instore/qr/`]?.(pedido);
    expect(mercadoPago.removerPedidoPendente('7TAVLIMOPRO1', 'outro', COLETOR_MERCADO_PAGO)).toBe(false);
    expect(
      mercadoPago.removerPedidoPendente('7TAVLIMOPRO1', LOJA_MERCADO_PAGO.access_token, COLETOR_MERCADO_PAGO),
    ).toBe(true);
    // The first removal left the order `cancelado`, so nothing is pending for the second.
    expect(
      mercadoPago.removerPedidoPendente('7TAVLIMOPRO1', LOJA_MERCADO_PAGO.access_token, COLETOR_MERCADO_PAGO),
    ).toBe(false);
  });
});
