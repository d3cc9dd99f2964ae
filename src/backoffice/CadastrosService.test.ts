/*
 * Pins down what the back-office reads put on the wire and what each outcome turns into.
 * `contexto` places a connection in the shared state, a test runs a read, and the assertions look
 * at the requests recorded in `http.pedidos`, the returned value, `vg.erro` or the loading mask.
 * Replies are prepared per operation name with `http.responder` or `http.quando` before the read
 * that consumes them. The last test goes without `contexto`, since it checks where the connection
 * comes from.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import type { CadastrosService } from './CadastrosService';

const REDE_LOJA = 'http://10.0.0.5:8080/quorvane_ws/services/?metodo=';
const API_ONLINE = 'https://nuvem.exemplo/ws/kvol/index.php?rede=3&loja=12&num_pocket=7&metodo=';
/**
 * Already a run of joined pairs, so the service must insert it as it stands; encoding its "&" and
 * "=" would make the expected addresses fail.
 */
const CONEXAO =
  'host=10.0.0.9&nomebanco=loja&senha=abc&usuario=pdv&porta=3050&porta_socket=9000&ip_socket=10.0.0.9';
const TOKEN = '0123456789abcdef0123456789abcdef01234567';

/**
 * Taking `cadastros` from the context creates the service, which copies the stored connection at
 * that moment. The assignment comes after it, so the values passed here are the ones the requests
 * carry.
 */
function contexto(base = REDE_LOJA, parametros = CONEXAO) {
  const teste = criarContextoTeste();
  const { cadastros, vg } = teste.ctx;
  Object.assign(vg, { BASE_URL: base, BASE_TOKEN: TOKEN, PARAMETROS_CONEXAO: parametros });
  return { ...teste, cadastros };
}

/**
 * A row holds its read as a function because the service does not exist until the test body has
 * built its own context.
 */
type Chamada = (c: CadastrosService) => Promise<unknown>;

