/*
 * Exercises the QR payment window for both providers, from opening through polling to payment,
 * refusal, cancellation or timeout. Scripted answers are chosen by the running number of the
 * status query, and the test clock moves one second at a time, so a test can decide what a given
 * tick sees. The outcome is read from the window's look, the dialogs, the requests sent and the
 * list of payment ids. That list matters as much as the look: an id stays in it while the money is
 * still with the shop and leaves it once refunded.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { PedidosMercadoPago } from '../provedoresQR';
import type { AprovacaoQR } from './desfazimentoQR';
import { criarRegistroEstornoShipay } from './logEstornoShipay';
import { PAGO_E_ESTORNADO } from './desfazimentoQR';
import {
  criarJanelaQRCode,
  PERGUNTA_CANCELAR,
  PERGUNTA_FALHA_INTERNET,
  TEMPO_EXCEDIDO,
  TRANSACAO_NAO_CONCLUIDA,
} from './JanelaQRCode';

/**
 * The answer before the customer reads the code: no list at all, rather than an empty one.
 */
const NAO_LIDO: PedidosMercadoPago = { elements: null, total: 0 };
const LIDO: PedidosMercadoPago = { elements: [{ status: 'opened', payments: [] }], total: 1 };
const pagoMP = (id = 9001): PedidosMercadoPago => ({
  elements: [
    { status: 'closed', payments: [{ status: 'approved', id, date_approved: '2026-01-15T12:00:05' }] },
  ],
  total: 1,
});
/**
 * Closed, with a payment that was not approved; the order's status alone therefore does not mean
 * paid.
 */
const RECUSADO: PedidosMercadoPago = {
  elements: [{ status: 'closed', payments: [{ status: 'rejected', id: 1 }] }],
  total: 1,
};
const ok = (corpo: unknown): RespostaHttp => ({ ok: true, status: 200, corpo });
/**
 * The order's status sits two levels down in the hub's reply, beside the hub's own result code in
 * `cod`.
 */
const statusShipay = (status: string) =>
  ok({
    cod: '000',
    msg: '',
    dados_adicionais: { status_response: { order_id: 'ord-1', status, updated_at: '2026-01-15 12:00:07' } },
  });

/**
 * Waits one real timer turn, because moving the test clock does not by itself run the promise
 * callbacks of the answers.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto, 0));

/**
 * Builds a window on test services, with counters and scripts kept in this closure. By default
 * nothing is ever paid: Mercado Pago orders stay unread and Shipay orders pending, so a test
 * scripts only what differs.
 */
