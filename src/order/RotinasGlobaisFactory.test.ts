/*
 * Follows a typed table or tab number through `insereNumeroMesaComanda`: refusals, dispatch to a
 * screen or closing routine, and the checks made before an order opens. `contexto` builds the
 * routines over simulated HTTP, dialogue, router and screens, and starts with the number screen's
 * controls locked so that a test can see them given back. Settings go into device storage, replies
 * are registered by operation name, and the tests then read the screens opened, the alerts shown
 * and the state left behind. The last group covers failed replies, refusals and calls overtaken by
 * a later number or another screen.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import type { Produto } from '../backoffice/registros/Catalogo';
import { criarRotinasGlobaisFactory } from './RotinasGlobaisFactory';

const esperar = () => new Promise((pronto) => setTimeout(pronto));
/**
 * A successful back office reply; the code "000" marks success, and other codes are used below as
 * refusals.
 */
const ok = (dados_adicionais: unknown = []) => ({ cod: '000', msg: 'Sucesso', dados_adicionais });
const produto = (codigo: unknown): Produto =>
  ({ codigo, faltante: 'N', imagem: '', ordem_exibicao: 1 }) as Produto;

function contexto(configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  const base = {
    BASE_URL: 'http://loja/quorvane_ws/services/?metodo=',
    tipo_operacao: 'mesa',
    ip: '10.0.0.5',
  };
  // The test's own settings are spread last, so they replace the base ones: passing
  // `tipo_operacao` as "comanda" overrides "mesa". Only storage is filled; a test that needs the
  // same value in `vg` sets it itself.
  for (const [chave, valor] of Object.entries({ ...base, ...configuracoes }))
    ctx.storage.setLocalStorage(chave, valor);
  const fechamentos: string[] = [];
  // A separate instance is built so that closings reach the recorder below instead of the real
  // closing routines.
  const rotinas = criarRotinasGlobaisFactory({
    ...ctx,
    roteador: ctx.plataforma.roteador,
    cadastros: () => ctx.cadastros,
    fechamento: () => ({
      fechaMesa: (n) => void fechamentos.push(`fechaMesa ${n}`),
      fechaComanda: (n) => void fechamentos.push(`fechaComanda ${n}`),
      fechaMultiplasComandas: (n) => void fechamentos.push(`fechaMultiplasComandas ${n}`),
    }),
  });
  const tela = ctx.telas.abrir('numero_mesa_comanda', { acao: 'pedidos' });
  // The button starts disabled and the keyboard off, so finding them enabled later proves that the
  // routine released them.
  tela.elementos.registrar('botao_enter', { desabilitado: true });
  ctx.vg.habilita_teclado_fisico_globais = false;
  // A group's products are looked up by name, "produtos" plus the code, so group 3 needs the list
  // `produtos3` set below.
  ctx.vg.codigos_dos_grupos = ['', 3];
  ctx.vg.listas_por_nome.produtos3 = [produto('012'), produto(13)];
  // Together with "012" above, these cover the comparison with the missing code "12": "012" and 12
  // match as whole numbers, 13 does not, and "x" has no number to match.
  ctx.vg.produtos = [produto(12), produto(13), produto('x')];
  // The default reply for missing products; tests of a failure register another one over it.
  teste.http.responder('listaProdutosFaltantes', ok({ produtos_faltantes: [{ cod_item: '12' }] }));
  const alertas = () => teste.dialogo.abertos.map((a) => `${a.titulo} ${a.corpo}`);
  // Yields after closing, because what follows a closed alert runs asynchronously.
  const fecharAlerta = async () => {
    ctx.eventos.fecha_popup();
    await esperar();
  };
  // The two controls in a fixed order: the confirm button, then the physical keyboard. They are
  // not always released at the same time.
  const controlesLiberados = () => [
    tela.elementos.obter('botao_enter')?.desabilitado === false,
    ctx.vg.habilita_teclado_fisico_globais,
  ];
  // Keeps only the operation of each request, such as "?metodo=listaProdutosFaltantes", so that
  // other parameters do not matter to the comparison.
  const consultas = () => teste.http.pedidos.map((p) => new URL(p.url).search.split('&')[0]);
  return { ...teste, rotinas, fechamentos, tela, alertas, fecharAlerta, controlesLiberados, consultas };
}

