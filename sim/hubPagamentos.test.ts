// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { servirPeer } from './apoioTeste';
import { LOJA_SHIPAY } from './dados/provedores';
import { criarHubPagamentos } from './hubPagamentos';

const iniciar = servirPeer(criarHubPagamentos);
/**
 * Forty hex digits, the shape the hub asks of a service token.
 */
const TOKEN = 'ab'.repeat(20);

/**
 * Posts one operation and gives back the HTTP status beside the parsed body, because a refused
 * service token shows in both while the tests read other refusals from `cod` in the body.
 */
async function chamar(
  base: string,
  metodo: string,
  campos: object,
  token = TOKEN,
  caminho = '/ws/payments/index.php',
) {
  // The method name goes out twice: in the query, and as the prefix of the body member holding the
  // fields, so `oAuth` travels under `oAuthJSON`.
  const resposta = await fetch(`${base}${caminho}?hub=shipay&metodo=${metodo}&rede=1&loja=2`, {
    method: 'POST',
    headers: { loginToken: token },
    body: JSON.stringify({ [`${metodo}JSON`]: campos }),
  });
  return { status: resposta.status, corpo: await resposta.json() };
}

describe('simulated payments hub', () => {
  // Registering under the `/teste` path and signing in under the other one shows that both paths
  // share the same points of sale.
  it('registers a point of sale and then grants its tokens, in either environment', async () => {
    const base = await iniciar();
    const criado = await chamar(
      base,
      'createStorePDV',
      { store_cnpj_cpf: LOJA_SHIPAY.cpf_cnpj, store_pos_name: '2TAVLIMOPROSHIPAY' },
      TOKEN,
      '/teste/ws/payments/index.php',
    );
    expect(criado.corpo.cod).toBe('000');
    const { client_id } = criado.corpo.dados_adicionais.create_store_pdv_response;

    const tokens = await chamar(base, 'oAuth', {
      access_key: LOJA_SHIPAY.access_key,
      secret_key: LOJA_SHIPAY.secret_key,
      client_id,
    });
    expect(tokens.corpo).toMatchObject({
      cod: '000',
      dados_adicionais: { access_token: expect.any(String), refresh_token: expect.any(String) },
    });
  });

  it.each([
    [
      'an unknown client id',
      { access_key: LOJA_SHIPAY.access_key, secret_key: LOJA_SHIPAY.secret_key, client_id: 'x' },
    ],
    ['wrong store keys', { access_key: 'x', secret_key: LOJA_SHIPAY.secret_key, client_id: 'sim-pdv-1' }],
  ])('refuses tokens for %s', async (_caso, campos) => {
    const base = await iniciar();
    expect((await chamar(base, 'oAuth', campos)).corpo.cod).toBe('401');
  });

  it('refuses a store it does not know and a call without the service token', async () => {
    const base = await iniciar();
    const semLoja = await chamar(base, 'createStorePDV', { store_cnpj_cpf: '1', store_pos_name: 'a' });
    expect(semLoja.corpo).toMatchObject({ cod: '400', msg: 'CNPJ/CPF da loja não cadastrado na Shipay' });
    // The fields are empty on purpose: the service token is checked before they are read, so the
    // answer is 401 and not a complaint about the store.
    const semToken = await chamar(base, 'createStorePDV', {}, 'curto');
    expect(semToken.status).toBe(401);
  });
});

describe('simulated Shipay orders', () => {
  // Signs in with the point of sale that the hub knows from the start, so no registration is
  // needed first. The returned helpers add the granted token to every call they make.
  async function entrar(base: string) {
    const { corpo } = await chamar(base, 'oAuth', {
      access_key: LOJA_SHIPAY.access_key,
      secret_key: LOJA_SHIPAY.secret_key,
      client_id: LOJA_SHIPAY.client_id,
    });
    // The refresh token can be any text here, as the order and wallet operations look only at
    // `access_token`.
    const tokens = { access_token: corpo.dados_adicionais.access_token, refresh_token: 'r' };
    const pedir = (metodo: string, campos: object = {}) => chamar(base, metodo, { ...tokens, ...campos });
    return { pedir, status: async (order_id: string) => (await pedir('statusOrder', { order_id })).corpo };
  }
  // One item whose unit price equals the total; the hub reads just `total` and `wallet` from the
  // order.
  const pedido = (total: number, wallet = 'pix') => ({
    order: { items: [{ item_title: 'Itens Comprados', quantity: 1, unit_price: total }], total, wallet },
  });
  // The control route is called without a service token, unlike the hub's operations.
  const roteirizar = (base: string, corpo: object) =>
    fetch(`${base}/__controle/shipay/roteiro`, { method: 'POST', body: JSON.stringify(corpo) });

  it('offers the active wallets to a signed-in point of sale only', async () => {
    const base = await iniciar();
    const { pedir } = await entrar(base);
    const nomes = (await pedir('walletsPDV')).corpo.dados_adicionais.wallets_pdv.map(
      (w: { name: string; active: boolean }) => `${w.name}:${w.active}`,
    );
    // The hub sends the whole list with its flags, so the inactive wallet is still in it and the
    // caller has to filter.
    expect(nomes).toEqual(['pix:true', 'picpay:true', 'ame:false']);
    expect((await chamar(base, 'walletsPDV', { access_token: 'x' })).corpo.cod).toBe('401');
  });

  it('pays an order along its timeline, refunds it once and then answers it was refunded', async () => {
    const base = await iniciar();
    const { pedir, status } = await entrar(base);
    // Must come before `createOrder`, because an order takes its timeline when it is created. With
    // `pago: 2` the first status query still answers pending and the second answers approved.
    await roteirizar(base, { roteiros: [{ pago: 2 }] });
    const criado = (await pedir('createOrder', pedido(12.5))).corpo;
    const { order_id, qr_code } = criado.dados_adicionais.order_response;
    expect(qr_code).toMatch(/^data:image\//);

    expect((await status(order_id)).dados_adicionais.status_response.status).toBe('pending');
    expect((await status(order_id)).dados_adicionais.status_response).toMatchObject({
      order_id,
      status: 'approved',
      updated_at: expect.any(String),
    });
    // The order is paid by now, so cancelling it refunds it. The second attempt finds it refunded
    // and gets the 400 that names that state.
    expect((await pedir('cancelOrder', { order_id })).corpo.cod).toBe('000');
    expect((await pedir('cancelOrder', { order_id })).corpo).toMatchObject({
      cod: '400',
      msg: 'Order already refunded',
    });
    expect((await status(order_id)).dados_adicionais.status_response.status).toBe('refunded');
  });

  it('moves the last order at once, and refuses an order below the minimum', async () => {
    const base = await iniciar();
    const { pedir, status } = await entrar(base);
    // 0.09 is under the minimum of 0.1, so no order is stored, and the one for 1 is the last order
    // when the control call arrives.
    expect((await pedir('createOrder', pedido(0.09))).corpo.cod).toBe('400');
    const { order_id } = (await pedir('createOrder', pedido(1))).corpo.dados_adicionais.order_response;
    expect((await status(order_id)).dados_adicionais.status_response.status).toBe('pending');
    // Sets the state directly instead of scripting a timeline, so the very next query sees it.
    await roteirizar(base, { situacao: 'pago' });
    expect((await status(order_id)).dados_adicionais.status_response.status).toBe('approved');
  });
});