function montar() {
  const teste = criarContextoTeste();
  const { ctx, http, tempo, dialogo } = teste;
  ctx.vg.BASE_URL_mercado_pago = 'https://mpago.test/pos/';
  ctx.storage.setLocalStorage('mercado_pago_id_qrcode', '4455');
  const concluidos: AprovacaoQR[] = [];
  let reabilitacoes = 0;
  /** The merchant orders answered to the n-th status query (from 1); nothing is a failure. */
  let pedidosMP: (n: number) => PedidosMercadoPago | undefined = () => NAO_LIDO;
  let consultasMP = 0;
  http.quando('merchant_orders', () => {
    // Counted up before the script is asked, so the first query is number 1. A script that returns
    // undefined stands for a query that ran out of time.
    const corpo = pedidosMP(++consultasMP);
    return corpo ? ok(corpo) : { ok: false, falha: 'tempo' };
  });
  let shipay: (n: number) => RespostaHttp = () => statusShipay('pending');
  let consultasShipay = 0;
  http.quando('metodo=statusOrder', () => shipay(++consultasShipay));
  const janela = criarJanelaQRCode({
    vg: ctx.vg,
    storage: ctx.storage,
    eventos: ctx.eventos,
    temporizadores: tempo,
    mercadoPago: ctx.mercadoPagoService,
    shipay: ctx.shipayService,
    gerador: ctx.plataforma.qrcode,
    registraEstornoShipay: criarRegistroEstornoShipay(ctx),
    painel: (aoEsconder) => ctx.plataforma.paineis.criar('modal_qrcode', { barraVoltar: true, aoEsconder }),
    reabilitaTeclado: () => void reabilitacoes++,
    aoConcluir: (aprovacao) => void concluidos.push(aprovacao),
  });
  const corpos = () => dialogo.abertos.map((d) => d.corpo);
  return {
    ...teste,
    janela,
    concluidos,
    corpos,
    reabilitacoes: () => reabilitacoes,
    // The handler looks the script up at call time, so a test can swap it while the window is
    // open.
    mp: (roteiro: (n: number) => PedidosMercadoPago | undefined) => void (pedidosMP = roteiro),
    shipay: (roteiro: (n: number) => RespostaHttp) => void (shipay = roteiro),
    consultasMP: () => consultasMP,
    pedidosPara: (trecho: string) => http.pedidos.filter((p) => p.url.includes(trecho)),
    // Goes second by second with a real turn after each, so the answers to one tick are handled
    // before the next tick comes. One jump of n seconds would fire the ticks without that pause.
    // With 0 the clock stands still and only waiting callbacks run.
    async segundos(n: number) {
      for (let i = 0; i < n; i++) {
        tempo.avancar(1000);
        await esperar();
      }
      await esperar();
    },
    /** Answers the confirmation in front. */
    async responder(sim: boolean) {
      // Searches from the newest dialog back and skips alerts, which may lie on top of the
      // question.
      const pergunta = [...dialogo.abertos].reverse().find((d) => d.tipo === 'confirmacao');
      dialogo.responder(pergunta!.numero, sim ? 1 : 0);
      // Two turns, since an answer can set off a request whose own answer must be handled too.
      await esperar();
      await esperar();
    },
    // The amount goes in with a decimal comma; the window is expected to show it as '12.5'.
    abrirMP: () => janela.criaQRCode({ provedor: 'mercado_pago', valor: '12,5' }),
    abrirShipay: () =>
      janela.criaQRCode({
        provedor: 'shipay',
        valor: '12,5',
        shipay: { order_id: 'ord-1', qr_code: 'data:image/png;x' },
      }),
  };
}

