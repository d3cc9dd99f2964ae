/*
 * Drives the whole-bill pre-closing form through its fields, its on-screen keys and its physical
 * keys, against a test context with controllable replies and clock. A confirmation starts a chain
 * of block check, total and sending; the tests follow it to the print, the alert or the route that
 * ends it. In by-item mode the same form sends no request and only hands its values to the item
 * screen. Delays are reached by moving the test clock, and replies by flushing promises, so the
 * order of these two steps matters in each test.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarTecladoNaTela } from '../../shell/teclado/tecladoNaTela';
import {
  contextoPreFechamento,
  DOCUMENTO,
  IMAGEM,
  membrosDoPreFechamento,
  ok,
  registroEnviado,
  type OpcoesPreFechamento,
} from '../teste/preFechamentoDeTeste';
import { criarPreFechamentoCtrl } from './PreFechamentoCtrl';

const ENTER = 13;

/**
 * The by-item flag and the table number must be set before iniciarCtrl, since the controller
 * starts there. Without options it is a whole-bill form opened without a table.
 */
function formulario(opcoes: OpcoesPreFechamento & { numero_mesa?: string; porItem?: boolean } = {}) {
  const teste = contextoPreFechamento(opcoes);
  const { ctx } = teste;
  ctx.vg.pre_fechamento_por_item = opcoes.porItem ? 'S' : 'N';
  const aberta = ctx.telas.abrir('pre_fechamento', { numero_mesa: opcoes.numero_mesa });
  const c = iniciarCtrl(criarPreFechamentoCtrl, ctx, aberta);
  // Bound to the elements of the same open screen as the controller, so a key lands in the field
  // that mudaCampo put in focus.
  const teclado = criarTecladoNaTela(ctx.vg, aberta.elementos);
  /** Taps the field's row, then the keys. */
  const digitar = (campo: Parameters<typeof c.mudaCampo>[0], teclas: string) => {
    c.mudaCampo(campo);
    // The comma and the dollar sign go through as characters and the digits as numbers; the cast
    // only satisfies the type of the key.
    for (const t of teclas) teclado.clicaBotaoPreFechamento(t === ',' || t === '$' ? t : (Number(t) as 0));
  };
  const valor = (id: string) => aberta.elementos.el(id).valor;
  // The disabled ENTER button is how these tests see that a chain or its alert is still under way.
  const enterDesligado = () => aberta.elementos.el('botao_enter').desabilitado;
  return { ...teste, c, aberta, digitar, valor, enterDesligado };
}

