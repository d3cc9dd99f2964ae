/*
 * Runs the closing checks from a confirmed number to the screen they open, with the back office,
 * dialogs and router replaced by the test context. `contexto` opens the number screen and
 * registers default answers: a free tab and a total of 20. A test then registers its own answers,
 * calls `fechar` and compares the requests sent, the notices, the shared state and the route. The
 * tests count on an answer registered later winning over an earlier one for the same request.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { PedidoHttp, RespostaHttp } from '../../platform/ClienteHttp';

/**
 * The closing routines return nothing to await, so ten timer rounds give their chained requests
 * time to settle; a longer walk over tabs needs more turns.
 */
const esperar = async () => {
  for (let i = 0; i < 10; i++) await new Promise((pronto) => setTimeout(pronto));
};
/**
 * The default empty list is a success without data, which the total check reports as a missing
 * summary.
 */
const ok = (dados_adicionais: unknown = []): RespostaHttp => ({
  ok: true,
  status: 200,
  corpo: { cod: '000', msg: 'Sucesso', dados_adicionais },
});
/**
 * The transport succeeds here and the outcome lies in `cod`; a network failure is written as `{
 * ok: false, falha: 'rede' }` instead.
 */
const resposta = (cod: string, msg: string): RespostaHttp => ({
  ok: true,
  status: 200,
  corpo: { cod, msg, dados_adicionais: [] },
});
/**
 * `extra` is spread last, so it can add a field such as `desconto` or replace a default such as
 * `servico`.
 */
const resumo = (total: number | string, extra: Record<string, unknown> = {}) =>
  ok({
    total_conta: total,
    servico: 0,
    servico_obrigatorio: 'N',
    num_pessoas: 2,
    produtos: [{ cod_item: 1 }],
    ...extra,
  });

/** "total 3,5" or "bloqueio 5" or "preFechamento 12": what each request asked. */
function descrever(pedido: PedidoHttp): string {
  const url = new URL(pedido.url);
  const metodo = url.searchParams.get('metodo');
  if (metodo === 'consultaComandaBloqueada') return `bloqueio ${url.searchParams.get('comanda')}`;
  if (metodo === 'consultaMesaPreFechamento') return `preFechamento ${url.searchParams.get('mesa')}`;
  // Whatever is not one of the two checks above is read as a total, whose number travels in the
  // body; a list keeps its commas there.
  const corpo = JSON.parse(String(pedido.corpo)) as Array<{ JSON: { numero: string } }>;
  return `total ${corpo[0]!.JSON.numero}`;
}

function contexto(tipo_operacao: 'mesa' | 'comanda') {
  const teste = criarContextoTeste();
  const { ctx, http } = teste;
  for (const [chave, valor] of Object.entries({
    BASE_URL: 'http://loja/quorvane_ws/services/?metodo=',
    tipo_operacao,
    ip: '10.0.0.5',
  }))
    ctx.storage.setLocalStorage(chave, valor);
  const tela = ctx.telas.abrir('numero_mesa_comanda', { acao: 'fechar' });
  tela.elementos.registrar('botao_enter');
  // The walk raises the total index before reading it, so -1 makes the first total that of tab 0.
  // `fechaMultiplasComandas` resets only the other index, so this one must be set beforehand.
  Object.assign(ctx.vg, { acao: 'fechar', indice_array_numeros: 0, indice_array_numeros_total: -1 });
  http.quando('consultaComandaBloqueada', ok());
  http.quando('consultaTotalConta', resumo(20));
  const fechar = async (numero: string) => {
    // Locks ENTER and the physical keys first, so that `liberada` can show whether the routine
    // gave them back.
    ctx.eventos.desabilitaBotao('botao_enter', 'S');
    ctx.vg.habilita_teclado_fisico_globais = false;
    await ctx.rotinasGlobais.insereNumeroMesaComanda(numero, 'fechar');
    await esperar();
  };
  const pedidos = () => http.pedidos.map(descrever);
  // Drops the bold tags from the title but keeps `<br/>`, then joins title and body with " | ".
  const alertas = () =>
    teste.dialogo.abertos.map((a) => `${a.titulo.replace(/<\/?b( [^>]*)?>/g, '')} | ${a.corpo}`);
  // Reads [true, false] while the screen is locked and [false, true] once it is given back.
  const liberada = () => [
    tela.elementos.obter('botao_enter')?.desabilitado,
    ctx.vg.habilita_teclado_fisico_globais,
  ];
  // Dismissing the alert is what releases the screen, so tests compare `liberada` before and after
  // this call.
  const fecharAlerta = async () => {
    teste.dialogo.responder(teste.dialogo.abertos[0]!.numero, 0);
    await esperar();
  };
  return { ...teste, tela, fechar, pedidos, alertas, liberada, fecharAlerta };
}

