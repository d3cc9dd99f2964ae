/*
 * Drives the controller of an open bill's posted items through a full test context, with the back
 * office replaced by scripted HTTP answers. Most tests follow one path: build the screen, flush
 * promises so that the total and the lines load, start an action, answer its dialog by button
 * index, flush again, then check the requests sent and the state left. The cases cover loading and
 * its failures, cancelling with or without a justification, transferring, and the answer "005",
 * which makes the bill be read again.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { PedidoHttp } from '../../platform/ClienteHttp';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { mudancasDaLista } from '../teste/mudancasDaLista';
import { criarAcaoProdutosCtrl } from './AcaoProdutosCtrl';

/**
 * A line as the back office sends it. The unit price repeats the total unless `extra`, spread
 * last, overrides it. Lines with the same cod_reg belong to one registration, and "-1" marks a
 * cancelled line.
 */
const linha = (cod_item: number, cod_reg: string | number, vlr_total: string, extra = {}) => ({
  cod_item,
  descr_item: `Produto ${cod_item}`,
  qtde: '1.000',
  vlr_unit: vlr_total,
  vlr_total,
  cod_reg,
  multi_sabor: 'N',
  nome_cliente: '',
  ordem_lancamento: 1,
  data_hora: '2026-01-15 12:00:00',
  operador_subs: 'ANA',
  posicao: '0',
  transf: 0,
  ...extra,
});

/** A pizza of two halves under one registration, a soda, and a line cancelled before. */
const ITENS = [
  linha(10, 5, '20.00'),
  linha(11, 5, '5.50'),
  linha(20, 6, '10.00', { nome_cliente: 'Maria' }),
  linha(30, '-1', '7.00'),
];
/**
 * A successful answer: the tests use the code "000" for success and other codes for refusals.
 */
const ok = (dados_adicionais: unknown) => ({ cod: '000', msg: 'Sucesso', dados_adicionais });

interface Opcoes {
  acao?: string;
  numero?: string;
  tipo?: string;
  justifica?: string;
  /**
   * The whole answer body, or the text 'nada' to leave the request without a scripted answer;
   * `itens` works the same way.
   */
  total?: unknown;
  itens?: unknown;
}

/**
 * Settings and answers go in before iniciarCtrl, because the loading follows from it with no
 * further call. The caller still has to flush promises before reading the lines.
 */
function tela(opcoes: Opcoes = {}) {
  const teste = criarContextoTeste();
  const { ctx, http } = teste;
  ctx.storage.setLocalStorage('tipo_operacao', opcoes.tipo ?? 'mesa');
  ctx.storage.setLocalStorage('ip', '10.0.0.9');
  ctx.storage.setLocalStorage('justificativa_cancelamento_mesa', opcoes.justifica ?? 'N');
  ctx.vg.justificativas_cancelamento = [{ codigo: 1, descricao: 'Desistência do cliente' }];
  // The default bill: 110 in total with 10 of service, so 100 without it.
  const total = opcoes.total ?? ok({ total_conta: 110, servico: 10, servico_obrigatorio: 'N' });
  if (total !== 'nada') http.responder('consultaTotalConta', total);
  const itens = opcoes.itens ?? ok({ itens: ITENS });
  if (itens !== 'nada') http.responder('consultaItens', itens);
  const aberta = ctx.telas.abrir('acao_produtos', {
    acao: opcoes.acao ?? 'consultar',
    numero: opcoes.numero ?? '12',
  });
  const c = iniciarCtrl(criarAcaoProdutosCtrl, ctx, aberta);
  const dialogos = () => teste.dialogo.abertos;
  // Answers the dialog opened last, and throws if none is open. Button 0 closes an alert or says
  // "Não"; button 1 says "Sim".
  const responder = (botao: number) => teste.dialogo.responder(dialogos().at(-1)!.numero, botao);
  // Matches by a piece of the URL, so it counts reads such as consultaItens as well as writes.
  const escritas = (trecho: string) => http.pedidos.filter((p) => p.url.includes(trecho));
  return { ...teste, c, aberta, dialogos, responder, escritas };
}

/**
 * The body is an array whose first element carries the request under `JSON`. If no request was
 * sent, the parse throws and the test fails here.
 */
