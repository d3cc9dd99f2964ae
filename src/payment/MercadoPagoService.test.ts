/*
 * Exercises the Mercado Pago service through a test context whose HTTP client records requests and
 * gives prepared answers. The cases cover points of sale, orders, status queries, refunds and the
 * cancellation that goes through the back office. Most check both sides of a call: the exact
 * request sent and what the caller gets back, where undefined stands for a failure. The refund
 * cases also depend on the order of calls, because the service remembers refunds that got no
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import type { ContextoPayment } from './ContextoPayment';
import type { RespostaHttp } from '../platform/ClienteHttp';
import { estornadoNoMercadoPago } from './provedoresQR';

const TOKEN = 'APP_USR-1-2-123456';

/**
 * Values passed in are spread last, so a case can add to or replace the environment. No test
 * account token is set by default, which is why the ordinary orders carry the integrator account.
 */
function contexto(ambiente: Record<string, string> = {}) {
  const teste = criarContextoTeste({
    ambiente: {
      VITE_URL_API_MERCADO_PAGO: 'https://mp.test',
      VITE_SPONSOR_ID_MERCADO_PAGO: '777',
      ...ambiente,
    },
  });
  // The transaction number 55 and the attempt counter 2 come back in the log names, and the store
  // code 7 begins each payment reference.
  Object.assign(teste.ctx.vg, {
    mercado_pago_token: TOKEN,
    mercado_pago_id_loja: '99',
    mercado_pago_id_conta: '123456',
    codigo_loja: '7',
    id_transacao: '55',
    contador_tentativas: 2,
    BASE_URL: 'http://bo.test/ws/?metodo=',
    PARAMETROS_CONEXAO: 'host=h&senha=s3',
    BASE_TOKEN: 'b'.repeat(40),
  });
  // The device name is read from local storage rather than from the shared state. It becomes part
  // of the order address and the external_id of a cancellation.
  teste.ctx.storage.setLocalStorage('mercado_pago_nome_dispositivo', '7TAVLIMOPRO1');
  return teste;
}