describe('the Mercado Pago QR window', () => {
  it('opens on the waiting look with the device code and the amount', async () => {
    const t = montar();
    t.abrirMP();
    await esperar();
    expect(t.janela.painel.visivel).toBe(true);
    expect(t.janela.estado).toMatchObject({
      titulo_modal: 'Mercado Pago',
      valor_mercado_pago: '12.5',
      aparencia: 'espera',
      imagem_qrcode: 'qr:150:https://mpago.test/pos/4455',
    });
  });

  // The same answer is given to the query of each of the three ticks, so the refused case also
  // shows that its alert comes once and not per tick. In the last case the open order stands first
  // in the list, yet the closed and paid one must win.
  it.each<[string, PedidosMercadoPago, string, string[]]>([
    ['not read yet', NAO_LIDO, 'espera', []],
    ['read, waiting for the confirmation', LIDO, 'pendente', []],
    ['paid', pagoMP(), 'pago', []],
    [
      'closed without an approved payment',
      RECUSADO,
      'recusado',
      ['Não foi possível concluir a transação. Por favor, tente novamente!'],
    ],
    [
      'listed twice, the closed order deciding',
      { elements: [{ status: 'opened' }, ...(pagoMP().elements ?? [])], total: 2 },
      'pago',
      [],
    ],
  ])('shows an order %s', async (_caso, resposta, aparencia, alertas) => {
    const t = montar();
    t.mp(() => resposta);
    t.abrirMP();
    await t.segundos(3);
    expect(t.janela.estado.aparencia).toBe(aparencia);
    expect(t.corpos()).toEqual(alertas);
    // The provider's numeric id 9001 is kept as text.
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual(aparencia === 'pago' ? ['9001'] : []);
  });

  // Each tick sends one query and opening sends none, so 241 ticks make 241 queries, and the final
  // question before giving up makes 242. Five more seconds leave the number at 242, which shows
  // that the poll has ended.
  it('gives up an unread code at the 241st tick, after asking once more, and removes the order', async () => {
    const t = montar();
    t.abrirMP();
    await t.segundos(240);
    expect(t.janela.painel.visivel).toBe(true);
    expect(t.pedidosPara('cancelaRequisicaoMercadoPago')).toHaveLength(0);

    await t.segundos(1);
    expect(t.consultasMP()).toBe(242);
    expect(t.janela.painel.visivel).toBe(false);
    expect(t.corpos()).toEqual([TEMPO_EXCEDIDO]);
    expect(t.pedidosPara('cancelaRequisicaoMercadoPago')).toHaveLength(1);
    expect(t.reabilitacoes()).toBe(1);
    await t.segundos(5);
    expect(t.consultasMP()).toBe(242);
  });

  it('keeps a payment approved in the last second, found by the last question', async () => {
    const t = montar();
    // Query 242 is the extra question asked at the end of the countdown, so no ordinary tick sees
    // this payment.
    t.mp((n) => (n === 242 ? pagoMP(77) : NAO_LIDO));
    t.abrirMP();
    await t.segundos(241);
    expect(t.janela.estado.aparencia).toBe('pago');
    expect(t.janela.painel.visivel).toBe(true);
    expect(t.corpos()).toEqual([]);
    expect(t.pedidosPara('cancelaRequisicaoMercadoPago')).toHaveLength(0);

    t.janela.concluirPagamentoQRCode();
    expect(t.concluidos).toEqual([
      { mercado_pago: { data_transacao: '2026-01-15T12:00:05', id_transacao: '77' } },
    ]);
    // Handing the payment over does not take its id off the list.
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual(['77']);
  });

  it('refunds at once a payment that a query still on its way reports after the window gave up', async () => {
    const t = montar();
    t.http.quando('/refunds', { ok: true, status: 201, corpo: {} });
    // Filled in when query 241 is sent; calling it lets that held answer through.
    let soltar: () => void = () => undefined;
    let consultas = 0;
    // The 241st query answers late, paid; the last question answers first: nothing read.
    t.http.quando('merchant_orders', () =>
      ++consultas === 241
        ? new Promise<RespostaHttp>((pronto) => (soltar = () => pronto(ok(pagoMP(31)))))
        : ok(NAO_LIDO),
    );
    t.abrirMP();
    await t.segundos(241);
    expect(t.janela.painel.visivel).toBe(false);
    // The window is closed by now, so the payment can no longer be handed over. It must go back to
    // the customer, and neither the id list nor the concluded payments may show it.
    soltar();
    await t.segundos(0);
    expect(t.pedidosPara('/v1/payments/31/refunds')).toHaveLength(1);
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual([]);
    expect(t.concluidos).toEqual([]);
  });

  it('waits without a limit once the code is read, also when read at the last question', async () => {
    const t = montar();
    t.mp((n) => (n >= 242 ? LIDO : NAO_LIDO));
    t.abrirMP();
    // The code is read at query 242, the last question of the countdown. The 300 further ticks
    // send one query each, giving 242 + 300 = 542.
    await t.segundos(241 + 300);
    expect(t.janela.painel.visivel).toBe(true);
    expect(t.janela.estado.aparencia).toBe('pendente');
    expect(t.consultasMP()).toBe(542);
  });

  it('records one payment from overlapping paid answers', async () => {
    const t = montar();
    // Held answers pile up: three ticks leave three queries open, and releasing them delivers the
    // same payment three times.
    t.http.segurar = true;
    t.mp(() => pagoMP());
    t.abrirMP();
    await t.segundos(3);
    t.http.liberar();
    await t.segundos(0);
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual(['9001']);
    t.janela.concluirPagamentoQRCode();
    // A second press of "Prosseguir" must not hand the payment over again.
    t.janela.concluirPagamentoQRCode();
    expect(t.concluidos).toHaveLength(1);
  });

  it('drops the answers of an earlier opening', async () => {
    const t = montar();
    t.http.segurar = true;
    t.mp(() => pagoMP());
    t.abrirMP();
    await t.segundos(2);
    void t.janela.cancelaPagamentoQRCode('S');
    await t.responder(true);
    t.abrirMP();
    t.mp(() => NAO_LIDO);
    t.http.liberar();
    // The second opening has had no tick and so has sent no query of its own; a paid look here
    // could only come from the first opening.
    await t.segundos(0);
    expect(t.janela.estado.aparencia).toBe('espera');
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual([]);
  });

  // The second column holds the ids left on the list. By estornadoNoMercadoPago a 201 means the
  // money is back, while a 500 leaves it paid, so the id has to stay.
  it.each([
    [201, []],
    [500, ['9001']],
  ])('refunds at once a payment seen paid behind "Cancelar" (refund answered %s)', async (status, ficam) => {
    const t = montar();
    t.http.quando(
      '/refunds',
      status === 201 ? { ok: true, status, corpo: {} } : { ok: false, falha: 'status', status },
    );
    t.mp((n) => (n < 2 ? LIDO : pagoMP()));
    t.abrirMP();
    await t.segundos(1);
    void t.janela.cancelaPagamentoQRCode('S');
    // The poll goes on behind the open question: query 1 found the order read, and query 2 now
    // finds it paid.
    await t.segundos(1);
    expect(t.janela.estado.aparencia).toBe('pago');
    await t.responder(true);

    expect(t.janela.painel.visivel).toBe(false);
    expect(t.pedidosPara('/v1/payments/9001/refunds')).toHaveLength(1);
    // A paid order is refunded instead of being removed from the point of sale.
    expect(t.pedidosPara('cancelaRequisicaoMercadoPago')).toHaveLength(0);
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual(ficam);
    expect(t.concluidos).toEqual([]);
  });

  // Two ticks after "Não" make exactly two queries, so neither opening nor the question sent one,
  // and the poll was not stopped.
  it('asks before cancelling; "Não" keeps the poll and the countdown', async () => {
    const t = montar();
    t.abrirMP();
    void t.janela.cancelaPagamentoQRCode('S');
    expect(t.corpos()).toEqual([PERGUNTA_CANCELAR]);
    await t.responder(false);
    await t.segundos(2);
    expect(t.janela.painel.visivel).toBe(true);
    expect(t.consultasMP()).toBe(2);
  });
});

