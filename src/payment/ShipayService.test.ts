/*
 * Checks the requests the Shipay service sends to the payments hub and what its promises complete
 * with. The helper fills storage and the shared store variables, the call runs against a fake HTTP
 * client, and the cases then read the recorded requests or the returned value. The first group
 * covers tokens and device registration, the second the wallets and the order calls.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import type { ContextoPayment } from './ContextoPayment';

const AMBIENTE = { VITE_URL_SERVICO_CENTRAL: 'https://central.test', VITE_TOKEN_SERVICO: 'a'.repeat(40) };

/**
 * Storage has to be seeded before a case first uses ctx.shipayService, because homolog_shipay is
 * read only when the service is made. The vg fields are read at each call and may still change
 * afterwards.
 */
function contexto(guardados: Record<string, string> = {}) {
  const teste = criarContextoTeste({ ambiente: AMBIENTE });
  for (const [chave, valor] of Object.entries(guardados)) teste.ctx.storage.setLocalStorage(chave, valor);
  Object.assign(teste.ctx.vg, {
    codigo_rede: '12',
    codigo_loja: '34',
    access_key_shipay: 'ak',
    secret_key_shipay: 'sk',
    cpf_cnpj_shipay: '11222333000181',
  });
  return teste;
}

describe('Shipay through the payments hub', () => {
  it('asks for tokens with the store credentials and the device client id, without content type', async () => {
    const { ctx, http } = contexto({ shipay_client_id: 'cli' });
    http.responder('metodo=oAuth', { cod: '000', msg: 'ok', dados_adicionais: { access_token: 'a' } });

    expect(await ctx.shipayService.geraAccessToken()).toMatchObject({ cod: '000' });
    expect(http.pedidos[0]).toEqual({
      metodo: 'POST',
      url: 'https://central.test/ws/payments/index.php?hub=shipay&metodo=oAuth&rede=12&loja=34',
      cabecalhos: { loginToken: 'a'.repeat(40) },
      corpo: { oAuthJSON: { access_key: 'ak', secret_key: 'sk', client_id: 'cli' } },
      semTipoConteudo: true,
      tempoLimiteMs: 20000,
    });
  });

  // The setting flips from S to N between the two calls, yet both paths keep the /teste prefix, so
  // tokens are not asked from one environment and used in another halfway through a session.
  it('keeps the environment read at first use for the token calls', async () => {
    const { ctx, http } = contexto({ homolog_shipay: 'S' });
    await ctx.shipayService.geraAccessToken();
    ctx.storage.setLocalStorage('homolog_shipay', 'N');
    await ctx.shipayService.geraAccessToken();
    expect(http.pedidos.map((p) => new URL(p.url).pathname)).toEqual([
      '/teste/ws/payments/index.php',
      '/teste/ws/payments/index.php',
    ]);
  });

  // No answer is prepared for the first call, so there is no body to give back. The second fails
  // with status 401 but carries a cod and msg body, which the caller receives just like a
  // successful one.
  it('completes with the failed body, or nothing without an answer', async () => {
    const { ctx, http } = contexto();
    expect(await ctx.shipayService.geraAccessToken()).toBeUndefined();
    http.quando('oAuth', { ok: false, falha: 'status', status: 401, corpo: { cod: '401', msg: 'negado' } });
    expect(await ctx.shipayService.geraAccessToken()).toEqual({ cod: '401', msg: 'negado' });
  });

  it.each([
    ['homolog', '/teste/ws/payments/index.php'],
    ['prod', '/ws/payments/index.php'],
  ])('registers the device in the environment it is given (%s)', async (ambiente, caminho) => {
    // The stored setting is the opposite of the argument in both rows, so the expected path can
    // only come from the argument.
    const { ctx, http } = contexto({ homolog_shipay: ambiente === 'homolog' ? 'N' : 'S' });
    const resposta = { ok: false, falha: 'status', status: 500 } as const;
    http.quando('createStorePDV', resposta);

    expect(await ctx.shipayService.geraClientId('34TAVLIMOPROSHIPAY1', ambiente)).toEqual(resposta);
    const [pedido] = http.pedidos;
    expect(new URL(pedido!.url).pathname).toBe(caminho);
    expect(pedido!.corpo).toEqual({
      createStorePDVJSON: { store_cnpj_cpf: '11222333000181', store_pos_name: '34TAVLIMOPROSHIPAY1' },
    });
  });

  it('encodes the store codes into the query', async () => {
    const { ctx, http } = contexto();
    // Put into the URL unencoded, this code would end the loja value and add a second metodo
    // parameter, and getAll would then return two entries.
    ctx.vg.codigo_loja = '3&metodo=x';
    await ctx.shipayService.geraAccessToken();
    expect(new URL(http.pedidos[0]!.url).searchParams.getAll('metodo')).toEqual(['oAuth']);
  });
});