describe('Mercado Pago points of sale', () => {
  it('registers a fixed-amount point of sale named after the device', async () => {
    const { ctx, http } = contexto();
    http.responder('/pos', { id: 5, name: '7TAVLIMOPRO1' });

    expect(await ctx.mercadoPagoService.geraQRCode('7TAVLIMOPRO1')).toEqual({ id: 5, name: '7TAVLIMOPRO1' });
    expect(http.pedidos[0]).toEqual({
      metodo: 'POST',
      url: `https://mp.test/pos?access_token=${encodeURIComponent(TOKEN)}`,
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
    // With no answer prepared for the address there is no body to read, so the result is
    // undefined.
    expect(await ctx.mercadoPagoService.geraQRCode('x')).toBeUndefined();
    // A 409 still has a body, and geraQRCode returns it without looking at the status, so the
    // caller can read why the creation was refused.
    http.quando('/pos', { ok: false, falha: 'status', status: 409, corpo: { message: 'exists' } });
    expect(await ctx.mercadoPagoService.geraQRCode('x')).toEqual({ message: 'exists' });
  });

  it('lists the store points of sale, with nothing on a failure', async () => {
    const { ctx, http } = contexto();
    // Unlike the creation above, the listing drops the body of a refusal, so an error record
    // cannot be taken for a list.
    http.quando('/pos', { ok: false, falha: 'status', status: 401, corpo: { message: 'no' } });
    expect(await ctx.mercadoPagoService.consultaQRCode()).toBeUndefined();
    http.responder('/pos', { results: [{ id: 1, name: 'a' }] });
    expect(await ctx.mercadoPagoService.consultaQRCode()).toEqual({ results: [{ id: 1, name: 'a' }] });
    expect(http.pedidos[1]).toMatchObject({ metodo: 'GET', tempoLimiteMs: 20000 });
  });
});

/**
 * Each row of the table below supplies its own call, so one test body can check the requests of
 * different methods.
 */
type Chamada = (ctx: ContextoPayment) => Promise<unknown>;

describe('Mercado Pago payments', () => {
  const token = encodeURIComponent(TOKEN);
  it.each<[string, Chamada, string, string, unknown]>([
    [
      'an order on the device point of sale, the amount as given',
      (ctx) => ctx.mercadoPagoService.solicitaPagamento('12.5'),
      'POST',
      `https://mp.test/mpmobile/instore/qr/123456/7TAVLIMOPRO1?access_token=${token}`,
      {
        external_reference: '720260115120000000',
        notification_url: '',
        items: [{ title: 'Total', currency_id: 'BRL', unit_price: '12.5', quantity: 1 }],
        sponsor_id: '777',
      },
    ],
    [
      'the merchant orders of the current reference, the token last',
      (ctx) => {
        // The status query takes its reference from the shared state, where solicitaPagamento
        // normally leaves it; here it is set by hand.
        ctx.vg.numero_transacao_mercado_pago = '7ref';
        return ctx.mercadoPagoService.consultaPagamento();
      },
      'GET',
      `https://mp.test/merchant_orders?external_reference=7ref&site_id=MLB&access_token=${token}`,
      undefined,
    ],
    [
      'a refund of a payment, with no body',
      (ctx) => ctx.mercadoPagoService.estornaPagamento('9988'),
      'POST',
      `https://mp.test/v1/payments/9988/refunds?access_token=${token}`,
      undefined,
    ],
  ])('sends %s', async (_caso, chamar, metodo, url, corpo) => {
    const { ctx, http } = contexto();
    await chamar(ctx);
    const [pedido] = http.pedidos;
    expect(pedido).toMatchObject({ metodo, url, tempoLimiteMs: 20000 });
    // Compared apart from toMatchObject so that an expected undefined proves that the query and
    // the refund send no body.
    expect(pedido?.corpo).toEqual(corpo);
    expect(pedido?.cabecalhos).toBeUndefined();
    // Only the POST helper asks for the content type to be left out; a GET does not have the field
    // at all.
    expect(pedido?.semTipoConteudo).toBe(metodo === 'POST' ? true : undefined);
  });

  // Making the store token equal to the test account token is what removes sponsor_id from the
  // body. No answer is prepared either, so the reference is seen to stay in the shared state after
  // a request that failed.
  it('keeps each new reference before sending and leaves the integrator out for the test account', async () => {
    const { ctx, http, tempo } = contexto({ VITE_TOKEN_TESTE_MERCADO_PAGO: TOKEN });
    await ctx.mercadoPagoService.solicitaPagamento('1');
    // The reference ends in the clock's milliseconds, so moving 5 ms turns the ending 000 into 005
    // and gives the second order a reference of its own.
    tempo.avancar(5);
    await ctx.mercadoPagoService.solicitaPagamento(3);
    expect(ctx.vg.numero_transacao_mercado_pago).toBe('720260115120000005');
    expect(http.pedidos[1]?.corpo).toEqual({
      external_reference: '720260115120000005',
      notification_url: '',
      items: [{ title: 'Total', currency_id: 'BRL', unit_price: 3, quantity: 1 }],
    });
  });

  // The last two columns are what the order and the refund return for the same answer. They differ
  // only on an error status: the order gives nothing, while the refund hands the refusal back so
  // that its reason can be read.
  it.each([
    ['200', { ok: true, status: 200, corpo: { id: 1 } }, 'the answer', 'the answer'],
    ['201 on a refund', { ok: true, status: 201, corpo: {} }, 'the answer', 'the answer'],
    ['an error status', { ok: false, falha: 'status', status: 500, corpo: {} }, 'nothing', 'the answer'],
    ['no answer', { ok: false, falha: 'tempo' }, 'nothing', 'nothing'],
  ] as const)(
    'completes an order and a refund answered %s with %s and %s',
    async (_c, resposta, pedido, estorno) => {
      const { ctx, http } = contexto();
      http.quando('mp.test', resposta);
      // The whole answer is expected, status included, and not just its body.
      const devolvido = (esperado: string) => (esperado === 'nothing' ? undefined : resposta);
      expect(await ctx.mercadoPagoService.solicitaPagamento('1')).toEqual(devolvido(pedido));
      expect(await ctx.mercadoPagoService.estornaPagamento('1')).toEqual(devolvido(estorno));
    },
  );

  // The body status alone does not decide: "approved" counts as refunded with a 201, which answers
  // a new refund, but not with a 200, which answers a query. A 400 counts only when its message
  // says the payment was refunded already.
  it.each<[string, RespostaHttp | undefined, boolean]>([
    ['refunded now', { ok: true, status: 201, corpo: { status: 'approved' } }, true],
    [
      'refused as refunded already',
      {
        ok: false,
        falha: 'status',
        status: 400,
        corpo: { message: 'Payment already refunded', status: 400 },
      },
      true,
    ],
    ['a payment whose status is refunded', { ok: true, status: 200, corpo: { status: 'refunded' } }, true],
    ['a payment still approved', { ok: true, status: 200, corpo: { status: 'approved' } }, false],
    ['refused otherwise', { ok: false, falha: 'status', status: 400, corpo: { message: 'invalid' } }, false],
    [
      'not found',
      { ok: false, falha: 'status', status: 404, corpo: { message: 'Payment not found' } },
      false,
    ],
    ['no answer', undefined, false],
  ])('counts as refunded: %s', (_caso, resposta, estornado) => {
    expect(estornadoNoMercadoPago(resposta)).toBe(estornado);
  });

  it('after a refund without answer, asks the payment first, and refunds only a payment not refunded', async () => {
    const { ctx, http } = contexto();
    // Keeps the method and path only, which drops the query with its token and leaves the order of
    // calls easy to compare.
    const pedidos = () => http.pedidos.map((p) => `${p.metodo} ${new URL(p.url).pathname}`);
    // A timeout has no status, so the service cannot tell whether the refund was made and
    // remembers payment 5.
    http.quando('/refunds', { ok: false, falha: 'tempo' });
    expect(await ctx.mercadoPagoService.estornaPagamento('5')).toBeUndefined();
    // The question mark ties this answer to the payment query; in the refund address the 5 is
    // followed by "/refunds" instead.
    http.quando('/v1/payments/5?', { ok: true, status: 200, corpo: { id: 5, status: 'approved' } });
    http.quando('/refunds', { ok: true, status: 201, corpo: {} });
    expect(estornadoNoMercadoPago(await ctx.mercadoPagoService.estornaPagamento('5'))).toBe(true);
    expect(pedidos()).toEqual([
      'POST /v1/payments/5/refunds',
      'GET /v1/payments/5',
      'POST /v1/payments/5/refunds',
    ]);

    // A network failure has no status either, so payment 6 is remembered in the same way as after
    // the timeout.
    http.quando('/refunds', { ok: false, falha: 'rede' });
    await ctx.mercadoPagoService.estornaPagamento('6');
    http.quando('/v1/payments/6?', { ok: true, status: 200, corpo: { id: 6, status: 'refunded' } });
    expect(estornadoNoMercadoPago(await ctx.mercadoPagoService.estornaPagamento('6'))).toBe(true);
    // The first three requests belong to payment 5. Payment 6 shows one refund and one query, so
    // the refund was not sent a second time.
    expect(pedidos().slice(3)).toEqual(['POST /v1/payments/6/refunds', 'GET /v1/payments/6']);
  });

  it('reads merchant orders, with nothing on a failure', async () => {
    const { ctx, http } = contexto();
    expect(await ctx.mercadoPagoService.consultaPagamento()).toBeUndefined();
    // A null list is a valid answer with no orders in it and must reach the caller unchanged,
    // distinct from the undefined of a failure.
    http.responder('merchant_orders', { elements: null, total: 0 });
    expect(await ctx.mercadoPagoService.consultaPagamento()).toEqual({ elements: null, total: 0 });
  });
});

describe('removing a pending order through the back office', () => {
  it('posts the envelope with the device point of sale and logs it with the token masked', async () => {
    const { ctx, http } = contexto();
    // The cancellation is logged only while this setting is "S"; without it there would be no log
    // requests to inspect.
    ctx.storage.setLocalStorage('habilita_logs', 'S');
    http.responder('cancelaRequisicaoMercadoPago', { cod: '000', msg: 'ok', dados_adicionais: [] });
    http.quando('gravaTXT', { ok: true, status: 200, corpo: {} });

    expect(await ctx.mercadoPagoService.cancelaPagamentoServerSide()).toMatchObject({ cod: '000' });
    const logs = http.pedidos.filter((p) => p.url.includes('gravaTXT'));
    const pedido = http.pedidos.find((p) => p.url.includes('cancelaRequisicao'));
    expect(pedido).toMatchObject({
      metodo: 'POST',
      url: 'http://bo.test/ws/?metodo=cancelaRequisicaoMercadoPago&host=h&senha=s3',
      cabecalhos: { loginToken: 'b'.repeat(40) },
      tempoLimiteMs: 20000,
    });
    // The body is sent as text, so it is parsed before comparing. It carries the real access
    // token, which is masked only in the log.
    expect(JSON.parse(String(pedido?.corpo))).toEqual([
      {
        JSON: {
          metodo: 'cancelaRequisicaoMercadoPagoJSON',
          external_id: '7TAVLIMOPRO1',
          access_token: TOKEN,
          collector_id: '123456',
        },
      },
    ]);
    // The names join the transaction, the attempt and the direction, so the logs of different
    // attempts stay apart.
    expect(logs.map((l) => new URL(l.url).searchParams.get('nome_arquivo'))).toEqual([
      'cancela_mercado_pago_55_2_envio',
      'cancela_mercado_pago_55_2_retorno',
    ]);
    expect(String(logs[0]?.corpo)).toContain('"access_token":"********"');
  });

  it('completes with nothing on a failure, whose log masks the token, the password and the service token', async () => {
    const { ctx, http } = contexto();
    ctx.storage.setLocalStorage('habilita_logs', 'S');
    http.quando('cancelaRequisicaoMercadoPago', { ok: false, falha: 'status', status: 500 });

    expect(await ctx.mercadoPagoService.cancelaPagamentoServerSide()).toBeUndefined();
    // The log of the answer is the last request sent, after the sending log and the cancellation
    // itself.
    const retorno = String(http.pedidos.at(-1)?.corpo);
    expect(retorno).toContain('"status":500');
    for (const segredo of [TOKEN, 's3', 'b'.repeat(40)]) expect(retorno).not.toContain(segredo);
  });
});