describe('the number gate refuses', () => {
  // An empty number passes only for an order with counter sale on and no compulsory tab number;
  // each empty case here breaks one of those conditions. Zero is refused however it is typed, "00"
  // included, and 51 is above the configured maximum of 50.
  it.each<[string, string, Record<string, string>, string]>([
    ['0', 'pedidos', {}, 'Digite um número de mesa válido e diferente de 0!'],
    ['0,5', 'pedidos', {}, 'Digite um número de mesa válido e diferente de 0!'],
    ['00', 'fechar', { tipo_operacao: 'comanda' }, 'Digite um número de comanda válido e diferente de 0!'],
    ['', 'consultar', { venda_balcao: 'S' }, 'Digite o número da mesa antes de prosseguir!'],
    ['', 'pedidos', { venda_balcao: 'N' }, 'Digite o número da mesa antes de prosseguir!'],
    [
      '',
      'pedidos',
      { venda_balcao: 'S', tipo_operacao: 'comanda', numero_comanda_obrigatorio: 'S' },
      'Digite o número da comanda antes de prosseguir!',
    ],
    ['1,5', 'pedidos', { tipo_operacao: 'comanda' }, 'Digite um número de comanda válido e sem vírgula!'],
    [
      '51',
      'pedidos',
      { numero_maximo_mesas: '50' },
      'Número de mesa inválida. Você não possui este número de mesa configurada na sua loja. ' +
        'Verifique o número digitado e tente novamente!',
    ],
  ])('%j for %s (%j)', async (numero, acao, configuracoes, mensagem) => {
    const { ctx, rotinas, alertas, fecharAlerta, controlesLiberados, http, roteador } =
      contexto(configuracoes);
    ctx.vg.acao = acao;
    ctx.vg.tipo_operacao = configuracoes.tipo_operacao ?? 'mesa';
    await rotinas.insereNumeroMesaComanda(numero, acao);
    expect(alertas()).toEqual([`<b class="vermelho">Atenção!!!</b> ${mensagem}`]);
    // A refusal comes before any effect: nothing is requested, no screen opens and the order gets
    // no transaction id.
    expect([http.pedidos.length, roteador.abertos.length, ctx.vg.id_transacao]).toEqual([0, 0, '']);
    // The mode used is recorded even for a refused number: an empty one counts as "balcão",
    // anything else as the configured mode.
    expect(ctx.vg.tipo_operacao_utilizada).toBe(
      numero === '' ? 'balcão' : (configuracoes.tipo_operacao ?? 'mesa'),
    );
    await fecharAlerta();
    expect(controlesLiberados()).toEqual([true, true]);
  });

  it('lets commas through only for the closing of several tabs', async () => {
    const { ctx, rotinas, fechamentos, alertas } = contexto({ tipo_operacao: 'comanda' });
    Object.assign(ctx.vg, { acao: 'fechar', tipo_operacao: 'comanda' });
    // The same kind of text, "1,5", is refused above for an order; here the closing action turns
    // the comma into a list of tabs.
    await rotinas.insereNumeroMesaComanda('1,5,7', 'fechar');
    expect([fechamentos, alertas()]).toEqual([['fechaMultiplasComandas 1,5,7'], []]);
  });
});

