/*
 * Drives the upload of a cart through a test context whose HTTP replies, dialogs, router, load
 * mask and clock can be scripted or inspected. A test sets the reply to `efetuaVenda`, fills the
 * cart, calls `finalizar`, and then reads the posted body and what the operator would see. The
 * first group covers acceptance, refusal, silence and overlapping uploads; the second covers where
 * the receipt of a sale paid at once goes for a given terminal model; the last checks the JSON of
 * a single line. The reply has to be scripted before `finalizar` runs.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { ItemCarrinho, ProdutoParaCarrinho } from '../../backoffice/registros/ItemCarrinho';
import { itemPedido } from './itensPedido';
import { MENSAGEM_PEDIDO_NAO_CONFIRMADO } from './travaCarrinho';

/**
 * Resolves on a later timer turn, so promise callbacks already queued run first. Needed where a
 * test cannot await the work itself, as with a held request or the follow-up of a closed dialog.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

const ACEITO = { cod: '000', msg: 'Pedido <b>gravado</b>', dados_adicionais: [] };

/**
 * An empty `numero` serves the counter sale. The transaction id is fixed here so that a test can
 * tell a resend, which keeps it, from a new order, for which the test changes it.
 */
function contexto(numero = '12') {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.storage.setLocalStorage('tipo_operacao', 'mesa');
  ctx.storage.setLocalStorage('numero', numero);
  Object.assign(ctx.vg, {
    tipo_operacao_utilizada: 'mesa',
    id_transacao: '20260115120000000',
    ip_socket: '10.0.0.9',
  });
  // Registered as disabled, so a later `false` can only come from the code under test giving the
  // button back.
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  tela.elementos.registrar('botao_enter', { desabilitado: true });
  // A function rather than a list, because requests are recorded after the context is built; each
  // call filters what has been sent so far.
  const vendas = () => teste.http.pedidos.filter((p) => p.url.includes('efetuaVenda'));
  // The body is an array whose first entry carries the order under `JSON`. If request `i` was
  // never sent, `String(undefined)` is not valid JSON and the parse throws, so the test fails
  // instead of comparing nothing.
  const enviado = (i = 0) => {
    const corpo = JSON.parse(String(vendas()[i]?.corpo)) as Array<{ JSON: Record<string, unknown> }>;
    return corpo[0]!.JSON as {
      id_transacao: string;
      numero: string;
      inserirPedidoJSON: Record<string, unknown>;
    };
  };
  // `extra` is spread last, so it also overrides a default with null: `{ preco: null }` really
  // reaches the cart without a price.
  const adicionar = (extra: Partial<ProdutoParaCarrinho>, quantidade: number | string) =>
    ctx.carrinho.adicionar(
      { codigo: 7, nome: 'Suco', preco: '8.90', posicao: 0, observacao: '', ...extra },
      quantidade,
    );
  return { ...teste, tela, vendas, enviado, adicionar };
}