describe('the end of a QR window', () => {
  // Closing by timeout gives the keyboard back once; here the count must stay 0, because whoever
  // receives the payment decides when to do so.
  it('leaves the controls to the recording on "Prosseguir": a question it opens keeps them off', async () => {
    const t = montar();
    t.mp(() => pagoMP());
    t.abrirMP();
    await t.segundos(1);
    t.janela.concluirPagamentoQRCode();
    expect(t.concluidos).toHaveLength(1);
    expect(t.reabilitacoes()).toBe(0);
  });

  it('gives up the status queries still on their way when the window closes', async () => {
    const t = montar();
    t.http.segurar = true;
    t.abrirMP();
    await t.segundos(2);
    const consultas = t.pedidosPara('merchant_orders');
    expect(consultas.map((p) => p.cancelamento?.aborted)).toEqual([false, false]);
    // Not awaited: the signals are checked right after the call, so the queries must be given up
    // before remover waits for anything.
    void t.janela.remover();
    expect(consultas.map((p) => p.cancelamento?.aborted)).toEqual([true, true]);
  });

  // The numbers are the expected refunds and removals, and exactly one of the two happens. Two
  // ticks use queries 1 and 2; query 3 is the one sent after "Cancelar" is confirmed, and its
  // answer decides which.
  it.each<[string, PedidosMercadoPago, number, number, string[]]>([
    ['still read', LIDO, 0, 1, []],
    ['paid meanwhile', pagoMP(), 1, 0, [PAGO_E_ESTORNADO]],
  ])(
    'asks the last status on "Cancelar" of a read order: %s',
    async (_caso, ultima, estornos, remocoes, alertas) => {
      const t = montar();
      t.http.quando('/refunds', { ok: true, status: 201, corpo: {} });
      t.mp((n) => (n < 3 ? LIDO : ultima));
      t.abrirMP();
      await t.segundos(2);
      void t.janela.cancelaPagamentoQRCode('S');
      await t.responder(true);
      await t.segundos(0);
      expect(t.consultasMP()).toBe(3);
      expect(t.janela.painel.visivel).toBe(false);
      expect(t.pedidosPara('/refunds')).toHaveLength(estornos);
      expect(t.pedidosPara('cancelaRequisicaoMercadoPago')).toHaveLength(remocoes);
      expect(t.corpos().filter((c) => c !== PERGUNTA_CANCELAR)).toEqual(alertas);
    },
  );

  // No question is asked on this way out. After a single tick, the paid case can be seen only by
  // query 2, which remover itself has to send before it picks removal or refund.
  it.each<[string, 'mercado_pago' | 'shipay', PedidosMercadoPago, string, string[]]>([
    ['an unread Mercado Pago order is removed', 'mercado_pago', NAO_LIDO, 'cancelaRequisicaoMercadoPago', []],
    [
      'a Mercado Pago order paid meanwhile is refunded',
      'mercado_pago',
      pagoMP(),
      '/refunds',
      [PAGO_E_ESTORNADO],
    ],
    ['a Shipay order is cancelled at the hub', 'shipay', NAO_LIDO, 'metodo=cancelOrder', []],
  ])('leaving the checkout with the window open: %s', async (_caso, provedor, ultima, chamada, alertas) => {
    const t = montar();
    t.http.quando('/refunds', { ok: true, status: 201, corpo: {} });
    t.http.quando('metodo=cancelOrder', ok({ cod: '000', msg: 'ok' }));
    t.mp((n) => (n < 2 ? NAO_LIDO : ultima));
    if (provedor === 'shipay') t.abrirShipay();
    else t.abrirMP();
    await t.segundos(1);
    await t.janela.remover();
    await t.segundos(0);
    expect(t.janela.painel.visivel).toBe(false);
    expect(t.pedidosPara(chamada)).toHaveLength(1);
    expect(t.corpos()).toEqual(alertas);
    expect(t.concluidos).toEqual([]);
  });
});