describe('the closing checks of a list of tabs', () => {
  // Empty entries and 0 are dropped but repeats stay. All block checks come first, then the total
  // of each tab, then that of the whole list; "5," still takes the list route, so 5 is totalled
  // twice.
  it.each([
    ['3,,0,5', ['bloqueio 3', 'bloqueio 5', 'total 3', 'total 5', 'total 3,5'], '3,5'],
    ['5,', ['bloqueio 5', 'total 5', 'total 5'], '5'],
    ['5,5', ['bloqueio 5', 'bloqueio 5', 'total 5', 'total 5', 'total 5,5'], '5,5'],
  ])(
    'walks %s one request after another and closes the list it totalled',
    async (typed, esperados, numero) => {
      const { ctx, http, fechar, pedidos, roteador } = contexto('comanda');
      // Only the request for the whole list has a comma: "total 3,5" gets 45.9 with a discount of
      // 3, while single tabs get 10.
      http.quando(/consultaTotalConta/, (pedido) =>
        descrever(pedido).includes(',') ? resumo(45.9, { desconto: 3 }) : resumo(10),
      );
      await fechar(typed);
      expect(pedidos()).toEqual(esperados);
      expect(roteador.ultimo).toBe('cpf_na_nota');
      expect(ctx.storage.getLocalStorage('numero')).toBe(numero);
      // The total left is that of the last answer. The discount of 3 is not taken over, since the
      // list route calls the total check without `comDesconto`.
      expect([ctx.vg.total_conta, ctx.vg.desconto_k4, ctx.vg.pagar_agora]).toEqual(
        typed === '5,' ? [10, 0, 'S'] : [45.9, 0, 'S'],
      );
    },
  );

  it('stops at the first blocked tab with its number in the notice, and gives the screen back', async () => {
    const { http, fechar, pedidos, alertas, liberada, fecharAlerta, roteador } = contexto('comanda');
    // Matches the block check of tab 2 alone; the angle brackets in its message must come out
    // escaped in the notice.
    http.quando(/comanda=2/, resposta('003', 'Comanda <em uso>'));
    await fechar('1,2,3');
    // Tab 3 is not asked about and no total is requested once a tab is refused.
    expect(pedidos()).toEqual(['bloqueio 1', 'bloqueio 2']);
    expect(alertas()).toEqual([
      'Atenção!<br/> Rotina: Verificação de Comanda Bloqueada. Comanda 2 | ' +
        '<strong>Erro: </strong>003 <br><strong>Motivo:</strong> Comanda &lt;em uso&gt;',
    ]);
    expect(liberada()).toEqual([true, false]);
    await fecharAlerta();
    expect(liberada()).toEqual([false, true]);
    expect(roteador.abertos).toEqual([]);
  });

  it('names the tab of the list whose total is 0', async () => {
    const { http, fechar, pedidos, alertas } = contexto('comanda');
    // Tab 7 passes with 10 and tab 8 gets 0, so the walk ends before the total of "7,8" is asked.
    http.quando(/consultaTotalConta/, (pedido) => (descrever(pedido) === 'total 8' ? resumo(0) : resumo(10)));
    await fechar('7,8');
    expect(pedidos()).toEqual(['bloqueio 7', 'bloqueio 8', 'total 7', 'total 8']);
    expect(alertas()[0]).toContain('A comanda selecionada de <strong>número 8</strong> não pode ser fechada');
  });
});

