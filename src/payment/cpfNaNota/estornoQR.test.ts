/*
 * Drives the QR refunds of a bill with requests that stay open until a test answers them, so the
 * order of answers is under its control. The factory works on the same state object the tests
 * read, and each refund that succeeds shortens an id list and the bill. Assertions between two
 * answers therefore check what happens while a refund is still out, and those after the last one
 * check which of the two endings, concluido or interrompido, was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { Registro } from '../../shell/VariaveisGlobais';
import {
  ESTORNO_EFETUADO,
  SEM_COMUNICACAO_MERCADO_PAGO,
  UM_PAGAMENTO_FALHOU,
  criarEstornoQR,
  falhaShipay,
  recusaMercadoPago,
  recusaShipay,
  type EstadoEstorno,
} from './estornoQR';

/**
 * A timer runs after the pending promise callbacks, so the handler of an answer has finished, and
 * any next request has been made, before the test goes on.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

/**
 * The payment is matched to its refund by the nested id_transacao; the empty shipay object offers
 * no order_id to match.
 */
const mp = (id: string, valor: string): Registro => ({
  flag_de_pagamento: 'O',
  valor,
  mercado_pago: { data_transacao: '2026-01-14T12:00:00', id_transacao: id },
  shipay: {},
  permite_cancelamento_manual: 'N',
});
const sp = (id: string, valor: string): Registro => ({
  flag_de_pagamento: 'O',
  valor,
  mercado_pago: {},
  shipay: { order_id: id, updated_at: '2026-01-14T12:00:00' },
  permite_cancelamento_manual: 'N',
});
const dinheiro: Registro = { flag_de_pagamento: 'D', valor: '10', permite_cancelamento_manual: 'S' };

const status = (codigo: number, corpo: unknown = {}): RespostaHttp =>
  codigo >= 200 && codigo < 300
    ? { ok: true, status: codigo, corpo }
    : { ok: false, falha: 'status', status: codigo, corpo };
/**
 * The hub's verdict travels in cod inside an HTTP 200, so even a refusal such as "500" arrives
 * with ok true.
 */
const hub = (cod: string, msg = ''): RespostaHttp => status(200, { cod, msg, dados_adicionais: [] });

/** A bill paid by QR codes; each refund waits until the test answers it. */
function estorno(pagamentos: Registro[], mercadoPago: string[], shipay: string[]) {
  const vg: EstadoEstorno = {
    total_pago: 0,
    pagamento: pagamentos,
    exibe_falta_pagar: true,
    numero_cupons: 1,
    numero_cupons_interno: 1,
    numero_cupons_aux: 1,
    pagamentos_com_cupom: [],
    mercado_pago_ids_transacoes: mercadoPago,
    shipay_ids_transacoes: shipay,
  };
  // The total is summed from the text values, so each removal can be checked by subtraction.
  vg.total_pago = pagamentos.reduce((soma, p) => soma + Number(p.valor), 0);
  // Open requests by id, each holding the function that resolves its promise.
  const pendentes = new Map<string, (resposta: RespostaHttp | undefined) => void>();
  const pedir = (id: string) => new Promise<RespostaHttp | undefined>((r) => pendentes.set(id, r));
  const eventos = { carregaOn: vi.fn(), carregaOff: vi.fn(), alerta_erro: vi.fn(), alerta_sucesso: vi.fn() };
  const d = {
    vg,
    estornaMercadoPago: vi.fn(pedir),
    cancelaShipay: vi.fn((id: string) => pedir(id) as Promise<RespostaHttp>),
    eventos,
    registraEstornoShipay: vi.fn(),
    concluido: vi.fn(),
    interrompido: vi.fn(),
  };
  // Answering an id that was not requested does nothing here; the mistake shows only in the
  // assertions that follow. Deleting the entry lets a later try ask for the same id again.
  const responder = async (id: string, resposta: RespostaHttp | undefined) => {
    pendentes.get(id)?.(resposta);
    pendentes.delete(id);
    await esperar();
  };
  const erros = () => eventos.alerta_erro.mock.calls.map(([, texto]) => texto);
  return { vg, d, eventos, responder, erros, ...criarEstornoQR(d) };
}

