/*
 * Drives the closing upload through a test context that records requests, dialogs, prints and
 * opened screens. Each test builds its own bill with contexto, calls fechar, lets the pending
 * promises finish with esperar and then reads what was recorded. The wait matters because fechar
 * returns nothing and handles the reply later. Together the cases follow a bill from the coverage
 * check through sending and printing to the state where it is closed and only a reprint is
 * offered.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { centavosDoTexto } from '../../shell/decimal';
import { pagamentoInsuficiente } from './coberturaConta';
import { DOCUMENTO_NAO_IMPRESSO, FECHAMENTO_EFETUADO, PERGUNTA_REIMPRESSAO } from './EnvioFechamento';

/**
 * A timer turn comes after the promise callbacks already queued, so the reply has been handled
 * when the test goes on.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

const IMAGEM = 'iVBORw0KGgo=';
const DOCUMENTO = { html: '<p>Cupom</p>', json: [{ operation: 'PRINT_IMAGE', value: [IMAGEM] }] };

/**
 * Builds a bill that can be closed: 36,67 due and 40,00 in cash, so nothing is missing unless a
 * test replaces the amounts. The print place is stored under the model's own key only when local
 * is given, and dados is what the accepted reply carries for printing.
 */
function contexto(modelo = 'N', local?: string, dados: unknown = DOCUMENTO) {
  const teste = criarContextoTeste();
  const { ctx, http } = teste;
  ctx.storage.setLocalStorage('tipo_operacao', 'comanda');
  ctx.storage.setLocalStorage('numero', '3,,5');
  if (local) ctx.storage.setLocalStorage(`impressao_cupom_fiscal_${modelo}`, local);
  Object.assign(ctx.vg, {
    acao: 'fechar',
    pagar_agora: 'S',
    modelo_pinpad: modelo,
    usa_pinpad: modelo === 'N' ? 'N' : 'S',
    id_transacao: '202611512000',
    ip_socket: '10.0.0.9',
    total_conta: 36.67,
    total_pago: 40,
    pagamento: [{ flag_de_pagamento: 'D', valor: '40', codigo_bandeira: '' }],
    cpf_na_nota: [{ numero: '', valor_cupom: 36.67 }],
  });
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  // The button starts disabled, so a later false proves that the closing code enabled it.
  tela.elementos.registrar('botao_enter', { desabilitado: true });
  http.responder('fecharConta', { cod: '000', msg: 'ok', dados_adicionais: dados });
  const impressos: string[] = [];
  // push returns the new length, so the comparison records the image and reports success in one
  // expression.
  ctx.impressoras.msitefImprime.imprimeImagem = (img) => impressos.push(`msitef ${img}`) > 0;
  ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao = (ops) => void impressos.push(`lio ${ops.length}`);
  ctx.impressoras.maquinonaIfoodImprime.imprimeImagem = (img) => void impressos.push(`ifood ${img}`);
  const fechamentos = () => http.pedidos.filter((p) => p.url.includes('fecharConta'));
  // The request body is an array whose first entry holds the call under JSON; i picks the closing
  // request, the first by default.
  const enviado = (i = 0) =>
    (JSON.parse(String(fechamentos()[i]?.corpo)) as Array<{ JSON: Record<string, unknown> }>)[0]!.JSON;
  return { ...teste, tela, impressos, fechamentos, enviado };
}