describe('the Shipay QR window', () => {
  // Approved from query 2 on, with two more ticks after it; the id must still be listed once. The
  // picture is the one that came with the order, shown unchanged.
  it('shows the order picture and records the approved order once', async () => {
    const t = montar();
    t.shipay((n) => statusShipay(n >= 2 ? 'approved' : 'pending'));
    t.abrirShipay();
    expect(t.janela.estado).toMatchObject({ titulo_modal: 'Shipay', imagem_qrcode: 'data:image/png;x' });
    await t.segundos(4);
    expect(t.janela.estado.aparencia).toBe('pago');
    expect(t.ctx.vg.shipay_ids_transacoes).toEqual(['ord-1']);
    t.janela.concluirPagamentoQRCode();
    expect(t.concluidos).toEqual([{ shipay: { order_id: 'ord-1', updated_at: '2026-01-15 12:00:07' } }]);
  });

  it('shows a refused order at once, and "Cancelar" then asks the hub nothing', async () => {
    const t = montar();
    t.shipay((n) => statusShipay(n >= 2 ? 'refused' : 'pending'));
    t.abrirShipay();
    await t.segundos(3);
    expect(t.janela.estado.aparencia).toBe('recusado');
    expect(t.corpos()).toEqual([TRANSACAO_NAO_CONCLUIDA]);
    // Three ticks but two queries: the refusal ended the poll.
    expect(t.pedidosPara('metodo=statusOrder')).toHaveLength(2);
    void t.janela.cancelaPagamentoQRCode('S');
    await t.responder(true);
    expect(t.janela.painel.visivel).toBe(false);
    expect(t.pedidosPara('metodo=cancelOrder')).toHaveLength(0);
    // Long enough for the countdown to run out, had it still been going; no timeout message may
    // follow the refusal.
    await t.segundos(240);
    expect(t.corpos()).toEqual([TRANSACAO_NAO_CONCLUIDA]);
  });

  // Three failing seconds raise a single question. After "Sim" one more failure raises it again,
  // and "Não" then closes the window and cancels at the hub.
  it('asks once after failed queries; "Sim" polls again, "Não" cancels the order without a message', async () => {
    const t = montar();
    t.shipay(() => ({ ok: false, falha: 'rede' }));
    t.http.quando('metodo=cancelOrder', ok({ cod: '000', msg: 'ok' }));
    t.abrirShipay();
    await t.segundos(3);
    expect(t.corpos()).toEqual([PERGUNTA_FALHA_INTERNET]);
    await t.responder(true);
    await t.segundos(1);
    expect(t.corpos()).toEqual([PERGUNTA_FALHA_INTERNET]);
    await t.responder(false);
    expect(t.janela.painel.visivel).toBe(false);
    expect(t.pedidosPara('metodo=cancelOrder')).toHaveLength(1);
    expect(t.corpos()).toEqual([]);
  });

  it('times out with the question open; its answer then changes nothing', async () => {
    const t = montar();
    t.shipay((n) => (n < 3 ? statusShipay('pending') : { ok: false, falha: 'rede' }));
    t.http.quando('metodo=cancelOrder', ok({ cod: '000', msg: 'ok' }));
    t.abrirShipay();
    await t.segundos(241);
    expect(t.janela.painel.visivel).toBe(false);
    expect(t.corpos()).toContain(TEMPO_EXCEDIDO);
    await t.responder(true);
    await t.segundos(3);
    // Four status queries in 241 seconds show that the poll rested while the question was open,
    // though the countdown ran on. The late "Sim" must not start it again, nor may the order be
    // cancelled twice.
    expect(t.pedidosPara('metodo=statusOrder')).toHaveLength(4);
    expect(t.pedidosPara('metodo=cancelOrder')).toHaveLength(1);
  });

  // Only `cod` '000' counts as cancelled and stays silent. A hub that answers with another code
  // and one that does not answer give different messages, and both come after the timeout message.
  it.each<[string, RespostaHttp, string[]]>([
    ['cancelled', ok({ cod: '000', msg: 'ok' }), []],
    [
      'refused',
      ok({ cod: '400', msg: 'no' }),
      [
        'Erro na tentativa de cancelamento. Entre no portal da shipay e faça o estorno caso o pagamento já tenha sido realizado.',
      ],
    ],
    [
      'not answered',
      { ok: false, falha: 'tempo' },
      [
        'Erro na tentativa de cancelamento. Entre no portal da shipay e faça o estorno, caso o cliente tenha realizado o pagamento.',
      ],
    ],
  ])('tells a cancellation at the countdown end %s', async (_caso, resposta, alertas) => {
    const t = montar();
    t.http.quando('metodo=cancelOrder', resposta);
    t.abrirShipay();
    await t.segundos(241);
    expect(t.corpos()).toEqual([TEMPO_EXCEDIDO, ...alertas]);
  });

  // A reply saying the order was already refunded counts as success despite its code 400, so the
  // id leaves the list. With code 500 the id stays and the log is marked 'falha'.
  it.each<[string, RespostaHttp, string[], string]>([
    ['refunded', ok({ cod: '000', msg: 'ok' }), [], 'sucesso'],
    ['refunded before', ok({ cod: '400', msg: 'Order already refunded' }), [], 'sucesso'],
    ['not refunded', ok({ cod: '500', msg: 'erro' }), ['ord-1'], 'falha'],
  ])(
    'takes an order %s behind "Cancelar" out of the refund list only once refunded, and logs the refund',
    async (_c, resposta, ficam, log) => {
      const t = montar();
      t.ctx.storage.setLocalStorage('habilita_logs', 'S');
      t.http.quando('metodo=cancelOrder', resposta);
      t.abrirShipay();
      void t.janela.cancelaPagamentoQRCode('S');
      // Switched with the question already open, so the next tick finds the order approved behind
      // it. Confirming then sends cancelOrder, which refunds an order once it is paid.
      t.shipay(() => statusShipay('approved'));
      await t.segundos(1);
      await t.responder(true);
      expect(t.ctx.vg.shipay_ids_transacoes).toEqual(ficam);
      const [registro] = t.pedidosPara('gravaTXT');
      // The order id is joined straight to the prefix, giving for example
      // 'shipay_estornoord-1_sucesso'.
      expect(registro?.url).toContain(`nome_arquivo=shipay_estornoord-1_${log}`);
    },
  );
});