describe('refunding the Mercado Pago payments of a bill given up', () => {
  it('sends every refund at once, takes each refunded payment off the bill and leaves once all are back', async () => {
    const t = estorno([dinheiro, mp('11', '20'), mp('22', '15.5')], ['22', '11'], []);
    t.estornaPagamentoMercadoPago();
    // Both requests are out before any answer, in the order of the id list and not of the bill.
    expect(t.d.estornaMercadoPago.mock.calls).toEqual([['22'], ['11']]);
    await t.responder('11', status(201));
    // 10 + 20 + 15.5 = 45.5, less the refunded 20, leaves 25.5.
    expect([t.vg.mercado_pago_ids_transacoes, t.vg.total_pago]).toEqual([['22'], 25.5]);
    expect(t.d.concluido).not.toHaveBeenCalled();
    await t.responder('22', status(201));
    expect([t.vg.mercado_pago_ids_transacoes, t.vg.pagamento, t.vg.total_pago]).toEqual([[], [dinheiro], 10]);
    expect(t.eventos.alerta_sucesso).toHaveBeenCalledWith('Sucesso', ESTORNO_EFETUADO);
    expect([t.d.concluido.mock.calls.length, t.d.interrompido.mock.calls.length, t.erros()]).toEqual([
      1,
      0,
      [],
    ]);
  });

  // The general alert is raised only from a successful answer that completes the count. With 22
  // refused first, the success of 11 makes 1 + 1 = 2 and raises it; with 22 refused last, only its
  // own refusal is told.
  it.each([
    ['refused first', ['22', '11'], [recusaMercadoPago('22'), UM_PAGAMENTO_FALHOU]],
    ['refused last', ['11', '22'], [recusaMercadoPago('22')]],
  ])(
    'with one refund %s keeps only that id and gives the screen back once both answered',
    async (_caso, ordem, alertas) => {
      const t = estorno([mp('11', '20'), mp('22', '15.5')], ['22', '11'], []);
      t.estornaPagamentoMercadoPago();
      // A rejection comes as HTTP 200 too, so the status in the body decides.
      const respostas: Record<string, RespostaHttp> = {
        '11': status(201),
        '22': status(200, { status: 'rejected' }),
      };
      await t.responder(ordem[0]!, respostas[ordem[0]!]);
      // The controls stay off while a refund is still out.
      expect(t.d.interrompido).not.toHaveBeenCalled();
      await t.responder(ordem[1]!, respostas[ordem[1]!]);
      expect([t.vg.mercado_pago_ids_transacoes, t.vg.total_pago, t.erros()]).toEqual([['22'], 15.5, alertas]);
      expect([t.d.interrompido.mock.calls.length, t.d.concluido.mock.calls.length]).toEqual([1, 0]);
      expect(t.eventos.carregaOff).toHaveBeenCalled();
    },
  );

  it('tells of no connection, counts it neither refunded nor refused, and a new try refunds only what is left', async () => {
    const t = estorno([mp('11', '20'), mp('22', '15.5')], ['22', '11'], []);
    t.estornaPagamentoMercadoPago();
    await t.responder('22', undefined);
    await t.responder('11', status(201));
    // A missing answer raises neither counter, so 1 + 0 stays below 2 and the general alert is not
    // shown, but it counts as answered and the screen is still given back.
    expect([t.erros(), t.vg.mercado_pago_ids_transacoes, t.d.interrompido.mock.calls.length]).toEqual([
      [SEM_COMUNICACAO_MERCADO_PAGO],
      ['22'],
      1,
    ]);
    // The new try copies the remaining ids and counts from zero, so a single success completes it.
    t.estornaPagamentoMercadoPago();
    expect(t.d.estornaMercadoPago).toHaveBeenLastCalledWith('22');
    await t.responder('22', status(201));
    expect([t.vg.pagamento, t.vg.total_pago, t.d.concluido.mock.calls.length]).toEqual([[], 0, 1]);
  });
});