describe('the whole-bill pre-closing form', () => {
  // The table number appears only after 300 ms, so the clock moves before the typing. The discount
  // is sent as the number 10 but the people as the typed text '4'. After the success the three
  // fields are empty. The menu must still be closed at 4999 ms and open at 5000, with no success
  // alert, because the print takes its place.
  it('fills in the table of a closing, pre-closes it with 10 % for 4 people and prints on a TSG-810', async () => {
    const f = formulario({ numero_mesa: '12', modelo: 'tsg810' });
    f.tempo.avancar(300);
    expect(f.valor('numero')).toBe('12');
    f.digitar('desconto', '10');
    f.digitar('numero_pessoas', '4');
    f.c.enter();
    await flushPromises();
    expect(f.operacoes()).toEqual(['consultaComandaBloqueada', 'consultaTotalConta', 'enviaPreFechamento']);
    const registro = registroEnviado(f.envios()[0]);
    expect(registro).toMatchObject({
      numero: 12,
      numero_conta: 0,
      pre_fechamento_por_item: 'N',
      cobrar_servico: 'S',
      emitirPreFechamentoJSON: { valor_desconto: 10, tipo_desconto: 'porcentagem', numero_pessoas: '4' },
    });
    expect([f.valor('numero'), f.valor('desconto'), f.valor('numero_pessoas')]).toEqual(['', '', '']);
    expect(f.impressoras.msitef).toHaveBeenCalledWith(IMAGEM);
    expect(f.mascara.estado).toMatchObject({ visivel: true, texto: 'Imprimindo Pré-Fechamento' });
    f.tempo.avancar(4999);
    expect(f.roteador.abertos).toEqual([]);
    f.tempo.avancar(1);
    expect([f.roteador.ultimo, f.mascara.estado.visivel, f.dialogo.abertos]).toEqual(['menu', false, []]);
  });

  // Here the Gertec and iFood models send usa_pinpad S and their own name as the operator, whereas
  // the by-item request sends N for them. The other two terminals go out with the operator getnet.
  // With nothing typed, the discount is sent as 0 and the people as the number 1.
  it.each([
    ['', 'N', '', ''],
    ['tsg810', 'S', 'homolog_html_v2_cupom', 'tsg810'],
    ['gpos700', 'S', 'homolog_html_v2_cupom', 'gpos700'],
    ['maquinona_ifood', 'S', 'homolog_html_v2_cupom', 'maquinona_ifood'],
    ['cielo_lio2', 'S', 'cielo_lio2', 'getnet'],
    ['ingenico', 'S', 'ingenico', 'getnet'],
  ])(
    'on the model %j sends usa_pinpad %s, model %j and operator %j, in order',
    async (modelo, usa, nome, operadora) => {
      const f = formulario({ modelo });
      f.digitar('numero', '12');
      f.c.enter();
      await flushPromises();
      const registro = registroEnviado(f.envios()[0]);
      // Compares the keys as a list, so their order counts; toMatchObject alone would accept any
      // order and extra members.
      expect(Object.keys(registro)).toEqual(membrosDoPreFechamento(false));
      expect(registro).toMatchObject({
        usa_pinpad: usa,
        dadosDispositivo: { modelo_pinpad: nome, operadora_pinpad: operadora },
        emitirPreFechamentoJSON: { valor_desconto: 0, tipo_desconto: 'porcentagem', numero_pessoas: 1 },
      });
    },
  );

  // Each model takes another part of the same reply: the ingenico route leaves the html in the
  // shared state for the printing screen, the LIO gets the json operations, and the GPOS700 and
  // iFood printers get the image.
  it('prints by model: the Move/5000 screen, the LIO operations, the GPOS700 and iFood a second later', async () => {
    const ingenico = formulario({ modelo: 'ingenico' });
    ingenico.digitar('numero', '12');
    ingenico.c.enter();
    await flushPromises();
    ingenico.tempo.avancar(2000);
    expect([ingenico.roteador.ultimo, ingenico.ctx.vg.conteudo_impressao]).toEqual([
      'imprime/menu',
      DOCUMENTO.html,
    ]);

    const lio = formulario({ modelo: 'cielo_lio2' });
    lio.digitar('numero', '12');
    lio.c.enter();
    await flushPromises();
    expect(lio.impressoras.lio).toHaveBeenCalledWith(DOCUMENTO.json);
    expect(lio.ctx.vg.indice_conteudo_impressao).toBe(0);

    for (const [modelo, chave] of [
      ['gpos700', 'gpos700'],
      ['maquinona_ifood', 'ifood'],
    ] as const) {
      const f = formulario({ modelo });
      f.digitar('numero', '12');
      f.c.enter();
      await flushPromises();
      // Nothing may reach the printer before its second has passed. The menu then follows 4000 ms
      // later, which makes 5000 in all, as on the TSG-810.
      expect(f.impressoras[chave]).not.toHaveBeenCalled();
      f.tempo.avancar(1000);
      expect(f.impressoras[chave]).toHaveBeenCalledWith(IMAGEM);
      f.tempo.avancar(4000);
      expect(f.roteador.ultimo).toBe('menu');
    }
  });

  // With an empty json list there is no image to print, so the wait is skipped and the menu opens
  // at once. The clock still moves 5 s afterwards, to prove that no delayed print was left behind.
  it('opens the menu at once, without a print, when a Gertec reply holds no image', async () => {
    const f = formulario({ modelo: 'gpos700', envio: ok({ html: '<p></p>', json: [] }) });
    f.digitar('numero', '12');
    f.c.enter();
    await flushPromises();
    expect([f.roteador.ultimo, f.mascara.estado.visivel, f.dialogo.abertos]).toEqual(['menu', false, []]);
    f.tempo.avancar(5000);
    expect(f.impressoras.gpos700).not.toHaveBeenCalled();
  });

  // Unlike the by-item screen, the form stays until the success alert is closed. Only then does
  // the route open, and it carries the table it came from so that its closing can go on.
  it('without a terminal tells the success and goes back to the closing of the table it came from', async () => {
    const f = formulario({ numero_mesa: '12' });
    f.tempo.avancar(300);
    f.c.enter();
    await flushPromises();
    expect(f.corpos()).toEqual(['Sucesso!!! | Pré-Fechamento efetuado com sucesso!']);
    expect(f.roteador.abertos).toEqual([]);
    f.fecharDialogo();
    await flushPromises();
    expect(f.roteador.ultimo).toBe('menu?origem=prefechar&numero_mesa=12');
  });

  // The replies are held while 36 s pass, long enough for the mask to hide itself. ENTER and the
  // physical key are then both tried during the first request. The three releases let block check,
  // total and sending finish one by one, and each of the first and last must have run only once.
  it('keeps ENTER and the physical keys off until the chain ends, also after the mask hid itself', async () => {
    const f = formulario();
    f.digitar('numero', '12');
    f.http.segurar = true;
    f.c.enter();
    f.tempo.avancar(36000);
    expect([f.mascara.estado.visivel, f.enterDesligado()]).toEqual([false, true]);
    f.c.enter();
    f.tecla(ENTER);
    f.http.liberar();
    await flushPromises();
    f.http.liberar();
    await flushPromises();
    f.http.liberar();
    await flushPromises();
    expect(f.envios()).toHaveLength(1);
    expect(f.operacoes().filter((o) => o === 'consultaComandaBloqueada')).toHaveLength(1);
  });

  // The dollar sign switches the field to reais before the amount is typed. The comparison needs
  // the bill's total, so it can only refuse after the request for it, one cent above the 55 that
  // the next test sends. The typed amount stays, and ENTER and the physical keys come back once
  // the alert is closed.
  it('refuses a discount in reais above the bill once its total is known, and sends nothing', async () => {
    const f = formulario();
    f.digitar('numero', '12');
    f.digitar('desconto', '$55,01');
    expect(f.valor('label_desconto')).toBe('Desconto em R$');
    f.c.enter();
    await flushPromises();
    expect(f.corpos()).toEqual([
      'Atenção!!! | Não é possível dar desconto maior que o valor da conta. Por favor, corrija o campo de desconto.',
    ]);
    expect([f.envios(), f.enterDesligado()]).toEqual([[], true]);
    f.fecharDialogo();
    await flushPromises();
    expect([f.enterDesligado(), f.ctx.vg.habilita_teclado_fisico_globais, f.valor('desconto')]).toEqual([
      false,
      true,
      '55,01',
    ]);
  });

  // Each dollar sign switches between the two kinds of discount and leaves the amount alone. Of
  // the three typed here, the first turns to reais, the second back to percentage and the third to
  // reais again, so 55 goes out as dinheiro.
  it('sends a discount in reais up to the bill as "dinheiro", and "$" again restores the percentage', async () => {
    const f = formulario();
    f.digitar('numero', '12');
    f.digitar('desconto', '$55$$');
    expect([f.valor('label_desconto'), f.valor('tipo_desconto')]).toEqual(['Desconto em R$', 'dinheiro']);
    f.c.enter();
    await flushPromises();
    expect(registroEnviado(f.envios()[0]).emitirPreFechamentoJSON).toEqual({
      valor_desconto: 55,
      tipo_desconto: 'dinheiro',
      numero_pessoas: 1,
    });
  });

  // Each row stops the chain at another point and fixes the whole alert text. The third column is
  // only a flag: when it is not empty, the block check is made to answer 003.
  it.each([
    [
      'a tab found blocked',
      { tipo: 'comanda' },
      'cod 003',
      [
        'Atenção!<br/>Rotina: Verificação de Comanda Bloqueada. comanda 12 | <strong>Erro: </strong>003 <br><strong>Motivo:</strong> Comanda extraviada',
      ],
    ],
    [
      'a bill of nothing',
      { total: ok({ total_conta: 0, servico: 0 }) },
      '',
      [
        'Erro!!! | Rotina: Verificação de Total. A mesa selecionada não pode ser pré-fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra mesa por favor.',
      ],
    ],
    [
      'a total check without answer',
      { total: null },
      '',
      [
        'Erro!!! | Não foi possível comunicação com o socket/servidor. Verifique se o monitor (IP: 10.0.0.8) está ativo e configurado corretamente e se o Apache está iniciado e funcionando!',
      ],
    ],
  ] as const)(
    'stops at %s, sends nothing and takes a new confirmation',
    async (_caso, opcoes, bloqueio, corpos) => {
      const f = formulario(opcoes);
      if (bloqueio) f.http.responder('consultaComandaBloqueada', { cod: '003', msg: 'Comanda extraviada' });
      f.digitar('numero', '12');
      f.c.enter();
      await flushPromises();
      expect([f.corpos(), f.envios()]).toEqual([corpos, []]);
      // Closing the alert is what gives ENTER back, so the button is checked only after that.
      f.fecharDialogo();
      await flushPromises();
      expect(f.enterDesligado()).toBe(false);
    },
  );

  // The same 003 that stops a tab must not stop a table. The request is still made, so the chain
  // has the same three steps for both.
  it('for a table asks the block check and ignores its answer', async () => {
    const f = formulario();
    f.http.responder('consultaComandaBloqueada', { cod: '003', msg: 'Bloqueada' });
    f.digitar('numero', '12');
    f.c.enter();
    await flushPromises();
    expect(f.envios()).toHaveLength(1);
  });

  // The server's message is shown with its markup escaped, while the alert's own markup stays. The
  // fields are kept after a refusal, so the repeat needs no typing and sends the same 3 people.
  it('a refused send keeps the form and a repeat takes a new transaction id', async () => {
    const f = formulario({ envio: { cod: '007', msg: 'Mesa <em>travada</em>' } });
    f.digitar('numero', '12');
    f.digitar('numero_pessoas', '3');
    f.c.enter();
    await flushPromises();
    expect(f.corpos()).toEqual([
      'Erro!!! | <strong>Erro: </strong>007 <br><strong>Motivo:</strong> Mesa &lt;em&gt;travada&lt;/em&gt;',
    ]);
    f.fecharDialogo();
    await flushPromises();
    // The clock moves on a little between the two attempts, and their transaction ids must differ.
    f.tempo.avancar(5);
    f.c.enter();
    await flushPromises();
    const [primeiro, segundo] = f.envios().map(registroEnviado);
    expect(primeiro?.id_transacao).not.toBe(segundo?.id_transacao);
    expect(segundo?.emitirPreFechamentoJSON).toMatchObject({ numero_pessoas: '3' });
  });

  // The number is handed over as the number 12 and the discount as the text typed, with its comma,
  // because the item screen reads and checks it itself. No request may leave the form in this
  // mode.
  it('by item hands the number and the discount to the gate, and offers neither people nor "$"', async () => {
    const f = formulario({ porItem: true });
    expect([f.c.estado.titulo, f.c.exibeNumeroDePessoas()]).toEqual(['Pré-Fechar Item', false]);
    f.digitar('numero', '12');
    f.digitar('desconto', '12,5');
    f.c.enter();
    await flushPromises();
    expect([
      f.ctx.vg.numero_pre_fechamento_por_item,
      f.ctx.vg.desconto_pre_fechamento_por_item,
      f.roteador.ultimo,
      f.operacoes(),
    ]).toEqual([12, '12,5', 'acao_produtos_fechamento_item/pre_fechamento_por_item/12', []]);
  });

  // The partial-closing setting is put in the shared state after the first form has started, so a
  // second one is opened to start with it. There the number has two fields: asking for numero puts
  // the focus on numero_mesa, and the account goes separately, with an empty one sent as 0.
  it.each([
    ['3', 3],
    ['', 0],
  ])('in a partial-closing store reads table 12 and the account %j as %s', async (conta, enviado) => {
    const f = formulario();
    f.ctx.vg.usa_fechamento_parcial = 'S';
    const aberta = f.ctx.telas.abrir('pre_fechamento', {});
    const c = iniciarCtrl(criarPreFechamentoCtrl, f.ctx, aberta);
    c.mudaCampo('numero');
    expect(aberta.elementos.el('campo_em_foco').valor).toBe('numero_mesa');
    // The values are written straight into the elements, since the keyboard built by the set-up
    // belongs to the first screen.
    aberta.elementos.el('numero_mesa').valor = '12';
    aberta.elementos.el('numero_conta').valor = conta;
    c.enter();
    await flushPromises();
    expect(registroEnviado(f.envios()[0])).toMatchObject({ numero: 12, numero_conta: enviado });
  });

  // The codes are those of the keys 1, 2, the full stop and 3. The full stop is entered as a
  // comma, giving '12,3', and the number sent is 12 because reading it as an integer stops at the
  // comma.
  it('types physical keys into the field in focus and confirms on Enter', async () => {
    const f = formulario();
    for (const codigo of [49, 50, 190, 51]) f.tecla(codigo);
    expect(f.valor('numero')).toBe('12,3');
    f.tecla(ENTER);
    await flushPromises();
    expect(registroEnviado(f.envios()[0]).numero).toBe(12);
  });
});