const envelope = (pedido: PedidoHttp | undefined) =>
  (JSON.parse(String(pedido?.corpo)) as Array<{ JSON: Record<string, Record<string, unknown>> }>)[0]!.JSON;

describe('the posted items of an open bill', () => {
  // The title finds "Maria" on the third line, as the first two have an empty customer name.
  it('loads the total, then the lines, and titles the bill with its customer', async () => {
    const { c, ctx } = tela();
    await flushPromises();
    expect([c.estado.titulo, c.estado.carregando, c.estado.duasCaixas]).toEqual([
      'mesa 12 - Maria',
      false,
      true,
    ]);
    // Four lines arrive: three are live, and item 30, registered as "-1", is set apart as
    // cancelled.
    expect([c.vivos.value.length, c.cancelados.value.map((l) => l.cod_item)]).toEqual([3, [30]]);
    expect([ctx.vg.total_conta, ctx.vg.servico, ctx.vg.total_conta_sem_servico]).toEqual([110, 10, 100]);
    // Shows the renaming on load: qtde becomes quantidade, vlr_total becomes valor_total and
    // transf becomes transferido_de.
    expect(c.vivos.value[0]).toEqual({
      cod_item: 10,
      descr_item: 'Produto 10',
      quantidade: '1.000',
      vlr_unit: '20.00',
      valor_total: '20.00',
      cod_reg: 5,
      multi_sabor: 'N',
      nome_cliente: '',
      ordem_lancamento: 1,
      data_hora: '2026-01-15 12:00:00',
      operador_subs: 'ANA',
      posicao: '0',
      transferido_de: 0,
    });
  });

  // The recorder is attached before the flush, while the answers are still pending. A single entry
  // means the three live lines and the end of loading arrived together.
  it('shows the lines and ends the loading in one change, so that a long bill is drawn once', async () => {
    const vistos = mudancasDaLista(tela().c);
    await flushPromises();
    expect(vistos).toEqual([[3, false]]);
  });

  // Each row gives the case, the options, a piece of the alert's text, whether leaving waits for
  // the alert to be closed, and the destination. A transfer goes back to numero_transferencia, the
  // other actions to the number screen with the action in its address. A total of '0.00' sent as
  // text counts as empty, just like the number 0.
  it.each([
    [
      'no answer to the total',
      { total: 'nada' },
      'Rotina: Verificação de Total da Conta',
      true,
      'numero_mesa_comanda/consultar',
    ],
    [
      'a refused total',
      { total: { cod: '9', msg: '', dados_adicionais: [] } },
      'Monitor',
      false,
      'numero_mesa_comanda/consultar',
    ],
    [
      'an empty bill',
      { acao: 'cancelar', total: ok({ total_conta: 0, servico: 0 }) },
      'A mesa selecionada',
      true,
      'numero_mesa_comanda/cancelar',
    ],
    [
      'an empty bill to transfer',
      { acao: 'transferir', numero: '12,13', total: ok({ total_conta: '0.00' }) },
      'não possui itens',
      true,
      'numero_transferencia',
    ],
    [
      'no answer to the total while cancelling',
      { acao: 'cancelar', total: 'nada' },
      'Rotina: Verificação de Total da Conta',
      true,
      'numero_mesa_comanda/cancelar',
    ],
    [
      'refused lines while transferring',
      { acao: 'transferir', numero: '12,13', itens: { cod: '7', msg: '', dados_adicionais: [] } },
      'Motivo:',
      false,
      'numero_transferencia',
    ],
    [
      'no answer to the lines',
      { itens: 'nada' },
      'Rotina: Verificação de Itens',
      false,
      'numero_mesa_comanda/consultar',
    ],
    [
      'refused lines',
      { itens: { cod: '7', msg: '<b>x</b>', dados_adicionais: [] } },
      'Motivo:</strong> &lt;b&gt;x',
      false,
      'numero_mesa_comanda/consultar',
    ],
  ])(
    'on %s shows one alert and leaves for the number screen',
    async (_caso, opcoes, trecho, aoFechar, destino) => {
      const { dialogos, responder, roteador, c } = tela(opcoes);
      await flushPromises();
      expect(dialogos()).toHaveLength(1);
      expect(dialogos()[0]?.corpo).toContain(trecho);
      // In these cases the screen must stay until the alert is closed; in the others it has
      // already left with the alert still open.
      if (aoFechar) {
        expect(roteador.abertos).toEqual([]);
        responder(0);
        await flushPromises();
      }
      // Comparing the whole list also proves that the screen was left once and not twice.
      expect([roteador.abertos, c.estado.carregando]).toEqual([[destino], false]);
    },
  );

  // Position "0" reads as not informed. A comanda line adds the customer's name after it, with its
  // markup escaped.
  it.each([
    ['mesa', { posicao: '3' }, '<strong>Posição:</strong> 3<br /><br />'],
    ['mesa', { posicao: '0' }, '<strong>Posição:</strong> Não informada<br /><br />'],
    [
      'comanda',
      { posicao: '0', nome_cliente: '<i>Ana</i>' },
      'Não informado<br /><br /><strong>Nome Cliente:</strong> &lt;i&gt;Ana&lt;/i&gt;<br /><br />',
    ],
  ])('tells where a %s line sits', async (tipo, extra, final) => {
    // The quantity loses its trailing zeros, "0.500" to 0.5, while the price gains them, "9.9" to
    // R$9,90.
    const { c, dialogos } = tela({
      tipo,
      itens: ok({ itens: [linha(10, 5, '9.9', { qtde: '0.500', ...extra })] }),
    });
    await flushPromises();
    c.maisInfos(c.vivos.value[0]!);
    const corpo = dialogos()[0]?.corpo ?? '';
    expect(corpo).toContain(
      '<strong>Quantidade:</strong> 0.5<br /><br /><strong>Valor Unitário:</strong> R$9,90',
    );
    // Checks the end of the text, so a customer name added to a mesa line would fail here.
    expect(corpo.endsWith(final)).toBe(true);
  });

  // Four lines, not three: the cancelled one is handed over too.
  it('hands a copy of every line to the grouped view', async () => {
    const { c, ctx, roteador } = tela();
    await flushPromises();
    c.agrupaItens();
    expect([(ctx.vg.produtos_nao_agrupados as unknown[]).length, roteador.ultimo]).toEqual([
      4,
      'consulta_itens_agrupados',
    ]);
  });
});