describe('the order upload', () => {
  it('opens the menu and sends nothing for an empty cart', async () => {
    const { ctx, vendas, roteador } = contexto();
    await ctx.carrinho.finalizar(false);
    expect(vendas()).toHaveLength(0);
    expect(roteador.ultimo).toBe('menu');
  });

  it('sends one order line per cart line, in cart order, with the payment summary', async () => {
    const { ctx, http, enviado, adicionar } = contexto();
    http.responder('efetuaVenda', ACEITO);
    adicionar(
      {
        promocao: 'N',
        status: 'N',
        faltante: 'N',
        multisabor: 'N',
        impressao1: 'S',
        impressao2: 'N',
        combo: 'N',
      },
      2,
    );
    // The quantity goes in as the text '1.5' and is expected on the wire as the number 1.5; 45.10
    // × 1.5 gives '67.65'.
    adicionar({ codigo: 8, nome: 'Queijo', preco: '45.10', unidade_fisica: '1' }, '1.5');
    // In binary arithmetic 0.1 × 3 is 0.30000000000000004, so the expected '0.30' proves that the
    // product is rounded to money text.
    adicionar({ codigo: 9, nome: 'Pão', preco: '0.10', posicao: 3, observacao: 'sem sal' }, 3);
    // The lines add up to 85.75, yet the summary is expected to say 0: its total is not recomputed
    // from the lines.
    ctx.vg.total_conta = 0;
    await ctx.carrinho.finalizar(false);

    const { Itens, Pagamento, FormaDePagamento } = enviado().inserirPedidoJSON as {
      Itens: Array<Record<string, unknown>>;
      Pagamento: Record<string, unknown>;
      FormaDePagamento: unknown[];
    };
    // Joining the keys checks their order as well as their presence, since JSON.parse keeps the
    // order in which the members were written.
    expect(Object.keys(Itens[0]!).join(' ')).toBe(
      'ordem cod_item descr_item descr_item_impresso quantidade vlr_unit posicao observacao multisabor ' +
        'impressao1 impressao2 brinde cod_reg combo promocao status faltante valor_total',
    );
    expect(Itens[0]).toMatchObject({
      cod_item: 7,
      vlr_unit: '8.90',
      quantidade: 2,
      brinde: 'N',
      valor_total: '17.80',
    });
    // `cod_reg` follows the line's place in the cart counted from 1, so the second line carries 2
    // and the third 3.
    expect(Itens[1]).toMatchObject({ cod_item: 8, quantidade: 1.5, valor_total: '67.65', cod_reg: 2 });
    // This product was added without the flag, and the member is missing from the JSON altogether
    // rather than sent as null or empty.
    expect(Object.keys(Itens[1]!)).not.toContain('promocao');
    expect(Itens[2]).toMatchObject({ posicao: 3, observacao: 'sem sal', valor_total: '0.30', cod_reg: 3 });
    expect(Pagamento).toMatchObject({ valor_total: 0, troco: 0, cpf: '' });
    expect(FormaDePagamento).toEqual([]);
  });

  it('sends a counter sale to be paid later under the number "0"', async () => {
    // Storage still says 'mesa' here; the expected 'balcão' shows that `tipo_operacao_utilizada`
    // decides the type sent.
    const { ctx, http, enviado, adicionar } = contexto('');
    http.responder('efetuaVenda', ACEITO);
    ctx.vg.tipo_operacao_utilizada = 'balcão';
    adicionar({}, 1);
    await ctx.carrinho.finalizar(false);
    expect(enviado()).toMatchObject({ numero: '0', pagar_agora: 'N', tipo_operacao: 'balcão' });
  });

  it('empties the cart on acceptance and shows the back office’s message as text', async () => {
    const { ctx, http, dialogo, roteador, adicionar, mascara } = contexto();
    http.responder('efetuaVenda', ACEITO);
    adicionar({}, 1);
    // Not awaited yet, because the mask must already be up when `finalizar` hands back its
    // promise, before the reply is dealt with.
    const envio = ctx.carrinho.finalizar(false);
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Finalizando' });
    await envio;
    expect(ctx.vg.produtos_carrinho).toEqual([]);
    expect(mascara.estado.visivel).toBe(false);
    // The title's tags are the application's own markup, while the message from the back office
    // arrives escaped, so its `<b>` is shown as characters.
    expect(dialogo.abertos[0]).toMatchObject({
      titulo: '<b class="verde">Sucesso!!!</b>',
      corpo: 'Pedido &lt;b&gt;gravado&lt;/b&gt;',
    });
    expect(roteador.ultimo).toBe('menu');
  });

  // A refusal is a successful HTTP reply with a `cod` other than '000'; the other case has no
  // reply at all. Both must leave the order ready to be sent again, but they word the dialog
  // differently.
  it.each([
    [
      'a refusal',
      {
        ok: true as const,
        status: 200,
        corpo: { cod: '014', msg: 'Mesa <i>fechada</i>', dados_adicionais: [] },
      },
      '<b class="vermelho">Erro!!!!</b>',
      '<strong>Erro: </strong>014 <br><strong>Motivo:</strong> Mesa &lt;i&gt;fechada&lt;/i&gt;',
    ],
    [
      'no reply',
      { ok: false as const, falha: 'tempo' as const },
      '<b class="vermelho">Erro!!!</b>',
      'Não foi possível comunicação com o socket/servidor. Verifique se o monitor (IP: 10.0.0.9) está ativo ' +
        'e configurado corretamente e se o Apache está iniciado e funcionando!',
    ],
  ])('keeps the cart after %s and resends it under the same id', async (_caso, falha, titulo, corpo) => {
    const { ctx, http, dialogo, tela, vendas, enviado, adicionar, roteador } = contexto();
    // `quando` takes the whole transport result, so it can express a failed request; `responder`
    // takes just the body of a good reply.
    http.quando('efetuaVenda', falha);
    adicionar({}, 2);
    ctx.vg.habilita_teclado_fisico = false;
    await ctx.carrinho.finalizar(false);
    expect(dialogo.abertos[0]).toMatchObject({ titulo, corpo });
    expect(ctx.vg.produtos_carrinho).toHaveLength(1);
    expect(roteador.abertos).toEqual([]);

    // The controls come back only after the dialog is closed, in a promise callback, hence the
    // wait before they are checked.
    ctx.eventos.fecha_popup();
    await esperar();
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(false);
    expect([ctx.vg.habilita_teclado_fisico, ctx.vg.desabilita_botao_adicionar]).toEqual([true, false]);

    http.responder('efetuaVenda', ACEITO);
    await ctx.carrinho.finalizar(false);
    expect(vendas()).toHaveLength(2);
    // After a timeout the client cannot know whether the order was stored. An unchanged id and
    // unchanged lines keep the second request recognisable as the same order.
    expect(enviado(1).id_transacao).toBe(enviado(0).id_transacao);
    expect(enviado(1).inserirPedidoJSON.Itens).toEqual(enviado(0).inserirPedidoJSON.Itens);
    expect(ctx.vg.produtos_carrinho).toEqual([]);
  });

  // Changing the lines under an id that may already be stored would make the resend differ from
  // the first request. All three ways of changing the cart tried here are therefore refused, each
  // with its own dialog; `slice(1)` skips the dialog of the failure itself.
  it('keeps the lines as sent after a failure until they are resent or given up', async () => {
    const { ctx, http, dialogo, adicionar } = contexto();
    http.quando('efetuaVenda', { ok: false, falha: 'tempo' });
    adicionar({}, 2);
    await ctx.carrinho.finalizar(false);
    const [linha] = ctx.vg.produtos_carrinho;
    adicionar({ codigo: 8 }, 1);
    ctx.carrinho.adicionar_multisabor(
      { codigo: 9, nome: 'Sabor', posicao: 0, observacao: '' },
      0.5,
      1,
      1,
      10,
      '',
    );
    ctx.carrinho.finalizar_vinculado([]);
    expect(ctx.vg.produtos_carrinho).toEqual([linha]);
    expect(dialogo.abertos.slice(1).map((d) => d.corpo)).toEqual(
      Array(3).fill(MENSAGEM_PEDIDO_NAO_CONFIRMADO),
    );

    // A new transaction id lifts the lock. The unconfirmed line stays, so the next product makes
    // two.
    ctx.vg.id_transacao = '20260115120500000';
    adicionar({ codigo: 8 }, 1);
    expect(ctx.vg.produtos_carrinho).toHaveLength(2);
  });

  it('takes out of the cart only the lines an accepted reply answers, once the screen is left', async () => {
    const { ctx, http, dialogo, roteador, adicionar, mascara } = contexto();
    http.responder('efetuaVenda', ACEITO);
    http.segurar = true;
    adicionar({}, 1);
    const envio = ctx.carrinho.finalizar(false);
    // Lets the upload get as far as the held request before the screen changes under it.
    await esperar();
    ctx.telas.abrir('produtos', {});
    adicionar({ codigo: 8, nome: 'Água' }, 3);
    // This mask belongs to the new screen. The late reply must remove 'Suco' from the cart but
    // leave this mask, the router and the dialogs alone.
    ctx.eventos.carregaOn('Carregando');
    http.liberar();
    await envio;
    expect(ctx.vg.produtos_carrinho.map((l) => l.nome)).toEqual(['Água']);
    expect([dialogo.abertos, roteador.abertos, mascara.estado.texto]).toEqual([[], [], 'Carregando']);
  });

  it.each([
    ['a price that holds no number', { preco: 'abc' }],
    ['no price', { preco: null }],
    ['an empty promotional price and no price', { preco: '', preco_com_desconto: '' }],
  ])('sells no product with %s, and says so', (_caso, extra) => {
    const { ctx, dialogo, adicionar } = contexto();
    adicionar(extra, 1);
    expect(ctx.vg.produtos_carrinho).toEqual([]);
    expect(dialogo.abertos[0]?.corpo).toContain('não pôde ser lido');
  });

  it('starts no second upload while one waits, even after the mask has hidden itself', async () => {
    const { ctx, http, tempo, vendas, adicionar, mascara, dialogo } = contexto();
    http.responder('efetuaVenda', ACEITO);
    http.segurar = true;
    adicionar({}, 1);
    const primeiro = ctx.carrinho.finalizar(false);
    await esperar();
    // The mask gives up within these 35 seconds of test time while the request is still held. What
    // blocks a second upload is therefore `envio.aguardando`, not the mask; the refused call
    // resolves to false and posts nothing.
    tempo.avancar(35000);
    expect(mascara.estado.visivel).toBe(false);
    expect(ctx.carrinho.envio.aguardando).toBe(true);
    expect(await ctx.carrinho.finalizar(false)).toBe(false);
    expect(vendas()).toHaveLength(1);
    expect(dialogo.abertos[0]?.corpo).toMatch(/^O envio anterior ainda aguarda/);
    http.liberar();
    await primeiro;
    expect(ctx.carrinho.envio.aguardando).toBe(false);
  });
});