describe('the closing check of one tab', () => {
  // Only the single-tab route copies `desconto`: "5.00" is parsed to 5, and an answer without the
  // field leaves `desconto_k4` as it was, here 0.
  it.each([
    [{}, 0],
    [{ desconto: '5.00' }, 5],
  ])('keeps the back office discount of the tab (%o gives %d)', async (extra, desconto) => {
    const { ctx, http, fechar, pedidos, roteador } = contexto('comanda');
    http.quando('consultaTotalConta', resumo(30, extra));
    await fechar('4');
    expect(pedidos()).toEqual(['bloqueio 4', 'total 4']);
    expect([roteador.ultimo, ctx.vg.desconto_k4, ctx.vg.numero_cupons]).toEqual(['cpf_na_nota', desconto, 1]);
  });
});

describe('the closing check of a table', () => {
  it('opens the receipt count for a pre-closed table, with the bill written to two decimals', async () => {
    const { ctx, http, fechar, pedidos, roteador } = contexto('mesa');
    http.quando('consultaTotalConta', resumo(45.9, { servico: '4.1' }));
    // For this request 003 is the go-ahead; 000 means that the table is still open.
    http.quando('consultaMesaPreFechamento', resposta('003', 'Em pré-fechamento'));
    await fechar('12');
    expect(pedidos()).toEqual(['total 12', 'preFechamento 12']);
    expect(roteador.ultimo).toBe('numero_cupons');
    expect([ctx.vg.total_conta, ctx.vg.servico, ctx.vg.num_pessoas_atualizado]).toEqual([45.9, 4.1, 2]);
    expect(ctx.vg.produtos_carrinho).toEqual([{ cod_item: 1 }]);
  });

  // Button 1 leaves for the menu, so the controls stay locked; button 0 stays on the screen and
  // must unlock them. The first column only names the case.
  it.each([
    ['Sim', 1, 'menu?origem=fechar&numero_mesa=12', [true, false]],
    ['Não', 0, undefined, [false, true]],
  ])('offers an open table its pre-closing; "%s"', async (_resposta, botao, destino, controles) => {
    const { http, fechar, dialogo, roteador, liberada } = contexto('mesa');
    http.quando('consultaMesaPreFechamento', resposta('000', 'Aberta'));
    await fechar('12');
    expect(dialogo.abertos[0]?.corpo).toBe(
      'Esta mesa encontra-se aberta ainda. Deseja efetuar o pré fechamento desta mesa?',
    );
    dialogo.responder(dialogo.abertos[0]!.numero, botao);
    await esperar();
    expect([roteador.ultimo, liberada()]).toEqual([destino, controles]);
  });

  it('lets only the latest attempt act: a superseded one asks nothing more and opens nothing', async () => {
    const { ctx, http, fechar, pedidos, roteador } = contexto('mesa');
    // Different totals show whose answer was written: 21.78 would come from the superseded table
    // 12, 66 from table 13.
    http.quando(/consultaTotalConta/, (pedido) => resumo(descrever(pedido) === 'total 12' ? '21.78' : 66));
    http.quando('consultaMesaPreFechamento', resposta('003', 'Em pré-fechamento'));
    // Holding the answers keeps both totals pending together. When they are released, the attempt
    // for 13 is already the current one, so the answer for 12 is dropped.
    http.segurar = true;
    const primeira = fechar('12');
    await esperar();
    const segunda = fechar('13');
    await esperar();
    // Switched off before the release so that the pre-closing request of table 13, sent
    // afterwards, is answered at once.
    http.segurar = false;
    http.liberar();
    await Promise.all([primeira, segunda]);
    await esperar();
    expect(pedidos()).toEqual(['total 12', 'total 13', 'preFechamento 13']);
    expect([roteador.abertos, ctx.storage.getLocalStorage('numero'), ctx.vg.total_conta]).toEqual([
      ['numero_cupons'],
      '13',
      66,
    ]);
  });

  // Both the number 0 and the text "-45.10", parsed to -45.1, fail the rule that a total must be
  // above 0.
  it.each([0, '-45.10'])(
    'refuses a table with total %s before asking its pre-closing state',
    async (total) => {
      const { http, fechar, pedidos, alertas } = contexto('mesa');
      http.quando('consultaTotalConta', resumo(total));
      await fechar('12');
      expect(pedidos()).toEqual(['total 12']);
      expect(alertas()[0]).toMatch(/^Atenção! \| Rotina: Verificação de Total da Conta\. A mesa selecionada/);
    },
  );
});