describe('cancelling a posted item', () => {
  // Items 10 and 11 share registration 5, so choosing item 11 alone cancels both.
  it('sends both lines of the item, the justification on the first only, and takes them out of the totals', async () => {
    const teste = tela({ acao: 'cancelar', justifica: 'S' });
    const { c, http, responder, escritas, dialogos } = teste;
    http.responder('cancelaItens', ok([]));
    await flushPromises();
    // Not awaited, since the action goes on only after the dialog below is answered; awaiting it
    // here would block the test.
    void c.efetuaAcao(c.vivos.value[1], 'unico');
    expect(dialogos()[0]?.corpo).toBe('Deseja cancelar este item desta mesa?');
    responder(1);
    await flushPromises();
    expect(c.cancelamento.painel.visivel).toBe(true);
    // Confirming with no reason written raises an alert and sends nothing; the request goes out at
    // the second confirmation.
    c.cancelamento.confirmar();
    expect(dialogos()[0]?.corpo).toBe('Descreva o motivo do cancelamento antes de confirmar a exclusão!');
    responder(0);
    c.cancelamento.selecionaMotivo('Desistência do cliente');
    // The chosen reason ends in a space, so the text typed after it joins up as "Desistência do
    // cliente na mesa".
    teste.aberta.elementos.el('detalhes').valor += 'na mesa';
    c.cancelamento.confirmar();
    await flushPromises();
    const Itens = envelope(escritas('cancelaItens')[0]).cancelarItemPedidoJSON!.Itens as Array<
      Record<string, unknown>
    >;
    expect(Itens.map((i) => [i.cod_item, i.cancelamento])).toEqual([
      [10, { justificativa: 'Desistência do cliente na mesa' }],
      [11, undefined],
    ]);
    // Fixes the key order as well: the justification has to be the last member of the serialised
    // item.
    expect(Object.keys(Itens[0]!).at(-1)).toBe('cancelamento');
    expect(c.vivos.value.map((l) => l.cod_item)).toEqual([20]);
    // The lines removed add up to 20.00 + 5.50 = 25.50, which leaves 100 - 25.50 = 74.50. Service
    // stays at 10 %, or 7.45, so the total becomes 81.95.
    expect([c.estado.totais.total_conta, c.estado.totais.total_conta_sem_servico]).toEqual([81.95, 74.5]);
    expect([
      teste.aberta.elementos.el('detalhes').valor,
      c.cancelamento.painel.visivel,
      c.estado.ocupado,
    ]).toEqual(['', false, false]);
  });

  it('is sent once while it waits, also after the mask gave up, and a refusal keeps the line', async () => {
    const teste = tela({ acao: 'cancelar' });
    const { c, http, responder, escritas, dialogos, tempo } = teste;
    http.responder('cancelaItens', {
      cod: '8',
      msg: 'Item já impresso <b>na cozinha</b>',
      dados_adicionais: [],
    });
    await flushPromises();
    // Holds back the answers from here on, so the cancellation stays pending until liberar.
    http.segurar = true;
    void c.efetuaAcao(c.vivos.value[2], 'unico');
    responder(1);
    await flushPromises();
    // Moves the fake time far enough for the mask to give up while the request still waits. The
    // screen must stay busy all the same, so the next two calls open no dialog and send nothing.
    tempo.avancar(36000);
    void c.efetuaAcao(c.vivos.value[2], 'unico');
    c.cancelamento.confirmar();
    expect([escritas('cancelaItens').length, dialogos()]).toEqual([1, []]);
    http.liberar();
    await flushPromises();
    expect(dialogos()[0]?.corpo).toBe(
      '<strong>Erro: </strong>8 <br><strong>Motivo:</strong> Item já impresso &lt;b&gt;na cozinha&lt;/b&gt;',
    );
    // A refusal leaves the three lines and the total of 110 untouched, and frees the screen for
    // another attempt.
    expect([c.vivos.value.length, c.estado.totais.total_conta, c.estado.ocupado]).toEqual([3, 110, false]);
  });

  it('writes nothing when the answer comes after the screen was left', async () => {
    const teste = tela({ acao: 'cancelar' });
    teste.http.responder('cancelaItens', ok([]));
    await flushPromises();
    teste.http.segurar = true;
    void teste.c.efetuaAcao(teste.c.vivos.value[2], 'unico');
    teste.responder(1);
    await flushPromises();
    // Closing the screen comes before the answer is released. The late success must then neither
    // remove the line nor set the attempt counter back to 0, so it stays at 1.
    teste.ctx.telas.fechar(teste.aberta);
    teste.http.liberar();
    await flushPromises();
    expect([teste.c.vivos.value.length, teste.ctx.vg.contador_tentativas]).toEqual([3, 1]);
  });

  // The columns are the bill type, the mesa setting, the comanda setting and the expected result.
  // A caixa bill follows neither setting, even with both on.
  it.each([
    ['mesa', 'S', 'N', true],
    ['mesa', 'N', 'S', false],
    ['comanda', 'N', 'S', true],
    ['caixa', 'S', 'S', false],
  ])('asks a %s bill for a justification by its own setting', (tipo, mesa, comanda, pede) => {
    const { c, ctx } = tela({ acao: 'cancelar', tipo });
    // Set after the controller has started, so this also proves that the settings are read at the
    // time of the question.
    ctx.storage.setLocalStorage('justificativa_cancelamento_mesa', mesa);
    ctx.storage.setLocalStorage('justificativa_cancelamento_comanda', comanda);
    expect(c.cancelamento.usaJustificativaCancelamento()).toBe(pede);
  });

  it('gives up on "Sim" with the panel emptied, and stays on "Não"', async () => {
    const { c, responder, aberta } = tela({ acao: 'cancelar', justifica: 'S' });
    await flushPromises();
    void c.efetuaAcao(c.vivos.value[2], 'unico');
    responder(1);
    await flushPromises();
    c.cancelamento.selecionaMotivo('Desistência do cliente');
    // "Não" to giving up keeps the panel open with its text, including the space after the chosen
    // reason.
    void c.cancelamento.desistir();
    responder(0);
    await flushPromises();
    expect([c.cancelamento.painel.visivel, aberta.elementos.el('detalhes').valor]).toEqual([
      true,
      'Desistência do cliente ',
    ]);
    // "Sim" closes the panel, empties the text and ends the busy state, so another item can be
    // chosen.
    void c.cancelamento.desistir();
    responder(1);
    await flushPromises();
    expect([c.cancelamento.painel.visivel, aberta.elementos.el('detalhes').valor, c.estado.ocupado]).toEqual([
      false,
      '',
      false,
    ]);
  });
});