describe('a sale paid at once', () => {
  const IMAGEM = 'iVBORw0KGgo=';
  const documento = {
    html: '<p>Cupom</p>',
    json: [{ operation: 'PRINT_IMAGE', styles: [{}], value: [IMAGEM] }],
  };

  // Prepares a paid sale on the given model and replaces the printer methods with recorders.
  // Leaving `local` undefined stores no print place for the model. A line is added at the end
  // because an empty cart would go to the menu without sending anything.
  function pagaAgora(modelo: string, local: string | undefined, dados: unknown = documento) {
    const teste = contexto();
    teste.http.responder('efetuaVenda', { cod: '000', msg: 'ok', dados_adicionais: dados });
    Object.assign(teste.ctx.vg, { pagar_agora: 'S', modelo_pinpad: modelo, usa_pinpad: 'S' });
    if (local) teste.ctx.storage.setLocalStorage(`impressao_cupom_fiscal_${modelo}`, local);
    const impressos: string[] = [];
    const impressoras = teste.ctx.impressoras;
    impressoras.gpos700Imprime.imprimeImagemGPOS700 = (img) => void impressos.push(`gpos700 ${img}`);
    impressoras.msitefImprime.imprimeImagem = (img) => impressos.push(`msitef ${img}`) > 0;
    impressoras.maquinonaIfoodImprime.imprimeImagem = (img) => void impressos.push(`ifood ${img}`);
    impressoras.cieloLio2Imprime.verificaTipoImpressao = (ops) => void impressos.push(`lio ${ops.length}`);
    teste.adicionar({}, 1);
    return { ...teste, impressos };
  }

  it('prints on a GPOS700 a second after the reply and opens the menu four seconds after it', async () => {
    const { ctx, tempo, impressos, mascara, roteador, dialogo } = pagaAgora('gpos700', 'dispositivo');
    // `finalizar` resolves before anything is printed; the rest hangs on the test clock. The steps
    // below add up to 999 ms with nothing printed, 1000 ms printed, 3999 ms still no menu, and
    // 4000 ms menu.
    await ctx.carrinho.finalizar(true);
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Imprimindo cupom fiscal' });
    tempo.avancar(999);
    expect(impressos).toEqual([]);
    tempo.avancar(1);
    expect(impressos).toEqual([`gpos700 ${IMAGEM}`]);
    tempo.avancar(2999);
    expect(roteador.abertos).toEqual([]);
    tempo.avancar(1);
    expect([mascara.estado.visivel, roteador.ultimo, dialogo.abertos.length]).toEqual([false, 'menu', 0]);
  });

  // Unlike the GPOS700, these models print without the clock being advanced. A missing place and
  // 'variavel' both print when the argument is true. The Cielo printer receives the list of
  // operations, so its record shows their count instead of the image.
  it.each([
    ['tsg810', 'dispositivo', true, `msitef ${IMAGEM}`],
    ['gpos720', undefined, true, `msitef ${IMAGEM}`],
    ['maquinona_ifood', 'variavel', true, `ifood ${IMAGEM}`],
    ['cielo_lio2', 'dispositivo', true, 'lio 1'],
  ])('prints on a %s whose place is %s', async (modelo, local, argumento, impresso) => {
    const { ctx, impressos } = pagaAgora(modelo, local);
    await ctx.carrinho.finalizar(argumento);
    expect(impressos).toEqual([impresso]);
    expect(ctx.vg.conteudo_impressao).not.toBe('');
  });

  it.each<[string, string, boolean, unknown]>([
    ['its place is the cashier', 'caixa', true, documento],
    ['the operator chose the cashier', 'dispositivo', false, documento],
    ['the reply brought no document', 'dispositivo', true, []],
    ['the document has no print operations', 'dispositivo', true, { json: [] }],
  ])('tells the sale done and prints nothing when %s', async (_caso, local, argumento, dados) => {
    const { ctx, impressos, dialogo, roteador } = pagaAgora('cielo_lio2', local, dados);
    // A setting stored for another model must not count: the place is looked up under the model in
    // use, here `cielo_lio2`.
    ctx.storage.setLocalStorage('impressao_cupom_fiscal_gpos720', 'dispositivo');
    await ctx.carrinho.finalizar(argumento);
    expect(impressos).toEqual([]);
    expect(dialogo.abertos[0]?.corpo).toBe('Venda realizada com sucesso!');
    expect([roteador.ultimo, ctx.vg.conteudo_impressao]).toEqual(['menu', '']);
  });

  it('hands the Move/5000 document to its print screen, and goes to the menu when there is none', async () => {
    const comDocumento = pagaAgora('ingenico', undefined);
    await comDocumento.ctx.carrinho.finalizar();
    // The HTML is not printed on the spot: it is left in `conteudo_impressao` and the router opens
    // the print route. With an empty list as reply data there is no `html`, so the usual success
    // dialog and the menu follow.
    expect(comDocumento.roteador.ultimo).toBe('imprime/menu');
    expect(comDocumento.ctx.vg.conteudo_impressao).toBe('<p>Cupom</p>');
    expect(comDocumento.dialogo.abertos).toEqual([]);

    const semDocumento = pagaAgora('ingenico', undefined, []);
    await semDocumento.ctx.carrinho.finalizar();
    expect(semDocumento.roteador.ultimo).toBe('menu');
    expect(semDocumento.dialogo.abertos[0]?.corpo).toBe('Venda realizada com sucesso!');
  });

  it('opens the menu without an alert for a Move/5000 order paid later', async () => {
    const { ctx, roteador, dialogo } = pagaAgora('ingenico', undefined);
    // Set after `pagaAgora`, which marks the sale as paid at once. The reply still brings a
    // document, but the route is plain 'menu', so it is not sent to the print screen.
    ctx.vg.pagar_agora = 'N';
    await ctx.carrinho.finalizar(false);
    expect([roteador.ultimo, dialogo.abertos.length]).toEqual(['menu', 0]);
  });
});

// Calls `itemPedido` directly, because the cart itself turns away a product whose price cannot be
// read. A line that has such a price anyway goes out as '0.00', never as NaN.
describe('an order line on the wire', () => {
  it.each([
    [
      'a name given as null',
      { nome: null, nome_impresso: null },
      { descr_item: '', descr_item_impresso: '' },
    ],
    ['an absent member', { promocao: undefined }, { valor_total: '17.80' }],
    ['a row without a price', { preco: undefined }, { valor_total: '0.00' }],
    ['a price that holds no number', { preco: 'abc' }, { valor_total: '0.00' }],
  ])('%s', (_caso, extra, esperado) => {
    const linha = { ordem: 1, codigo: 7, nome: 'Suco', nome_impresso: 'Suco', preco: '8.90', quantidade: 2 };
    // The round trip through JSON reproduces what is really sent: members holding undefined
    // disappear, whereas on the object itself `promocao` could still show up as a key.
    const enviado = JSON.parse(JSON.stringify(itemPedido({ ...linha, ...extra } as ItemCarrinho))) as object;
    expect(enviado).toMatchObject(esperado);
    expect(Object.keys(enviado)).not.toContain('promocao');
  });
});
