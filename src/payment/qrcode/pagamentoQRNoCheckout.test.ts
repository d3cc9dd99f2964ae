/*
 * Drives QR payments through the checkout as an operator would: choose a brand, type an amount,
 * press enter, then let a simulated clock and canned HTTP answers decide the outcome. `checkoutQR`
 * builds the checkout, and its `pagar` runs until the order has been answered, so the answers must
 * be set before it is called. The tests of a paid order then advance the clock by one poll and
 * conclude the window; the failure cases check the message, the cancellations and the controls
 * given back.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { RespostaHttp } from '../../platform/ClienteHttp';
import { MERCADO_PAGO_QR, SHIPAY } from '../teste/bandeirasDeTeste';
import { checkout } from '../teste/checkoutDeTeste';
import {
  FALHA_CRIAR_MERCADO_PAGO,
  FALHA_CRIAR_SHIPAY,
  MINIMO_SHIPAY,
  SEM_COMUNICACAO_MERCADO_PAGO,
} from './solicitacaoQR';

const ok = (corpo: unknown): RespostaHttp => ({ ok: true, status: 200, corpo });
/**
 * Meets each condition for an approval: `total` above 0, a closed order, and a first payment that
 * is approved. The numeric id 555 is recorded as the text '555'.
 */
const PAGO_MP = {
  elements: [
    { status: 'closed', payments: [{ status: 'approved', id: 555, date_approved: '2026-01-15T12:00:03' }] },
  ],
  total: 1,
};

/** A closing of 100,00 on a device with both QR providers on and the hub's token kept. */
function checkoutQR(vg: Record<string, unknown> = {}) {
  // The `vg` overrides are spread last, so a test can replace a default. The wallets load only
  // with Shipay on and a token stored, hence both settings.
  const t = checkout({
    total: 100,
    bandeiras: [MERCADO_PAGO_QR, SHIPAY],
    configuracoes: { usa_shipay: 'S', shipay_client_id: 'cli', shipay_access_token: 'tk' },
    vg: { usa_mercado_pago: 'S', ...vg },
  });
  const pedidos = (trecho: string) => t.http.pedidos.filter((p) => p.url.includes(trecho));
  const corpos = () => t.dialogo.abertos.map((d) => d.corpo);
  async function pagar(bandeira: typeof MERCADO_PAGO_QR, valor: string, carteira = '#') {
    t.c.checaFormaDePagamento('C');
    t.c.checaBandeira(t.c.valorDaBandeira(bandeira));
    t.c.checaBandeiraShipay(carteira);
    t.tela.elementos.obter('valor')!.valor = valor;
    t.c.enter();
    // Stays below both the 300 ms wallet delay and the 1000 ms poll interval, so neither fires
    // inside this helper.
    t.tempo.avancar(100);
    await flushPromises();
  }
  return { ...t, pedidos, corpos, pagar };
}