describe('the closing upload', () => {
  // The change is 40 - 36,67 = 3,33 and must arrive as exactly 3.33, which a plain floating-point
  // subtraction does not guarantee. The empty middle part of '3,,5' must survive too.
  it('sends the number as stored, the transaction id and the amounts as exact decimals', async () => {
    const { ctx, enviado } = contexto();
    ctx.fechamento.fechar(false);
    await esperar();
    const corpo = enviado();
    expect(corpo).toMatchObject({ metodo: 'fecharContaJSON', numero: '3,,5', id_transacao: '202611512000' });
    expect(corpo.inserirPagamentoJSON).toMatchObject({
      CpfnaNota: [{ numero: '', valor_cupom: 36.67 }],
      Pagamento: { dinheiro: 40, troco: 3.33, valor_total: 36.67 },
      FormaDePagamento: [],
    });
  });

  // After the model come the stored print place, the argument of fechar, the reply's data, the
  // expected prints and the expected text. The phone takes the branch without a terminal printer;
  // the other rows take the printing branch but have nothing to print here, either because the
  // cashier prints or because the document is missing, and the text tells the two apart.
  it.each<[string, string, string | undefined, boolean, unknown, string[], string]>([
    ['a phone', 'N', undefined, true, DOCUMENTO, [], FECHAMENTO_EFETUADO],
    [
      'a Cielo LIO 2 printing at the cashier',
      'cielo_lio2',
      'caixa',
      true,
      DOCUMENTO,
      [],
      'Venda realizada com sucesso!',
    ],
    [
      'a TSG-810 whose operator chose the cashier',
      'tsg810',
      'variavel',
      false,
      DOCUMENTO,
      [],
      'Venda realizada com sucesso!',
    ],
    [
      'a GPOS720 whose own place is the cashier',
      'gpos720',
      'caixa',
      true,
      DOCUMENTO,
      [],
      'Venda realizada com sucesso!',
    ],
    [
      'an iFood SmartPOS answered without print operations',
      'maquinona_ifood',
      'dispositivo',
      true,
      { json: [] },
      [],
      DOCUMENTO_NAO_IMPRESSO,
    ],
    ['a Move/5000 answered without a document', 'ingenico', undefined, false, [], [], DOCUMENTO_NAO_IMPRESSO],
  ])(
    'on %s ends on the menu with its own success text',
    async (_caso, modelo, local, argumento, dados, impressos, texto) => {
      const teste = contexto(modelo, local, dados);
      teste.ctx.fechamento.fechar(argumento);
      await esperar();
      expect(teste.impressos).toEqual(impressos);
      // The whole list is compared, so a second dialog would fail the row as well.
      expect(teste.dialogo.abertos.map((d) => d.corpo)).toEqual([texto]);
      expect(teste.roteador.ultimo).toBe('menu');
    },
  );

  it('prints where the own model says, whatever the other models were left with', async () => {
    const { ctx, impressos } = contexto('tsg810', 'dispositivo');
    ctx.storage.setLocalStorage('impressao_cupom_fiscal_gpos720', 'caixa');
    ctx.fechamento.fechar(true);
    await esperar();
    // The recorded image is the value of the PRINT_IMAGE operation in the reply, handed to the
    // m-SiTef printer.
    expect(impressos).toEqual([`msitef ${IMAGEM}`]);
  });

  it('hands the Move/5000 document to its print screen', async () => {
    const { ctx, roteador } = contexto('ingenico');
    ctx.fechamento.fechar();
    await esperar();
    expect([roteador.ultimo, ctx.vg.conteudo_impressao]).toEqual(['imprime/menu', '<p>Cupom</p>']);
  });

  it.each([
    ['no payment left', [], false],
    ['the service unpaid without the operator agreeing', [{ flag_de_pagamento: 'D', valor: '33.34' }], false],
    ['the service unpaid, agreed to', [{ flag_de_pagamento: 'D', valor: '33.34' }], true],
  ])('sends a bill only when its payments cover it: %s', async (caso, pagamento, conta_paga) => {
    const { ctx, dialogo, tela, fechamentos } = contexto();
    // The total stays 36,67, so 33,34 paid leaves 3,33 missing unless conta_paga lowers the amount
    // due to 33,34. total_pago is 33.34 even in the row without payments, where the whole 36,67
    // must still be missing: the check adds up the payment list and does not read total_pago.
    Object.assign(ctx.vg, { pagamento, total_pago: 33.34, conta_paga, total_conta_sem_servico: 33.34 });
    ctx.fechamento.fechar(false);
    await esperar();
    if (conta_paga) {
      expect(fechamentos()).toHaveLength(1);
      return;
    }
    expect(fechamentos(), caso).toEqual([]);
    const falta = pagamento.length ? '3,33' : '36,67';
    expect(dialogo.abertos[0]?.corpo).toBe(pagamentoInsuficiente(centavosDoTexto(falta)));
    // The controls are given back only after the operator has answered the alert.
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await esperar();
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(false);
    expect(ctx.vg.habilita_teclado_fisico).toBe(true);
  });

  it('after a failure resends under the same id, and once accepted sends nothing again', async () => {
    const { ctx, http, dialogo, tela, fechamentos, enviado } = contexto();
    // This replaces the accepted reply set by contexto. The angle brackets in the message check
    // that it is escaped before it enters the alert's markup.
    http.responder('fecharConta', { cod: '012', msg: 'Caixa <fechado>', dados_adicionais: [] });
    ctx.fechamento.fechar(false);
    await esperar();
    expect(dialogo.abertos[0]?.corpo).toBe(
      '<strong>Erro: </strong>012 <br><strong>Motivo:</strong> Caixa &lt;fechado&gt;',
    );
    // While the error alert is open ENTER stays disabled, so it cannot start another upload behind
    // the dialog.
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(true);
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await esperar();
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(false);

    http.responder('fecharConta', { cod: '000', msg: 'ok', dados_adicionais: {} });
    ctx.fechamento.fechar(false);
    await esperar();
    ctx.fechamento.fechar(false);
    await esperar();
    // The failed attempt and the accepted one make two requests; the third call finds the bill
    // closed and offers the reprint instead.
    expect(fechamentos()).toHaveLength(2);
    expect(enviado(1).id_transacao).toBe(enviado(0).id_transacao);
  });

  it('tells the operator and sends nothing while an upload waits, also after the mask hid itself', async () => {
    const { ctx, http, tempo, dialogo, fechamentos } = contexto();
    // Replies are held back until liberar, which keeps the upload waiting.
    http.segurar = true;
    ctx.fechamento.fechar(false);
    await esperar();
    // aguardando follows the reply and not the mask, so 35 seconds on the test clock do not end
    // it.
    tempo.avancar(35000);
    expect(ctx.fechamento.aguardando).toBe(true);
    ctx.fechamento.fechar(false);
    expect(fechamentos()).toHaveLength(1);
    expect(dialogo.abertos[0]?.titulo).toContain('Atenção!');
    http.liberar();
    await esperar();
    expect(ctx.fechamento.aguardando).toBe(false);
  });

  // The number is the button answered, 1 for yes and 0 for no; then come all prints and all opened
  // screens, the first closing included.
  it.each([
    ['"Sim" prints the document the back office returned again', 1, ['lio 1', 'lio 1'], []],
    ['"Não" opens the menu', 0, ['lio 1'], ['menu']],
  ])(
    'on the closed bill, a second closing sends nothing and offers the reprint: %s',
    async (_caso, botao, impressosEsperados, telas) => {
      const { ctx, http, dialogo, roteador, impressos, fechamentos } = contexto('cielo_lio2', 'dispositivo');
      ctx.fechamento.fechar(true);
      await esperar();
      expect(ctx.fechamento.fechada).toBe(true);
      // The document of the reply is kept: a later answer of the back office changes nothing.
      http.responder('fecharConta', { cod: '000', msg: 'ok', dados_adicionais: { json: [] } });
      // The argument has no effect here: fechar turns to the reprint before storing it, so
      // vg.imprime_cupom_pinpad keeps the true of the first closing.
      ctx.fechamento.fechar(false);
      await esperar();
      expect(dialogo.abertos.at(-1)?.corpo).toBe(PERGUNTA_REIMPRESSAO);
      dialogo.responder(dialogo.abertos.at(-1)!.numero, botao);
      await esperar();
      expect([impressos, roteador.abertos, fechamentos().length]).toEqual([impressosEsperados, telas, 1]);
    },
  );

  it('gives ENTER back while the LIO print application has not answered, so that the closed bill keeps a way out', async () => {
    const { ctx, tela, dialogo, impressos, fechamentos } = contexto('cielo_lio2', 'dispositivo');
    ctx.vg.habilita_teclado_fisico = false;
    ctx.fechamento.fechar(true);
    await esperar();
    // The stub only records the call and never reports back, like a print application closed on
    // the terminal, so the controls must be freed right after the hand-over.
    expect(impressos).toEqual(['lio 1']);
    expect([tela.elementos.obter('botao_enter')?.desabilitado, ctx.vg.habilita_teclado_fisico]).toEqual([
      false,
      true,
    ]);
    // No wait is needed: the closed bill is recognised and the question opened within the call
    // itself.
    ctx.fechamento.fechar(true);
    expect(dialogo.abertos.at(-1)?.corpo).toBe(PERGUNTA_REIMPRESSAO);
    expect(fechamentos()).toHaveLength(1);
  });

  it('counts a bill closed only while its transaction is the one under way', async () => {
    const { ctx } = contexto('cielo_lio2', 'dispositivo');
    expect(ctx.fechamento.fechada).toBe(false);
    ctx.fechamento.fechar(true);
    await esperar();
    expect(ctx.fechamento.fechada).toBe(true);
    // The stored id is compared with vg.id_transacao at each read, so a new transaction can be
    // closed without any reset.
    ctx.vg.id_transacao = '202611512999';
    expect(ctx.fechamento.fechada).toBe(false);
  });
});