describe('transferring posted items', () => {
  it('moves every live line to the destination and leaves the bill empty', async () => {
    const { c, http, responder, escritas, dialogos, ctx } = tela({ acao: 'transferir', numero: '12,13' });
    http.responder('transfereItens', ok([]));
    await flushPromises();
    void c.efetuaAcao(undefined, 'todos');
    expect(dialogos()[0]?.corpo).toBe('Deseja transferir todos os itens desta mesa?');
    responder(1);
    await flushPromises();
    const registro = envelope(escritas('transfereItens')[0]);
    expect([registro.numero_origem, registro.numero_destino]).toEqual(['12', '13']);
    expect((registro.transferirItemPedidoJSON!.Itens as unknown[]).length).toBe(3);
    expect([c.estado.produtos, dialogos()[0]?.corpo, ctx.vg.contador_tentativas]).toEqual([
      [],
      'Item(ns) transferido(s) com sucesso!!!',
      0,
    ]);
  });

  it('takes a new transaction id at every confirmation, and tells a missing answer by the monitor', async () => {
    // No answer is scripted for transfereItens, so both attempts end with the alert that points to
    // the monitor.
    const { c, responder, escritas, dialogos, ctx, tempo } = tela({ acao: 'transferir', numero: '12,13' });
    ctx.vg.ip_socket = '10.0.0.5';
    await flushPromises();
    const ids: unknown[] = [];
    for (let vez = 0; vez < 2; vez++) {
      void c.efetuaAcao(c.vivos.value[2], 'unico');
      responder(1);
      await flushPromises();
      // Request number `vez` belongs to this round, as each confirmation sends exactly one.
      ids.push(envelope(escritas('transfereItens')[vez]).id_transacao);
      expect(dialogos()[0]?.corpo).toContain('monitor (IP: 10.0.0.5)');
      responder(0);
      // Moves the fake clock on, so the second confirmation happens at a later time than the
      // first.
      tempo.avancar(5);
    }
    expect(new Set(ids).size).toBe(2);
    // Without an answer nothing is taken off the list, so the user can try again.
    expect(c.vivos.value).toHaveLength(3);
  });
});