describe('the number gate dispatches', () => {
  // An action the gate has no special case for, such as "qualquer", still opens the product action
  // screen with its name in the address.
  it.each([
    ['consultar', 'acao_produtos/consultar/12'],
    ['cancelar', 'acao_produtos/cancelar/12'],
    ['qualquer', 'acao_produtos/qualquer/12'],
    ['pre_fechamento_por_item', 'acao_produtos_fechamento_item/pre_fechamento_por_item/12'],
  ])('%s to its screen, stopping the map countdown', async (acao, endereco) => {
    const { ctx, rotinas, roteador } = contexto();
    let contagemParada = false;
    // `timer_to_refresh` holds the function that cancels the map's countdown. The gate calls it
    // but leaves the refresh flag at "S".
    Object.assign(ctx.vg, { mapa_refresh_flag: 'S', timer_to_refresh: () => (contagemParada = true) });
    // The number may also arrive as a number instead of text.
    await rotinas.insereNumeroMesaComanda(12, acao);
    expect([roteador.ultimo, contagemParada, ctx.vg.mapa_refresh_flag]).toEqual([endereco, true, 'S']);
    expect(ctx.vg.id_transacao).not.toBe('');
  });

  it.each([
    ['mesa', '12', 'fechaMesa 12'],
    ['comanda', '12', 'fechaComanda 12'],
  ])('a closing in %s mode to its routine, with the number stored', async (tipo, numero, rotina) => {
    const { ctx, rotinas, fechamentos, mascara } = contexto({ tipo_operacao: tipo });
    await rotinas.insereNumeroMesaComanda(numero, 'fechar');
    expect(fechamentos).toEqual([rotina]);
    expect(ctx.storage.getLocalStorage('numero')).toBe(numero);
    // The mask is still up because hiding it is the closing routine's task, and the recorders used
    // here do not do it.
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Carregando' });
  });

  // Each row gives the settings, the number, the screen expected and the last query sent. The kind
  // of check follows the device's mode and not the number: a counter sale without a number in
  // table mode still goes through the pre-closing check when that is configured.
  it.each<[string, Record<string, string>, string, string, string]>([
    ['a table', {}, '05', 'grupos', '?metodo=listaProdutosFaltantes'],
    [
      'a table in pre-closing check',
      { verifica_mesa_pre_fechamento: 'S' },
      '12',
      'grupos',
      '?metodo=consultaMesaPreFechamento',
    ],
    [
      'a counter sale in table mode',
      { venda_balcao: 'S', verifica_mesa_pre_fechamento: 'S' },
      '',
      'grupos',
      '?metodo=consultaMesaPreFechamento',
    ],
    [
      'a counter device',
      { tipo_operacao: 'caixa', venda_balcao: 'S' },
      '',
      'grupos',
      '?metodo=listaProdutosFaltantes',
    ],
    [
      'a tab of a store with check-in',
      { tipo_operacao: 'comanda' },
      '7',
      'checkin',
      '?metodo=consultaComandaBloqueada',
    ],
    [
      'a counter sale in tab mode',
      { tipo_operacao: 'comanda', venda_balcao: 'S' },
      '',
      'grupos',
      '?metodo=consultaComandaBloqueada',
    ],
  ])('an order for %s', async (_caso, configuracoes, numero, tela, ultimaConsulta) => {
    const { ctx, rotinas, roteador, http, consultas, alertas, mascara } = contexto(configuracoes);
    // Check-in is on for every row, yet only the tab with a number goes to its screen; tables and
    // counter sales go straight to the groups.
    ctx.vg.usa_checkin = 'S';
    http.responder('consultaMesaPreFechamento', ok()).responder('consultaComandaBloqueada', ok());
    await rotinas.insereNumeroMesaComanda(numero, 'pedidos');
    expect(roteador.abertos).toEqual([tela]);
    expect(consultas().at(-1)).toBe(ultimaConsulta);
    // The number is stored as typed, so "05" keeps its leading zero.
    expect(ctx.storage.getLocalStorage('numero')).toBe(numero);
    // The keyboard stays off after a success, since the operator has left the number screen; only
    // refusals and failures give it back.
    expect([alertas(), mascara.estado.visivel, ctx.vg.habilita_teclado_fisico_globais]).toEqual([
      [],
      false,
      false,
    ]);
  });

  it('asks the back office about the tab with the check-in flag always on', async () => {
    const { ctx, rotinas, http } = contexto({ tipo_operacao: 'comanda' });
    http.responder('consultaComandaBloqueada', ok());
    await rotinas.insereNumeroMesaComanda('7', 'pedidos');
    const consulta = new URL(http.pedidos.at(-1)!.url).searchParams;
    // The query carries "S" although the shared flag is "N", so the setting does not decide what
    // the back office is asked.
    expect([consulta.get('comanda'), consulta.get('usa_checkin'), ctx.vg.usa_checkin]).toEqual([
      '7',
      'S',
      'N',
    ]);
  });

  it('gives the order the transaction id made when the check passed', async () => {
    const { ctx, rotinas, http, tempo } = contexto({ verifica_mesa_pre_fechamento: 'S' });
    // The handler runs while the check is in progress and notes the id in use then. It may assign
    // `aceitacao` before its declaration in the text, because it is called only after that line
    // has run.
    http.quando('consultaMesaPreFechamento', () => {
      aceitacao = ctx.vg.id_transacao;
      // Moves the simulated clock between the two ids, so that one made after the check can be
      // told from the earlier one.
      tempo.avancar(5);
      return { ok: true, status: 200, corpo: ok() };
    });
    let aceitacao = '';
    await rotinas.insereNumeroMesaComanda('12', 'pedidos');
    expect(aceitacao).not.toBe('');
    expect(ctx.vg.id_transacao).not.toBe(aceitacao);
  });

  it('marks the missing products by whole-number code, in the group lists and the full list', async () => {
    const { ctx, rotinas } = contexto();
    // This list holds the same missing code but is not part of the marking, so its product must
    // stay "N".
    ctx.vg.produtos_multisabor = [produto(12)];
    await rotinas.insereNumeroMesaComanda('12', 'pedidos');
    // Only "012" equals 12 as a whole number; a plain text comparison with "12" would miss it.
    expect(ctx.vg.listas_por_nome.produtos3?.map((p) => p.faltante)).toEqual(['S', 'N']);
    expect(ctx.vg.produtos.map((p) => p.faltante)).toEqual(['S', 'N', 'N']);
    expect(ctx.vg.produtos_multisabor[0]?.faltante).toBe('N');
  });
});