describe('a QR payment from the checkout', () => {
  it('offers the active Shipay wallets a moment after opening', async () => {
    const t = checkoutQR();
    t.http.responder('metodo=walletsPDV', {
      cod: '000',
      dados_adicionais: {
        wallets_pdv: [
          { id: 1, name: 'pix', active: true },
          { id: 2, name: 'ame', active: false },
        ],
      },
    });
    // The request waits for the 300 ms delay, so nothing may have been sent yet.
    expect(t.pedidos('walletsPDV')).toHaveLength(0);
    t.tempo.avancar(300);
    await flushPromises();
    // 'ame' is dropped because its `active` is false.
    expect(t.c.estado.detalhe_bandeiras_shipay.map((c) => c.nome_bandeira)).toEqual(['pix']);
    expect(t.c.estado.detalhe_bandeiras_shipay[0]).toMatchObject({
      codigo_bandeira: 0,
      tipo_bandeira_codigo: '6',
    });
  });

  it('places the Mercado Pago order with the amount as typed and opens the window on 200', async () => {
    const t = checkoutQR();
    t.http.responder('/mpmobile/instore/qr/', {});
    await t.pagar(MERCADO_PAGO_QR, '12,5');
    // The comma becomes a point and nothing is padded: '12,5' gives '12.5', not '12.50', and stays
    // text.
    expect(t.pedidos('/mpmobile/instore/qr/')[0]?.corpo).toMatchObject({ items: [{ unit_price: '12.5' }] });
    expect(t.c.janelaQR.painel.visivel).toBe(true);
    expect(t.c.janelaQR.estado.valor_mercado_pago).toBe('12.5');
    expect(t.pedidos('cancelaRequisicaoMercadoPago')).toHaveLength(0);
  });

  // The 201 row has `ok: true` and still fails, since only 200 opens the window. The order is
  // removed in each row, even without an answer, because silence does not prove that no order was
  // made.
  it.each<[string, RespostaHttp, string]>([
    ['another status', { ok: true, status: 201, corpo: {} }, FALHA_CRIAR_MERCADO_PAGO],
    ['an error status', { ok: false, falha: 'status', status: 500 }, SEM_COMUNICACAO_MERCADO_PAGO],
    ['no answer', { ok: false, falha: 'tempo' }, SEM_COMUNICACAO_MERCADO_PAGO],
  ])('tells a Mercado Pago order answered with %s and removes it', async (_caso, resposta, mensagem) => {
    const t = checkoutQR();
    t.http.quando('/mpmobile/instore/qr/', resposta);
    await t.pagar(MERCADO_PAGO_QR, '10');
    expect(t.corpos()).toEqual([mensagem]);
    expect(t.c.janelaQR.painel.visivel).toBe(false);
    expect(t.pedidos('cancelaRequisicaoMercadoPago')).toHaveLength(1);
    expect(t.desligado()).toEqual({ enter: false, adicionar: false, teclas: false });
  });

  // The last column counts the expected `cancelOrder` requests: 1 only where the refusal carries
  // an `order_id`, as there is nothing to cancel otherwise. `cod` '400' replaces the hub's own 'x'
  // with the minimum-amount text, while '422' shows the hub's message, escaped.
  it.each<[string, RespostaHttp, string, number]>([
    ['below the minimum', ok({ cod: '400', msg: 'x', dados_adicionais: [] }), MINIMO_SHIPAY, 0],
    ['refused', ok({ cod: '422', msg: 'Carteira inválida', dados_adicionais: [] }), 'Carteira inválida', 0],
    [
      'refused in words that look like markup, shown as they are',
      ok({ cod: '422', msg: '<b>Carteira</b> indisponível', dados_adicionais: [] }),
      '&lt;b&gt;Carteira&lt;/b&gt; indisponível',
      0,
    ],
    ['failed', { ok: false, falha: 'status', status: 502 }, FALHA_CRIAR_SHIPAY, 0],
    [
      'refused with an order made',
      ok({ cod: '500', msg: 'Erro', dados_adicionais: { order_response: { order_id: 'o9' } } }),
      'Erro',
      1,
    ],
  ])('tells a Shipay order %s, cancelling any order made', async (_caso, resposta, mensagem, cancelados) => {
    const t = checkoutQR();
    t.http.quando('metodo=createOrder', resposta);
    await t.pagar(SHIPAY, '0,05', 'pix');
    expect(t.corpos()).toEqual([mensagem]);
    expect(t.c.janelaQR.painel.visivel).toBe(false);
    expect(t.pedidos('metodo=cancelOrder')).toHaveLength(cancelados);
    expect(t.desligado()).toEqual({ enter: false, adicionar: false, teclas: false });
  });

  it('records the paid Mercado Pago payment with its approval, and settles the paid bill', async () => {
    const t = checkoutQR();
    t.http.responder('/mpmobile/instore/qr/', {});
    t.http.responder('merchant_orders', PAGO_MP);
    await t.pagar(MERCADO_PAGO_QR, '100');
    // One tick sends one status query, and the flush delivers its answer. Both must come before
    // `concluirPagamentoQRCode`, which does nothing until the window has seen the approval.
    t.tempo.avancar(1000);
    await flushPromises();
    t.tela.elementos.obter('valor')!.valor = '100';
    t.c.janelaQR.concluirPagamentoQRCode();
    await flushPromises();
    expect(t.ctx.vg.pagamento).toEqual([
      expect.objectContaining({
        valor: '100',
        codigo_bandeira: '7',
        mercado_pago: { data_transacao: '2026-01-15T12:00:03', id_transacao: '555' },
        shipay: {},
        pagamento_qr_code: 'S',
        nome_integrador: 'mercadoPago',
      }),
    ]);
    // The window adds the id when it sees the approval, before the payment is concluded, so the id
    // is already listed should a refund be needed.
    expect(t.ctx.vg.mercado_pago_ids_transacoes).toEqual(['555']);
    expect(t.fechamentos).toEqual([false]);
  });

  it('records a paid Shipay payment even on a bill already accepted as paid', async () => {
    const t = checkoutQR({ conta_paga: true });
    t.http.responder('metodo=createOrder', {
      cod: '000',
      dados_adicionais: { order_response: { order_id: 'o1', qr_code: 'data:image/png;q' } },
    });
    t.http.responder('metodo=statusOrder', {
      cod: '000',
      dados_adicionais: { status_response: { order_id: 'o1', status: 'approved', updated_at: 'u' } },
    });
    await t.pagar(SHIPAY, '5', 'pix');
    // The Shipay picture arrives with the order and is shown unchanged; only Mercado Pago codes
    // are drawn on the device.
    expect(t.c.janelaQR.estado.imagem_qrcode).toBe('data:image/png;q');
    t.tempo.avancar(1000);
    await flushPromises();
    t.c.janelaQR.concluirPagamentoQRCode();
    await flushPromises();
    // `updated_at` comes from the status answer, not from the order's creation, so the approval
    // poll has to run first.
    expect(t.ctx.vg.pagamento.map((p) => p.shipay)).toEqual([{ order_id: 'o1', updated_at: 'u' }]);
    expect(t.fechamentos).toEqual([false]);
  });
});