describe('back-office reads', () => {
  // "@" stands for the connection parameters
  it.each<[string, Chamada, string, string]>([
    ['groups', (c) => c.getGrupos(), REDE_LOJA, 'listaGrupos&@'],
    ['groups online', (c) => c.getGrupos(), API_ONLINE, 'listaGrupos&@'],
    ['initial checks', (c) => c.getDadosServidor(), REDE_LOJA, 'verificacoesIniciais'],
    [
      'table pre-closing',
      (c) => c.getMesaPreFechamento(12),
      REDE_LOJA,
      'consultaMesaPreFechamento&@&mesa=12',
    ],
    [
      'blocked tab',
      (c) => c.getComandaBloqueada('305', 'S'),
      REDE_LOJA,
      'consultaComandaBloqueada&@&comanda=305&usa_checkin=S',
    ],
    [
      'posted items',
      (c) => c.getItens('comanda', '305'),
      API_ONLINE,
      'consultaItens&@&operacao=comanda&mesa_comanda=305',
    ],
    [
      'customer',
      (c) => c.getCliente('cpf', '12345678909'),
      REDE_LOJA,
      'consultaCliente&@&numero=12345678909&tipo_consulta=cpf',
    ],
    ['bill total', (c) => c.getTotalConta('3', 'mesa'), REDE_LOJA, 'consultaTotalConta&@'],
  ])('%s: asks for the exact address', async (_caso, chamada, base, resto) => {
    const { cadastros, http } = contexto(base);
    await chamada(cadastros);
    // Comparing the whole list also proves that a read sends exactly one request. `replace`
    // changes the first "@" alone, which is enough as no row has two; the initial checks have none
    // and so must go out without the connection. For the bill total, number and kind are absent
    // here because they travel in the body.
    expect(http.pedidos.map((p) => p.url)).toEqual([base + resto.replace('@', CONEXAO)]);
  });

  it('leaves the connection parameters out when they were never set', async () => {
    const { cadastros, http } = contexto(REDE_LOJA, '');
    await cadastros.getGrupos();
    await cadastros.getMesaPreFechamento(4);
    // With empty parameters the separator disappears too: "mesa=4" follows the operation after a
    // single "&".
    expect(http.pedidos.map((p) => p.url)).toEqual([
      `${REDE_LOJA}listaGrupos`,
      `${REDE_LOJA}consultaMesaPreFechamento&mesa=4`,
    ]);
  });

  it.each([
    ['mesa', 'mesa'],
    ['comanda', 'comanda'],
    ['caixa', 'comanda'],
  ])(
    'asks for the operators of a "%s" device with operacao=%s before the connection',
    async (tipo, enviado) => {
      const { cadastros, http, ctx } = contexto();
      // The service already exists at this point, so this also shows that the kind is looked up at
      // the call and not kept from creation.
      ctx.storage.setLocalStorage('tipo_operacao', tipo);
      await cadastros.getOperadores();
      // The comparison is on plain text, so it fixes the order of the pairs as well; the other
      // reads put the connection first.
      expect(http.pedidos[0]?.url).toBe(`${REDE_LOJA}listaOperadores&operacao=${enviado}&${CONEXAO}`);
    },
  );

  it('encodes query values, so a reserved character cannot break the address', async () => {
    const { cadastros, http } = contexto();
    // Unencoded, "&" would start a new parameter, "#" would cut the address off and "+" would be
    // read back as a space.
    await cadastros.getCliente('telefone', '11 9&8#7+6');
    const url = new URL(http.pedidos[0]?.url ?? '');
    // Parsing the address undoes the encoding, so the test holds whichever valid escape is used
    // for the space.
    expect(url.searchParams.get('numero')).toBe('11 9&8#7+6');
    expect(url.searchParams.get('tipo_consulta')).toBe('telefone');
  });

  it('sends the service token, with 10 s for the initial checks and 20 s for the lists', async () => {
    const { cadastros, http } = contexto();
    await cadastros.getDadosServidor();
    await cadastros.getProdutos();
    expect(http.pedidos.map((p) => [p.metodo, p.tempoLimiteMs, p.cabecalhos?.loginToken])).toEqual([
      ['GET', 10000, TOKEN],
      ['GET', 20000, TOKEN],
    ]);
  });

  // The account number counts only when the action is "fechar" and partial closing is "S". Account
  // "2" then goes out as 2, an empty account as 0, and a failed condition gives 0 even with "2"
  // present.
  it.each([
    ['fechar', 'S', '2', 2],
    ['fechar', 'S', '', 0],
    ['fechar', 'N', '2', 0],
    ['pedidos', 'S', '2', 0],
  ])(
    'asks for the bill total (acao %s, partial closing %s, account "%s") with account %d',
    async (acao, parcial, conta, esperado) => {
      const { cadastros, http, ctx } = contexto();
      Object.assign(ctx.vg, { acao, usa_fechamento_parcial: parcial, numero_conta: conta });
      await cadastros.getTotalConta('301,302', 'comanda');
      const pedido = http.pedidos[0];
      expect(pedido).toMatchObject({ metodo: 'POST', comoJson: true, tempoLimiteMs: 20000 });
      // Matched as text to fix the key order and the types: `numero` stays a quoted string, since
      // it may list several tabs, while `numero_conta` is a bare number.
      expect(pedido?.corpo).toBe(
        `[{"JSON":{"metodo":"consultarTotalContaJSON","tipo_operacao":"comanda","numero":"301,302","numero_conta":${esperado}}}]`,
      );
    },
  );

  it('completes a refusal as a reply, and a transport failure empty with its text in erro', async () => {
    const { cadastros, http, ctx } = contexto();
    // Code "005" is a refusal, yet it has the shape of a reply, so it must come back whole and
    // leave `vg.erro` untouched.
    http.responder('listaCombos', { cod: '005', msg: 'Banco fora do ar', dados_adicionais: [] });
    http.quando('listaPizzas', { ok: false, falha: 'tempo' });

    expect(await cadastros.getCombos()).toEqual({
      cod: '005',
      msg: 'Banco fora do ar',
      dados_adicionais: [],
    });
    expect(ctx.vg.erro).toBe('');
    expect(await cadastros.getPizzas()).toBeUndefined();
    expect(ctx.vg.erro).toBe(
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de pizzas.',
    );

    // A later success does not clear the earlier text. Callers therefore have to judge a read by
    // its returned value and not by whether `vg.erro` is empty.
    http.responder('listaPizzas', { cod: '000', msg: '', dados_adicionais: { pizzas: {} } });
    await cadastros.getPizzas();
    expect(ctx.vg.erro).toBe(
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de pizzas.',
    );
  });

  // The first row carries a body with the success code to show that the HTTP outcome is tested
  // before the body. The second succeeds as HTTP but has no reply record in it.
  it.each([
    ['an HTTP error', { ok: false as const, falha: 'status' as const, status: 500, corpo: { cod: '000' } }],
    ['a body that is not JSON', { ok: true as const, status: 200, corpo: '<html>erro</html>' }],
  ])('treats %s as a transport failure', async (_caso, resposta) => {
    const { cadastros, http, ctx } = contexto();
    http.quando('mapaDeMesas', resposta);
    expect(await cadastros.getMapaDeMesas()).toBeUndefined();
    expect(ctx.vg.erro).toBe(
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de mapa de mesas.',
    );
  });

  it('hides the loading mask when the posted items arrive, and only then', async () => {
    const { cadastros, http, ctx, mascara } = contexto();
    ctx.eventos.carregaOn('Consultando');
    // No reply has been prepared for this operation yet, so the read ends without a usable one and
    // the mask has to stay up.
    await cadastros.getItens('mesa', '4');
    expect(mascara.estado.visivel).toBe(true);
    http.responder('consultaItens', { cod: '000', msg: '', dados_adicionais: { itens: [] } });
    await cadastros.getItens('mesa', '4');
    expect(mascara.estado.visivel).toBe(false);
  });

  it('takes the connection of the last accepted initial checks when it is first used', async () => {
    // Storage must be filled before `ctx.cadastros` is touched, because the first access is what
    // copies the connection; `contexto` would have touched it too early.
    const { ctx, http } = criarContextoTeste();
    ctx.storage.setLocalStorage('BASE_URL', REDE_LOJA);
    ctx.storage.setLocalStorage('BASE_TOKEN', TOKEN);
    ctx.storage.setLocalStorage('PARAMETROS_CONEXAO', CONEXAO);
    await ctx.cadastros.getGrupos();
    expect(http.pedidos[0]).toMatchObject({
      url: `${REDE_LOJA}listaGrupos&${CONEXAO}`,
      cabecalhos: { loginToken: TOKEN },
    });
  });
});
