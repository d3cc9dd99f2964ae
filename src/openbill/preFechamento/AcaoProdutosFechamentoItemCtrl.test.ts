/*
 * Drives the by-item pre-closing controller through a test context whose http replies, clock,
 * router and printers each test can set or inspect. A shared set-up registers the replies, puts in
 * the shared state what the form would have handed over, and starts the controller, which begins
 * loading by itself. A test therefore flushes the pending promises once before it touches a row,
 * then selects, sends and flushes again. Expected totals are whole cents, so 5000 stands for
 * 50,00.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import {
  contextoPreFechamento,
  IMAGEM,
  membrosDoPreFechamento,
  ok,
  registroEnviado,
  type OpcoesPreFechamento,
} from '../teste/preFechamentoDeTeste';
import { mudancasDaLista } from '../teste/mudancasDaLista';
import { criarAcaoProdutosFechamentoItemCtrl } from './AcaoProdutosFechamentoItemCtrl';

/**
 * Amounts are decimal strings with a point, as a reply carries them, and cod_reg repeats the item
 * code unless extra overrides it. The extra members are spread last, so they win: the line made
 * with cod_reg '-1' is the one the screen must treat as cancelled.
 */
const linha = (cod_item: number, qtde: string, vlr_unit: string, vlr_total: string, extra = {}) => ({
  cod_item,
  descr_item: `Produto ${cod_item}`,
  qtde,
  vlr_unit,
  vlr_total,
  cod_reg: cod_item,
  multi_sabor: 'N',
  transf: 0,
  ...extra,
});

/** Two steaks, half a pizza, a soda moved from table 7 and a cancelled line, on a bill of 110,00 with 10,00 of service. */
const ITENS = [
  linha(10, '2.000', '50.00', '100.00'),
  linha(20, '0.500', '30.00', '15.00', { multi_sabor: 'S' }),
  linha(30, '1.000', '6.00', '6.00', { transf: '7' }),
  linha(40, '1.000', '9.00', '9.00', { cod_reg: '-1' }),
];

/**
 * Replies and shared values have to be in place before iniciarCtrl, because starting the
 * controller sets off the loading. An option left out gives a bill of 110 with 10 of service, the
 * four lines above and a discount of 10.
 */
function itens(opcoes: OpcoesPreFechamento & { desconto?: string; lista?: unknown } = {}) {
  // The options are spread after the default total, so a test's own total replaces it, even a null
  // one that stands for no answer.
  const teste = contextoPreFechamento({ total: ok({ total_conta: 110, servico: 10 }), ...opcoes });
  const { ctx, http } = teste;
  http.responder('consultaItens', opcoes.lista ?? ok({ itens: ITENS }));
  // The discount falls back to '10' only when it is absent. An empty string passes through and
  // means that no discount was typed.
  Object.assign(ctx.vg, {
    pre_fechamento_por_item: 'S',
    numero_pre_fechamento_por_item: 12,
    desconto_pre_fechamento_por_item: opcoes.desconto ?? '10',
  });
  const aberta = ctx.telas.abrir('acao_produtos_fechamento_item', {
    acao: 'pre_fechamento_por_item',
    numero: '12',
  });
  const c = iniciarCtrl(criarAcaoProdutosFechamentoItemCtrl, ctx, aberta);
  const linhaDe = (cod_item: number) => c.vivos.value.find((l) => l.cod_item === cod_item)!;
  /** Taps the row, then the dialog's buttons, then "OK". */
  const selecionar = (cod_item: number, toques: ReadonlyArray<1 | -1> = []) => {
    c.toggleSelecionaProduto(linhaDe(cod_item));
    for (const toque of toques) c.mudaQuantidade(toque);
    c.confirmaQuantidade();
  };
  const totais = () => c.estado.totais;
  // Reads the first request sent, so a test may call it only after a pre-closing has reached the
  // sending.
  const produtosEnviados = () =>
    registroEnviado(teste.envios()[0]).produtos as Array<Record<string, unknown>>;
  return { ...teste, c, aberta, linhaDe, selecionar, totais, produtosEnviados };
}