describe('a linked customer', () => {
  // Uses the back office's field names; the linked customer carries others, with the date turned
  // from "1990-04-02 00:00:00" into "02/04/1990".
  const ana = { nome_cli: 'Ana', data_nasc: '1990-04-02 00:00:00', telefone: '119', cod_cli: 4, cpf: '' };
  // The setting alone chooses the screen: an empty check-in still opens it, with no customer
  // linked. With the setting off, a customer in the reply is ignored.
  it.each<[string, unknown, string, unknown]>([
    [
      'S',
      { checkin: ana },
      'checkin',
      expect.objectContaining({
        nome: 'Ana',
        data_de_nascimento: '02/04/1990',
        telefone: '119',
        codigo_cliente: 4,
      }),
    ],
    ['S', { checkin: {} }, 'checkin', ''],
    ['N', { checkin: ana }, 'grupos', ''],
  ])('with usa_checkin %s and %j', async (usaCheckin, dados, tela, vinculado) => {
    const { ctx, rotinas, http, roteador } = contexto({ tipo_operacao: 'comanda' });
    ctx.vg.usa_checkin = usaCheckin;
    http.responder('consultaComandaBloqueada', ok(dados));
    await rotinas.insereNumeroMesaComanda('7', 'pedidos');
    expect(roteador.ultimo).toBe(tela);
    expect(ctx.vg.cliente_vinculado).toEqual(vinculado);
  });
});