describe('refunding the Shipay orders of a bill given up', () => {
  it('refunds one order after another, newest first, with a success log for each refunded now', async () => {
    const t = estorno([sp('B', '7'), sp('A', '3')], [], ['B', 'A']);
    t.estornaPagamentoShipay();
    expect(t.d.cancelaShipay.mock.calls).toEqual([['B']]);
    await t.responder('B', hub('000'));
    expect(t.d.cancelaShipay.mock.calls).toEqual([['B'], ['A']]);
    // An order refunded earlier also leaves the list and the bill, but gets no second log.
    await t.responder('A', hub('400', 'Error: Order already refunded'));
    expect([t.vg.shipay_ids_transacoes, t.vg.pagamento, t.vg.total_pago]).toEqual([[], [], 0]);
    expect(t.d.registraEstornoShipay.mock.calls.map(([nome]) => nome)).toEqual(['shipay_estornoB_sucesso']);
    expect([t.d.concluido.mock.calls.length, t.eventos.alerta_sucesso.mock.calls.length]).toEqual([1, 1]);
  });

  it('names a provider id as its text in a failure', () => {
    expect(recusaMercadoPago('<b>9</b>')).toBe(
      'Falha no estorno da transação &lt;b&gt;9&lt;/b&gt;. Tente novamente',
    );
    expect(recusaShipay('a&b')).toBe('Falha no estorno da transação a&amp;b. Tente novamente!');
  });

  it.each([
    ['a refusal', hub('500', 'Pedido não encontrado'), recusaShipay('A')],
    ['no connection', { ok: false, falha: 'rede' } as RespostaHttp, falhaShipay('A')],
  ])('stops at %s with a failure log, the order kept for a new try', async (_caso, resposta, alerta) => {
    // The id list starts with A while the bill starts with B: the request follows the list.
    const t = estorno([sp('B', '7'), sp('A', '3')], [], ['A', 'B']);
    t.estornaPagamentoShipay();
    await t.responder('A', resposta);
    // Nothing is removed on failure, so the total stays 7 + 3 = 10.
    expect([t.erros(), t.vg.shipay_ids_transacoes, t.vg.total_pago]).toEqual([[alerta], ['A', 'B'], 10]);
    expect(t.d.registraEstornoShipay).toHaveBeenCalledWith('shipay_estornoA_falha', resposta);
    // The chain breaks at A; B is never asked for.
    expect([t.d.cancelaShipay.mock.calls.length, t.d.interrompido.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('refunding both providers', () => {
  it('starts the Shipay orders only once every Mercado Pago payment is back, and tells success once', async () => {
    const t = estorno([mp('11', '20'), sp('A', '3')], ['11'], ['A']);
    t.estornaPagamentoMercadoPago();
    expect(t.d.cancelaShipay).not.toHaveBeenCalled();
    await t.responder('11', status(201));
    // An emptied Mercado Pago list only hands over to Shipay; success is told when the Shipay list
    // is empty as well.
    expect([t.d.cancelaShipay.mock.calls, t.eventos.alerta_sucesso.mock.calls]).toEqual([[['A']], []]);
    await t.responder('A', hub('000'));
    expect([t.eventos.alerta_sucesso.mock.calls.length, t.d.concluido.mock.calls.length]).toEqual([1, 1]);
  });

  it('starts no Shipay refund while a Mercado Pago refund failed', async () => {
    const t = estorno([mp('11', '20'), sp('A', '3')], ['11'], ['A']);
    t.estornaPagamentoMercadoPago();
    await t.responder('11', status(200, { status: 'rejected' }));
    // The hand-over needs every Mercado Pago id refunded, so one refusal leaves the Shipay list
    // untouched for the next try.
    expect([t.d.cancelaShipay.mock.calls, t.erros(), t.vg.shipay_ids_transacoes]).toEqual([
      [],
      [recusaMercadoPago('11')],
      ['A'],
    ]);
  });
});