describe('Shipay payments through the hub', () => {
  const TOKENS = { access_token: 'tk-a', refresh_token: 'tk-r' };
  const guardados = { shipay_access_token: 'tk-a', shipay_refresh_token: 'tk-r' };

  // Each row gives a call, the hub method it must reach and the fields it must send. The body
  // nests those fields under the method name followed by JSON, so statusOrder travels as
  // statusOrderJSON.
  it.each<[string, (ctx: ContextoPayment) => Promise<unknown>, string, unknown]>([
    ['the wallets', (ctx) => ctx.shipayService.getFormasPagamentos(), 'walletsPDV', TOKENS],
    [
      'an order of one item at the amount, in the chosen wallet',
      (ctx) => ctx.shipayService.solicitaPagamento('12.5', 'pix'),
      'createOrder',
      {
        ...TOKENS,
        order: {
          items: [{ item_title: 'Itens Comprados', quantity: 1, unit_price: 12.5 }],
          order_ref: 'shipay20260115120000000',
          total: 12.5,
          wallet: 'pix',
        },
      },
    ],
    [
      'the status of an order',
      (ctx) => ctx.shipayService.consultaPagamento('ord-1'),
      'statusOrder',
      { ...TOKENS, order_id: 'ord-1' },
    ],
    [
      'the cancellation of an order',
      (ctx) => ctx.shipayService.cancelaPagamento('ord-1'),
      'cancelOrder',
      { ...TOKENS, order_id: 'ord-1' },
    ],
  ])('asks for %s with the stored tokens', async (_caso, chamar, metodo, campos) => {
    const { ctx, http } = contexto(guardados);
    await chamar(ctx);
    expect(http.pedidos[0]).toEqual({
      metodo: 'POST',
      url: `https://central.test/ws/payments/index.php?hub=shipay&metodo=${metodo}&rede=12&loja=34`,
      cabecalhos: { loginToken: 'a'.repeat(40) },
      corpo: { [`${metodo}JSON`]: campos },
      semTipoConteudo: true,
      tempoLimiteMs: 20000,
    });
  });

  // 1.005 has no exact binary form and is stored slightly below its decimal value, so multiplying
  // by 100 and rounding would give 1.00. The expected 1.01 holds the rounding to the decimal
  // digits as typed.
  it.each([
    ['12.345', 12.35],
    ['12.5', 12.5],
    ['0.05', 0.05],
    ['1.005', 1.01],
  ])('sends the amount %s as the number %s', async (valor, numero) => {
    const { ctx, http } = contexto(guardados);
    await ctx.shipayService.solicitaPagamento(valor, 'pix');
    expect(http.pedidos[0]?.corpo).toMatchObject({
      createOrderJSON: { order: { total: numero, items: [{ unit_price: numero }] } },
    });
  });

  it('completes the order calls with the whole answer, also on a failure, and the wallets with the body', async () => {
    const { ctx, http } = contexto(guardados);
    const falha = { ok: false, falha: 'status', status: 502, corpo: { cod: '502' } } as const;
    // The pattern metodo= occurs in the URL of every hub call, so one prepared answer serves all
    // three methods.
    http.quando('metodo=', falha);
    expect(await ctx.shipayService.cancelaPagamento('o')).toEqual(falha);
    expect(await ctx.shipayService.consultaPagamento('o')).toEqual(falha);
    expect(await ctx.shipayService.getFormasPagamentos()).toEqual({ cod: '502' });
    // A timeout brings no body: the wallets then complete with undefined, where the 502 above
    // still yielded its body.
    http.quando('metodo=', { ok: false, falha: 'tempo' });
    expect(await ctx.shipayService.getFormasPagamentos()).toBeUndefined();
  });
});