describe('the order road when the back office fails or refuses', () => {
  it('goes on without the missing products, warning over the groups screen', async () => {
    const { rotinas, http, roteador, alertas } = contexto();
    // Any code other than success will do here: the missing-products list is an aid, so its
    // refusal gives a warning and does not stop the order.
    http.responder('listaProdutosFaltantes', { cod: '001', msg: 'x', dados_adicionais: [] });
    await rotinas.insereNumeroMesaComanda('12', 'pedidos');
    expect(roteador.abertos).toEqual(['grupos']);
    expect(alertas()).toEqual([
      '<b class="azul">Atenção!</b> Não foi possível verificar quais produtos estão faltantes na loja!',
    ]);
  });

  it('tells an empty missing-products reply and, at the counter, stops with the counter routine', async () => {
    const { rotinas, http, roteador, alertas, fecharAlerta, controlesLiberados } = contexto({
      tipo_operacao: 'caixa',
      venda_balcao: 'S',
    });
    // A network failure, unlike the refusal above, counts as an empty reply.
    http.quando('listaProdutosFaltantes', { ok: false, falha: 'rede' });
    await rotinas.insereNumeroMesaComanda('', 'pedidos');
    const fim =
      'Não foi possível comunicação com o computador de IP: <strong>10.0.0.5</strong>. Verifique a rede e tente novamente!!';
    // One failed request gives two alerts, first from the missing-products check and then from the
    // counter routine, which ends the order.
    expect(alertas()).toEqual([
      `<b class="vermelho">Erro!!!</b> Retorno vazio. Rotina: Verificação de Produtos Faltantes. ${fim}`,
      `<b class="vermelho">Erro!!!</b> Retorno vazio. Rotina: Acessa Módulo Caixa. ${fim}`,
    ]);
    expect(roteador.abertos).toEqual([]);
    await fecharAlerta();
    expect(controlesLiberados()).toEqual([true, true]);
  });

  it('stops when the missing-products list cannot be applied', async () => {
    const { ctx, rotinas, roteador, alertas } = contexto();
    // Group 4 has no product list in this setup, so the marking fails when it gets there.
    ctx.vg.codigos_dos_grupos = ['', 3, 4];
    await rotinas.insereNumeroMesaComanda('12', 'pedidos');
    expect(roteador.abertos).toEqual([]);
    expect(alertas()[0]).toContain('Verifique a rede e tente novamente!!!');
    // Group 3 was marked before the failure and stays marked: a failed marking is not rolled back.
    expect(ctx.vg.listas_por_nome.produtos3?.[0]?.faltante).toBe('S');
  });

  // Code "003" puts the tab on a second line of the title; the other refusal keeps it on one line.
  it.each([
    ['003', '<b class="azul">Atenção!<br/> comanda 13</b>'],
    ['009', '<b class="azul">Atenção! comanda 13</b>'],
  ])('shows a refusal %s with its code and its reason as text', async (cod, titulo) => {
    const { ctx, rotinas, http, roteador, dialogo, controlesLiberados, fecharAlerta } = contexto({
      tipo_operacao: 'comanda',
    });
    http.responder('consultaComandaBloqueada', {
      cod,
      msg: 'Comanda <b>extraviada</b>',
      dados_adicionais: [],
    });
    await rotinas.insereNumeroMesaComanda('13', 'pedidos');
    // The reason comes from the back office and is shown in a dialogue that renders markup, so its
    // tags must appear escaped.
    expect(dialogo.abertos[0]).toMatchObject({
      titulo,
      corpo: `<strong>Erro: </strong>${cod} <br><strong>Motivo:</strong> Comanda &lt;b&gt;extraviada&lt;/b&gt;`,
    });
    // A refused tab must not become the current one, so the number is not stored.
    expect([roteador.abertos, ctx.storage.getLocalStorage('numero')]).toEqual([[], undefined]);
    // The button is released while the alert is still open, but the keyboard waits until it is
    // closed, as the next check shows.
    expect(controlesLiberados()).toEqual([true, false]);
    await fecharAlerta();
    expect(controlesLiberados()).toEqual([true, true]);
  });

  it('drops the answers of a call that a later confirm superseded', async () => {
    const { rotinas, http, roteador, ctx } = contexto({ verifica_mesa_pre_fechamento: 'S' });
    http.responder('listaProdutosFaltantes', { cod: '001', msg: '', dados_adicionais: [] });
    const liberar: Array<() => void> = [];
    // Keeps every check unanswered and collects its release function, so that the test decides the
    // order of the replies.
    http.quando('consultaMesaPreFechamento', (pedido) => {
      return new Promise((pronto) =>
        liberar.push(() => pronto({ ok: true, status: 200, corpo: { ...ok(), mesa: pedido.url } })),
      );
    });
    const primeira = rotinas.insereNumeroMesaComanda('5', 'pedidos');
    // Lets the first call reach its check before the second starts; this is what makes
    // `liberar[0]` belong to table 5 and `liberar[1]` to table 8.
    await esperar();
    const segunda = rotinas.insereNumeroMesaComanda('8', 'pedidos');
    await esperar();
    // The reply for table 5 arrives after table 8 was confirmed. The first call must then finish
    // without opening a screen, or the order would open twice.
    liberar[0]?.();
    await primeira;
    expect(roteador.abertos).toEqual([]);
    liberar[1]?.();
    await segunda;
    expect(roteador.abertos).toEqual(['grupos']);
    expect(ctx.storage.getLocalStorage('numero')).toBe('8');
  });

  // A map that refreshes replaces its own screen while a call is pending. That must not cancel the
  // order, whereas moving to a different screen must.
  it.each([
    ['reloaded in its place, goes on and opens the order', true, ['grupos'], true],
    ['left for another screen, drops its answers and the mask', false, [], false],
  ])('a call whose map was %s', async (_caso, recarga, abertos, numeroGravado) => {
    const { rotinas, http, roteador, ctx, mascara } = contexto({ verifica_mesa_pre_fechamento: 'S' });
    http.responder('consultaMesaPreFechamento', ok());
    const mapa = ctx.telas.abrir('mapa', {});
    // Holds the replies back, so that the screen changes while the call is still waiting.
    http.segurar = true;
    const chamada = rotinas.insereNumeroMesaComanda('12', 'pedidos');
    await esperar();
    // The mark has to be set on the old map before the new one opens, as it tells a reload from a
    // departure.
    if (recarga) mapa.marcarRecarga();
    // Opens the screen directly and not through the router, so `roteador.abertos` lists only what
    // the routine itself opened.
    ctx.telas.abrir(recarga ? 'mapa' : 'menu', {});
    http.segurar = false;
    http.liberar();
    await chamada;
    await esperar();
    expect([roteador.abertos, ctx.storage.getLocalStorage('numero') === '12']).toEqual([
      abertos,
      numeroGravado,
    ]);
    // The mask has to go in both cases, because an abandoned call would otherwise leave the new
    // screen covered.
    expect(mascara.estado.visivel).toBe(false);
  });
});