describe('the pre-closing of chosen items', () => {
  // The total must come first: its service share is needed for the selection's totals, and the
  // lines are not asked for when it fails. Of the four lines, three stay live and 40 goes to the
  // cancelled list, while transf '7' is read as the number 7. The bill without service is 110 - 10
  // = 100.
  it('loads the total, then the lines, and keeps the bill in the shared state', async () => {
    const t = itens();
    await flushPromises();
    expect(t.operacoes()).toEqual(['consultaTotalConta', 'consultaItens']);
    expect([t.c.estado.carregando, t.c.estado.duasCaixas, t.c.exibeBotaoPreFechar.value]).toEqual([
      false,
      true,
      false,
    ]);
    expect([t.c.vivos.value.length, t.c.cancelados.value.map((l) => l.cod_item)]).toEqual([3, [40]]);
    expect(t.linhaDe(30).transferido_de).toBe(7);
    expect([t.ctx.vg.total_conta, t.ctx.vg.servico, t.ctx.vg.total_conta_sem_servico]).toEqual([
      110, 10, 100,
    ]);
  });

  // The watcher is attached before the replies are flushed. One entry, three rows with carregando
  // already false, proves that the rows and the end of the loading arrive together; two separate
  // changes would give two entries.
  it('shows the lines and ends the loading in one change, so that a long bill is drawn once', async () => {
    const vistos = mudancasDaLista(itens().c);
    await flushPromises();
    expect(vistos).toEqual([[3, false]]);
  });

  // One steak of 50,00 gives 5000. The 10 % service is taken on that full value, 500, and the 10 %
  // discount leaves 4500 for the items, so the total with service is 4500 + 500 = 5000 and not
  // 4950.
  it('selects a steak with 10 % off: the service is charged on the undiscounted value', async () => {
    const t = itens();
    await flushPromises();
    t.c.toggleSelecionaProduto(t.linhaDe(10));
    expect(t.c.estado.dialogo).toMatchObject({ quantidade: 1, divisao: '' });
    t.c.confirmaQuantidade();
    expect([t.linhaDe(10).quantidade_selecionada, t.c.exibeBotaoPreFechar.value]).toEqual([1, true]);
    expect(t.totais()).toEqual({ valor: 5000, servico: 500, totalItens: 4500, comGorjeta: 5000 });
  });

  // The line was posted as 0.5, so the first tap up has to leave it there; the tap down then goes
  // from a half to a third. The dialog shows 0.3, but the row takes 0.333, and 30,00 x 0.333 gives
  // 999 cents.
  it('counts a third of a pizza half as 0.333 and shows the half posted as its largest share', async () => {
    const t = itens({ desconto: '' });
    await flushPromises();
    t.c.toggleSelecionaProduto(t.linhaDe(20));
    expect(t.c.estado.dialogo).toMatchObject({ quantidade: 0.5, divisao: '*Dividindo por 2 pessoas' });
    t.c.mudaQuantidade(1);
    t.c.mudaQuantidade(-1);
    expect(t.c.estado.dialogo).toMatchObject({ quantidade: 0.3, divisao: '*Dividindo por 3 pessoas' });
    t.c.confirmaQuantidade();
    expect(t.linhaDe(20).quantidade_selecionada).toBe(0.333);
    expect(t.totais()).toMatchObject({ valor: 999, totalItens: 999 });
  });

  // The dialog opens at 1 and one tap up makes it 2, all that was posted. Tapping a selected row
  // opens no dialog: it clears the row at once and the totals are worked out again over an empty
  // selection.
  it('deselecting the last row hides "Pré Fechar" and the totals fall back to nothing', async () => {
    const t = itens();
    await flushPromises();
    t.selecionar(10, [1]);
    t.c.toggleSelecionaProduto(t.linhaDe(10));
    expect([t.c.exibeBotaoPreFechar.value, t.totais().comGorjeta, t.linhaDe(10).pre_fechar]).toEqual([
      false,
      0,
      false,
    ]);
  });

  // The first two operations belong to the loading, so the slice leaves the chain of the sending:
  // block check, total, then the pre-closing itself. Each product carries the chosen quantidade
  // beside the valor_total of the whole posted line, so one steak of two goes out as 1 with
  // '100.00'. The printer gets the image first and the menu opens when the clock reaches 5000 ms.
  it('sends the amounts chosen with the posted totals, prints on a TSG-810 and opens the menu 5 s later', async () => {
    const t = itens({ modelo: 'tsg810' });
    await flushPromises();
    t.selecionar(10);
    t.selecionar(20);
    await t.c.preFecharPorItem();
    await flushPromises();
    expect(t.operacoes().slice(2)).toEqual([
      'consultaComandaBloqueada',
      'consultaTotalConta',
      'enviaPreFechamento',
    ]);
    const registro = registroEnviado(t.envios()[0]);
    expect(registro).toMatchObject({
      numero: 12,
      numero_conta: 0,
      usa_pinpad: 'N',
      pre_fechamento_por_item: 'S',
      emitirPreFechamentoJSON: { valor_desconto: 10, tipo_desconto: 'porcentagem', numero_pessoas: 1 },
    });
    expect(t.produtosEnviados()).toEqual([
      {
        cod_item: 10,
        descr_item: 'Produto 10',
        quantidade: 1,
        vlr_unit: '50.00',
        valor_total: '100.00',
        cod_reg: 10,
        transferido_de: 0,
      },
      {
        cod_item: 20,
        descr_item: 'Produto 20',
        quantidade: 0.5,
        vlr_unit: '30.00',
        valor_total: '15.00',
        cod_reg: 20,
        transferido_de: 0,
      },
    ]);
    // toEqual ignores the order of members, so the order is checked apart through the keys.
    expect(Object.keys(t.produtosEnviados()[0] ?? {})).toEqual([
      'cod_item',
      'descr_item',
      'quantidade',
      'vlr_unit',
      'valor_total',
      'cod_reg',
      'transferido_de',
    ]);
    expect(t.impressoras.msitef).toHaveBeenCalledWith(IMAGEM);
    t.tempo.avancar(5000);
    expect(t.roteador.ultimo).toBe('menu');
  });

  // In the by-item request the Gertec and iFood models send usa_pinpad N while still naming a
  // pinpad model; the same models send S from the whole-bill form. Only cielo_lio2 and ingenico
  // send S in both. The keys are compared as a list, so a member that changes place fails the test
  // as much as one that is absent.
  it.each([
    ['', 'N', ''],
    ['tsg810', 'N', 'homolog_html_v2_cupom'],
    ['gpos720', 'N', 'homolog_html_v2_cupom'],
    ['gpos700', 'N', 'homolog_html_v2_cupom'],
    ['maquinona_ifood', 'N', 'homolog_html_v2_cupom'],
    ['cielo_lio2', 'S', 'cielo_lio2'],
    ['ingenico', 'S', 'ingenico'],
  ])('on the model %j sends usa_pinpad %s and model %j, members in order', async (modelo, usa, nome) => {
    const t = itens({ modelo });
    await flushPromises();
    t.selecionar(30);
    await t.c.preFecharPorItem();
    await flushPromises();
    const registro = registroEnviado(t.envios()[0]);
    expect(Object.keys(registro)).toEqual(membrosDoPreFechamento(true));
    expect(registro).toMatchObject({ usa_pinpad: usa, dadosDispositivo: { modelo_pinpad: nome } });
  });

  // The setting is stored after the controller has started and still decides the printer, so it
  // has to be read when the printing begins. The image goes to the iFood printer within a second,
  // and the msitef printer, which the model alone would choose, gets nothing.
  it('prints on an iFood SmartPOS by its own setting, ahead of the Gertec model', async () => {
    const t = itens({ modelo: 'tsg810' });
    t.ctx.storage.setLocalStorage('aparelho_maquinona_ifood', 'S');
    await flushPromises();
    t.selecionar(30);
    await t.c.preFecharPorItem();
    await flushPromises();
    t.tempo.avancar(1000);
    expect([t.impressoras.ifood.mock.calls, t.impressoras.msitef.mock.calls]).toEqual([[[IMAGEM]], []]);
  });

  // The alert is still open when the menu is already the last route: by item, the success does not
  // wait for the operator to close it.
  it('without a terminal tells the success over the menu, at once', async () => {
    const t = itens();
    await flushPromises();
    t.selecionar(30);
    await t.c.preFecharPorItem();
    await flushPromises();
    expect([t.corpos(), t.roteador.ultimo]).toEqual([
      ['Sucesso!!! | Pré-Fechamento efetuado com sucesso!'],
      'menu',
    ]);
  });

  // With the replies held back, 36 s pass and the mask is gone, so only estado.enviando still
  // stops a second tap. The loop releases three replies, one for each request of the chain, and a
  // single send must come out.
  it('keeps "Pré Fechar" off while a pre-closing is under way, also after the mask hid itself', async () => {
    const t = itens();
    await flushPromises();
    t.selecionar(30);
    t.http.segurar = true;
    void t.c.preFecharPorItem();
    t.tempo.avancar(36000);
    expect([t.mascara.estado.visivel, t.c.estado.enviando]).toEqual([false, true]);
    void t.c.preFecharPorItem();
    for (let i = 0; i < 3; i++) {
      t.http.liberar();
      await flushPromises();
    }
    expect(t.envios()).toHaveLength(1);
  });

  // enviando stays true while the alert is open and falls only after it is closed, so a tap behind
  // the alert starts nothing. The steak is still selected, and the operator can try again without
  // choosing it anew.
  it('a tab found blocked keeps the selection, sends nothing, and "Pré Fechar" works again', async () => {
    const t = itens({ tipo: 'comanda' });
    t.http.responder('consultaComandaBloqueada', { cod: '003', msg: 'Comanda extraviada' });
    await flushPromises();
    t.selecionar(10);
    await t.c.preFecharPorItem();
    await flushPromises();
    expect(t.corpos()[0]).toContain('Comanda extraviada');
    expect([t.envios(), t.linhaDe(10).pre_fechar, t.c.estado.enviando]).toEqual([[], true, true]);
    t.fecharDialogo();
    await flushPromises();
    expect(t.c.estado.enviando).toBe(false);
  });

  // The discount of 10 came through the shared state and not from a field of this screen, so the
  // right to give it is checked here again. The refusal comes before any request: the list of
  // operations still holds the two of the loading alone.
  it('repeats the checks of the form on the discount it was handed', async () => {
    const t = itens({ desconto: '10', permiteDesconto: 'N' });
    await flushPromises();
    t.selecionar(10);
    await t.c.preFecharPorItem();
    await flushPromises();
    expect(t.corpos()).toEqual([
      'Atenção!!! | Você não possui acesso para dar desconto. Remova o desconto antes de emitir o Pré-Fechamento!!',
    ]);
    expect(t.operacoes()).toEqual(['consultaTotalConta', 'consultaItens']);
  });

  // The last column tells whether the form waits for the alert. The total's failures hold the
  // route back until the alert is closed; refused items open the form under the alert. In both
  // cases the form must be opened exactly once, also after the closing.
  it.each([
    ['a total without answer, once the alert is closed', { total: null }, true],
    ['a bill of nothing, once the alert is closed', { total: ok({ total_conta: 0, servico: 0 }) }, true],
    ['refused items, at once', { lista: { cod: '009', msg: 'Falha' } }, false],
  ] as const)('gives way to the form after %s', async (_caso, opcoes, esperaAlerta) => {
    const t = itens(opcoes);
    await flushPromises();
    expect(t.corpos()).toHaveLength(1);
    expect(t.roteador.abertos).toEqual(esperaAlerta ? [] : ['pre_fechamento']);
    t.fecharDialogo();
    await flushPromises();
    expect(t.roteador.abertos).toEqual(['pre_fechamento']);
  });

  // Two steaks make 100,00, and 12,5 % off leaves 87,50, shown as 8750. The comma in the discount
  // is read as the decimal separator.
  it('a bill without service shows one total, the discounted selection', async () => {
    const t = itens({ total: ok({ total_conta: 100, servico: 0 }), desconto: '12,5' });
    await flushPromises();
    t.selecionar(10, [1]);
    expect([t.c.estado.duasCaixas, t.totais().comGorjeta]).toEqual([false, 8750]);
  });

  // The service share is the service over the bill without it, here 10 over 10 - 10 = 0. The share
  // has to come out as 0, otherwise the totals would turn into Infinity or NaN.
  it('a bill that is all service divides by nothing: the selection carries no service', async () => {
    const t = itens({ total: ok({ total_conta: 10, servico: 10 }), desconto: '' });
    await flushPromises();
    t.selecionar(10);
    expect(t.totais()).toEqual({ valor: 5000, servico: 0, totalItens: 5000, comGorjeta: 5000 });
  });
});