describe('a refused closing check tells why, once, and gives the screen back', () => {
  const IP =
    'Não foi possível comunicação com o computador de IP: <strong>10.0.0.5</strong>. Verifique a rede e tente novamente!!';
  // The columns are the case name, the kind of bill, the request whose answer is replaced, that
  // answer and the one alert expected. A missing pre-closing answer and an unknown code differ
  // only in the words "Retorno vazio."
  it.each<[string, 'mesa' | 'comanda', string, RespostaHttp, string]>([
    [
      'no total answer',
      'mesa',
      'consultaTotalConta',
      { ok: false, falha: 'rede' },
      `Erro!!! | Retorno vazio. Rotina: Verificação de Total da Conta. ${IP}`,
    ],
    [
      'a refused total',
      'comanda',
      'consultaTotalConta',
      resposta('012', 'Caixa fechado'),
      'Erro!!! | Rotina: Verificação de Total da Conta. <strong>Erro: </strong>012 <br><strong>Motivo:</strong> Caixa fechado',
    ],
    ['a total without its summary', 'mesa', 'consultaTotalConta', ok([]), `Erro!!! | ${IP}`],
    ['a tab total without its summary', 'comanda', 'consultaTotalConta', ok([]), `Erro!!! | ${IP}`],
    [
      'no pre-closing answer',
      'mesa',
      'consultaMesaPreFechamento',
      { ok: false, falha: 'rede' },
      `Erro!!! | Retorno vazio. Rotina: Verificação de Mesa em Pré Fechamento. ${IP}`,
    ],
    [
      'another pre-closing code',
      'mesa',
      'consultaMesaPreFechamento',
      resposta('009', 'x'),
      `Erro!!! | Rotina: Verificação de Mesa em Pré Fechamento. ${IP}`,
    ],
    [
      'no block answer',
      'comanda',
      'consultaComandaBloqueada',
      { ok: false, falha: 'rede' },
      `Erro!!! | Retorno vazio. Rotina: Verificação de Comanda Bloqueada. ${IP}`,
    ],
    [
      'a tab with total 0',
      'comanda',
      'consultaTotalConta',
      resumo(0),
      'Atenção! | Rotina: Verificação de Total da Conta. A comanda selecionada não pode ser fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra  por favor.',
    ],
  ])('%s', async (_caso, tipo, operacao, respostaHttp, alerta) => {
    const { http, fechar, alertas, liberada, fecharAlerta, roteador, mascara } = contexto(tipo);
    http.quando(operacao, respostaHttp);
    await fechar('9');
    expect(alertas()).toEqual([alerta]);
    // The mask must be down while the alert is open; both `erro` and `aviso` close it first.
    expect(mascara.estado.visivel).toBe(false);
    await fecharAlerta();
    expect([liberada(), roteador.abertos]).toEqual([[false, true], []]);
  });

  it('opens nothing when the answer comes after the operator left the screen', async () => {
    const { ctx, http, fechar, dialogo, roteador } = contexto('mesa');
    http.segurar = true;
    const fechando = fechar('12');
    await esperar();
    // Opening another screen makes the number screen inactive. The attempt is still the latest
    // one, so it is the screen check in `aguardar` that discards the answer, without alert or
    // redirect.
    ctx.telas.abrir('menu', {});
    http.liberar();
    await fechando;
    await esperar();
    expect([dialogo.abertos, roteador.abertos]).toEqual([[], []]);
  });
});