describe('a cancellation or a transfer the back office had applied already', () => {
  // The same expectations hold for both actions; only the address and the operation differ.
  it.each([
    ['cancelar', '12', 'cancelaItens'],
    ['transferir', '12,13', 'transfereItens'],
  ])('%s answered "005" shows it and reads the bill again', async (acao, numero, operacao) => {
    // The new consultaItens answer is scripted after the first flush, so the initial load still
    // gets the full list and the second reading gets the one without the soda.
    const { c, http, responder, dialogos } = tela({ acao, numero });
    http.responder(operacao, { cod: '005', msg: 'Nenhum item encontrado', dados_adicionais: [] });
    await flushPromises();
    // What the back office holds now: the soda went with the attempt whose reply was lost.
    http.responder('consultaItens', ok({ itens: ITENS.filter((l) => l.cod_item !== 20) }));
    void c.efetuaAcao(c.vivos.value[2], 'unico');
    responder(1);
    await flushPromises();
    expect(dialogos()[0]?.corpo).toBe(
      '<strong>Erro: </strong>005 <br><strong>Motivo:</strong> Nenhum item encontrado',
    );
    // The soda is gone because of the second reading, not because the refused action removed it.
    expect([c.vivos.value.map((l) => l.cod_item), c.estado.carregando, c.estado.ocupado]).toEqual([
      [10, 11],
      false,
      false,
    ]);
  });

  // The counterpart of the "005" case: with code "8" consultaItens has been asked once, by the
  // initial load, and the three lines stay.
  it('keeps the list as it is on any other refusal', async () => {
    const { c, http, responder, escritas } = tela({ acao: 'cancelar' });
    http.responder('cancelaItens', { cod: '8', msg: 'Item já impresso', dados_adicionais: [] });
    await flushPromises();
    void c.efetuaAcao(c.vivos.value[2], 'unico');
    responder(1);
    await flushPromises();
    expect([c.vivos.value.length, escritas('consultaItens').length]).toEqual([3, 1]);
  });
});
