/*
 * Drives the synchronisation screen through a fake shell, so that one run exercises the
 * controller, the request chain and the list loaders together. A helper stores settings, registers
 * a reply per back-office method, opens the screen and returns small readers for marks, texts,
 * requests and alerts. Tests then replace single replies or hold them back, start a run and check
 * what the operator sees and what the shared lists contain. Settings that the entry reads must be
 * in place before the screen opens, while replies may change up to the moment of their request.
 * The last group checks version and date comparison, first as plain functions and then through a
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarContextoTeste } from '../../criarContextoTeste';
import { criarSincronizacaoCtrl } from './SincronizacaoCtrl';
import { CHAVES_LINHAS } from './linhasStatus';
import { comparaDatas, comparaVersoes } from './verificacaoVersao';

const ok = (dados_adicionais: unknown) => ({ cod: '000', msg: 'Sucesso', dados_adicionais });

/** A small store: the replies of the twelve requests of a run, by back-office method. */
function respostasDaLoja(servidor: Record<string, unknown> = {}): Record<string, unknown> {
  // Key order matters here, because the expected request order is read from it. The values in
  // `servidor` are spread last and so replace single fields of the initial checks, such as
  // `versao`, while the other fields stay.
  return {
    verificacoesIniciais: ok({
      ip: '10.0.0.21',
      numero_pocket: 7,
      versao: '5.0.0',
      data_limite_versao: '2026-01-15',
      conexao_banco: {
        host: 'h',
        nomebanco: 'b',
        senha: 's',
        usuario: 'u',
        porta: 1,
        ip_socket: 'i',
        porta_socket: 2,
      },
      ...servidor,
    }),
    listaGrupos: ok({ colecao: { grupos: [{ cod_grupo: 1, descr_grupo: 'Bebidas' }], subgrupos: [] } }),
    listaProdutos: ok({
      produtos: [{ cod_item: 10, descr_item: 'Água', cod_grupo: 1, cod_sub_grupo: null }],
    }),
    listaCombos: ok({ combos: [] }),
    listaPizzas: ok({ pizzas: {} }),
    listaPromocoes: ok({ promocoes: [] }),
    listaProdutosTemporarios: ok({ produtos_temporarios: [{ cod_item: 10, cod_grupo: 1 }] }),
    listaTipoClientes: ok({ tipo_clientes: [] }),
    listaDetalheBandeiras: ok({ bandeiras: [] }),
    listaProdutosVinculados: ok({ produtos_vinculados: [] }),
    listaJustificativasCancelamento: ok({ justificativas_cancelamento: [] }),
    listaOperadores: ok({ operadores: [{ cod_fun: 1, nome_login: 'ANA' }] }),
  };
}

/**
 * String keys like these keep their insertion order, so this is the sequence the chain must send:
 * the initial checks, the ten list steps, then the operators. Moving an entry above changes what
 * the order test demands.
 */
const ORDEM = Object.keys(respostasDaLoja());

/** A second run started while the first one's requests are still unanswered. */
async function duasExecucoesSeguidas(
  c: { sincronizaCadastros(): Promise<void> },
  http: { segurar: boolean; liberar(): void },
) {
  http.segurar = true;
  const primeira = c.sincronizaCadastros();
  // Starting again raises the run counter before any reply arrives, so the first run finds itself
  // outdated at its first answer and returns without applying it or asking for a list.
  const segunda = c.sincronizaCadastros();
  http.segurar = false;
  http.liberar();
  // The superseded run resolves early instead of rejecting, so both promises can be awaited
  // together.
  await Promise.all([primeira, segunda]);
}

function contexto(configuracoes: Record<string, string> = {}, servidor: Record<string, unknown> = {}) {
  const teste = criarContextoTeste();
  const { ctx, http } = teste;
  // These must be stored before the screen starts, since the entry copies them into the shared
  // state and builds the base address from them. A test's own settings come last and win over the
  // two defaults.
  for (const [chave, valor] of Object.entries({ ip: '10.0.0.5', usa_api: 'N', ...configuracoes })) {
    ctx.storage.setLocalStorage(chave, valor);
  }
  // The ending `(&|$)` stops a name from matching a longer one: without it `listaProdutos` would
  // also answer `listaProdutosTemporarios` and `listaProdutosVinculados`.
  const doMetodo = (metodo: string) => new RegExp(`metodo=${metodo}(&|$)`);
  const responder = (metodo: string, corpo: unknown) => http.responder(doMetodo(metodo), corpo);
  const falhar = (metodo: string, falha: 'tempo' | 'rede') =>
    http.quando(doMetodo(metodo), { ok: false, falha });
  // The defaults are registered first; a test that calls `responder` or `falhar` afterwards counts
  // on the later registration taking over.
  for (const [metodo, corpo] of Object.entries(respostasDaLoja(servidor))) responder(metodo, corpo);
  const tela = ctx.telas.abrir('sincronizacao', {});
  const c = iniciarCtrl(criarSincronizacaoCtrl, ctx, tela);
  const visivel = (id: string) => tela.elementos.obter(id)?.visivel;
  const marcas = () => CHAVES_LINHAS.map((k) => c.estado[`icone_status_carregamento_${k}`]);
  const textos = () => CHAVES_LINHAS.map((k) => c.estado[`status_carregamento_${k}`]);
  // Both forms of base address end in `metodo=`, so the method can be read as a query parameter
  // whichever way the back office is reached.
  const pedidos = () => http.pedidos.map((p) => new URL(p.url).searchParams.get('metodo'));
  const alertas = () => teste.dialogo.abertos.map((d) => [d.titulo, d.corpo]);
  return { ...teste, tela, c, visivel, marcas, textos, pedidos, alertas, responder, falhar };
}

describe('start-up synchronisation', () => {
  it('loads everything in order, marks the seven lines green and offers "Prosseguir"', async () => {
    const { c, ctx, visivel, marcas, textos, pedidos, alertas, roteador, tela } = contexto();
    await c.sincronizaCadastros();
    expect(pedidos()).toEqual(ORDEM);
    expect(marcas()).toEqual(Array(7).fill('sucesso'));
    expect(textos()).toEqual([
      'Grupos Carregados',
      'Produtos Carregados',
      'Combos Carregados',
      'Promoções Carregadas',
      'Bandeiras Carregadas',
      'Configurações Carregadas',
      'Operadores Carregados',
    ]);
    // The groups line starts this value with one S and each later line that loads appends another.
    // Only the full seven letters make the end of the run show the buttons that lead on.
    expect(tela.elementos.obter('flag_sincroniza')?.valor).toBe('SSSSSSS');
    expect([visivel('botao_prosseguir'), visivel('div_prosseguir_superior'), visivel('botao_falha')]).toEqual(
      [true, true, false],
    );
    expect([c.estado.carregando, alertas()]).toEqual([false, []]);
    expect(ctx.vg.listas_por_nome.produtos1).toHaveLength(1);
    tela.elementos.clicar('botao_prosseguir');
    expect(roteador.ultimo).toBe('operadores');
  });

  it('builds the address from the settings: the store network, the online API, https on a Move/5000', async () => {
    const rede = contexto({ aparelho_ingenico: 'S' });
    expect(rede.ctx.vg.BASE_URL).toBe('https://10.0.0.5/quorvane_ws/services/?metodo=');
    // With the online API the stored address is used as the base and `ip` does not enter it, but
    // `ip` must still exist: a run without it goes to the settings instead of sending.
    const online = contexto({
      usa_api: 'S',
      ip: 'API_ONLINE',
      url_api_online: 'https://nuvem/ws/kvol/index.php?rede=1&metodo=',
    });
    await online.c.sincronizaCadastros();
    expect(online.http.pedidos[0]?.url).toBe(
      'https://nuvem/ws/kvol/index.php?rede=1&metodo=verificacoesIniciais',
    );
    expect(online.http.pedidos[0]?.cabecalhos?.loginToken).toBe(online.ctx.config.tokenServico);
  });

  it('opens the settings and sends nothing when no back-office address is stored', async () => {
    const { c, http, roteador, armazenamento } = contexto();
    // The address is removed only after the entry has run with it, so the redirect checked below
    // comes from the start of the run and not from the entry's own test.
    armazenamento.valores.delete('ip');
    await c.sincronizaCadastros();
    expect(http.pedidos).toEqual([]);
    expect(roteador.ultimo).toBe('configuracoes');
  });

  it.each([
    ['the store network is chosen', { usa_api: 'N' }, ['configuracoes']],
    ['neither way is chosen yet', {}, []],
    ['the online API is chosen', { usa_api: 'S' }, []],
  ])('without an address, the entry itself opens the settings only when %s', (_, guardado, abertos) => {
    // Built by hand because `contexto` stores an address and `usa_api` by default, which would
    // hide the cases where they are absent.
    const teste = criarContextoTeste();
    for (const [chave, valor] of Object.entries(guardado)) teste.ctx.storage.setLocalStorage(chave, valor);
    iniciarCtrl(criarSincronizacaoCtrl, teste.ctx, teste.ctx.telas.abrir('sincronizacao', {}));
    expect(teste.roteador.abertos).toEqual(abertos);
  });

  // The number is the line's position in `CHAVES_LINHAS`. Only lists that own a line appear here;
  // a refusal of the others does not stop the chain.
  it.each([
    ['listaGrupos', 0],
    ['listaProdutos', 1],
    ['listaCombos', 2],
    ['listaPromocoes', 3],
    ['listaDetalheBandeiras', 4],
    ['listaJustificativasCancelamento', 5],
    ['listaOperadores', 6],
  ])('a refused %s fails its line, shows code and message, and sends nothing more', async (metodo, linha) => {
    const { c, marcas, pedidos, alertas, visivel, responder } = contexto();
    responder(metodo, { cod: '007', msg: 'Tabela em manutenção', dados_adicionais: [] });
    await c.sincronizaCadastros();
    expect(marcas()[linha]).toBe('falha');
    // Lines after the refused one were never reached and keep an empty mark. For `listaCombos`, at
    // position 2, that leaves 6 - 2 = 4 of them.
    expect(marcas().slice(linha + 1)).toEqual(Array(6 - linha).fill(''));
    expect(pedidos().at(-1)).toBe(metodo);
    expect(c.estado.erro).toBe('007 - Tabela em manutenção');
    expect(alertas()).toEqual([['<b class="vermelho">Erro!!!</b>', '007 - Tabela em manutenção']]);
    expect([visivel('div_erro'), visivel('botao_falha'), visivel('botao_prosseguir')]).toEqual([
      true,
      true,
      false,
    ]);
    const chave = CHAVES_LINHAS[linha] ?? 'grupos';
    const vermelha = ['combos', 'promocoes', 'bandeiras', 'configuracoes'].includes(chave);
    expect((c.estado as unknown as Record<string, string>)[`fonte_carregamento_${chave}`]).toBe(
      vermelha ? 'vermelho' : undefined,
    );
  });

  // These four steps have no `linha`, so `aplicarLista` answers 'segue' before it looks at whether
  // the loader reported success.
  it('passes over a refusal of pizzas, hidden products, client types and linked products', async () => {
    const { c, visivel, responder } = contexto();
    for (const metodo of [
      'listaPizzas',
      'listaProdutosTemporarios',
      'listaTipoClientes',
      'listaProdutosVinculados',
    ]) {
      responder(metodo, { cod: '009', msg: 'x', dados_adicionais: [] });
    }
    await c.sincronizaCadastros();
    expect(visivel('botao_prosseguir')).toBe(true);
  });

  // The last column follows the way a run ends. Failed initial checks and missing operators pass
  // through `concluir`, which raises the alert; a list that gets no reply goes through
  // `interromper`, which fills the error box only.
  it.each([
    [
      'verificacoesIniciais',
      'Não foi possível comunicação com o computador de IP: 10.0.0.5. Verifique a rede e tente novamente!',
      true,
    ],
    [
      'listaGrupos',
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de grupos.',
      false,
    ],
    [
      'listaProdutos',
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de produtos.',
      false,
    ],
    [
      'listaDetalheBandeiras',
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de bandeiras.',
      false,
    ],
    ['listaOperadores', 'Falha na conexão com a máquina', true],
  ])('a time-out of %s shows "%s" (alert: %s)', async (metodo, texto, comAlerta) => {
    const { c, alertas, visivel, falhar } = contexto();
    falhar(metodo, 'tempo');
    await c.sincronizaCadastros();
    expect(c.estado.erro).toBe(texto);
    expect(alertas().length).toBe(comAlerta ? 1 : 0);
    expect([visivel('div_erro'), visivel('botao_falha'), visivel('botao_prosseguir')]).toEqual([
      true,
      true,
      false,
    ]);
    // Both endings set this flag, which is what lets the physical Enter close a popup.
    expect(c.estado.popup_aberta).toBe('S');
  });

  it('an interrupted run crosses every unmarked line and keeps the texts as they stood', async () => {
    const { c, marcas, textos, falhar } = contexto();
    falhar('listaProdutos', 'rede');
    await c.sincronizaCadastros();
    // Groups had already loaded and keep their mark; the interruption crosses only the six lines
    // still without one.
    expect(marcas()).toEqual(['sucesso', ...Array(6).fill('falha')]);
    expect(textos().slice(0, 3)).toEqual(['Grupos Carregados', 'Carregando Produtos', 'Carregar Combos']);
    expect(c.estado[`icone_carregamento_produtos`]).toBe('vermelho');

    const grupos = contexto();
    grupos.falhar('listaGrupos', 'tempo');
    await grupos.c.sincronizaCadastros();
    // A missing groups reply also marks its line as refused before the interruption, so here the
    // text changes, unlike the products line above.
    expect(grupos.textos()[0]).toBe('Falha nos Grupos');
  });

  it('a reply without the list its loader reads ends the run as an internal failure', async () => {
    const { c, alertas, responder } = contexto();
    // The code says success but the expected list is absent. Because a reply did arrive, the run
    // has no connection failure noted, and the error is built from the loader's own message.
    responder('listaCombos', ok({ outra_coisa: [] }));
    await c.sincronizaCadastros();
    expect(c.estado.erro).toBe(
      'Erro interno. Rotina: Comunicação com API. A resposta de listaCombos não traz a lista combos.',
    );
    expect(alertas()).toEqual([]);
  });

  // The pizzas step has no line of its own and its loader tolerates an absent reply, so the
  // time-out never reaches the screen's error text and the run can finish.
  it('goes on when the pizzas do not arrive', async () => {
    const { c, visivel, marcas, falhar } = contexto();
    falhar('listaPizzas', 'tempo');
    await c.sincronizaCadastros();
    expect(marcas()).toEqual(Array(7).fill('sucesso'));
    expect(visivel('botao_prosseguir')).toBe(true);
  });

  it('shows a "010" refusal in the warning colour with the previous device number, and the next run red', async () => {
    const { c, ctx, responder } = contexto();
    ctx.storage.setLocalStorage('numero_pocket_backup', '4');
    responder('verificacoesIniciais', {
      cod: '010',
      msg: 'IP não confere',
      dados_adicionais: [],
    });
    await c.sincronizaCadastros();
    expect(c.estado.botao_erro_vermelho).toBe(false);
    expect(c.estado.erro).toBe('Código: 010. IP não confere\r\n NUM. POCKET ANTERIOR: 4');
    responder('verificacoesIniciais', respostasDaLoja().verificacoesIniciais);
    const segunda = c.sincronizaCadastros();
    // Checked before awaiting on purpose: the reset happens synchronously at the start of the run,
    // ahead of its first request.
    expect(c.estado.botao_erro_vermelho).toBe(true);
    await segunda;
  });

  // The text "0" counts as zero because the comparison ignores the JSON type. In the second case a
  // newer version is on offer, and the device-number error is then not raised.
  it.each([
    [
      { numero_pocket: '0' },
      'O IP: 10.0.0.21 não está liberado dentro do sistema. Acesse a área de ERP e faça a liberação',
    ],
    [{ numero_pocket: 0, versao: '5.0.1' }, ''],
  ])('with %j the device-number error is "%s"', async (servidor, erro) => {
    const { c } = contexto({}, servidor);
    await c.sincronizaCadastros();
    expect(c.estado.erro).toBe(erro);
  });

  // Each check overwrites the same error text in turn: Cielo, then mSitef, then the failed initial
  // checks. With both terminals wrong the mSitef message therefore remains, and a time-out
  // replaces it.
  it('names the terminal set-up that is wrong, the initial checks failure taking precedence', async () => {
    const terminais = { aparelho_cielo_lio2: 'S', usa_msitef: 'S', empresa_sitef: '' };
    const mal = contexto(terminais);
    await mal.c.sincronizaCadastros();
    expect(mal.c.estado.erro).toMatch(/^Este aparelho integrado ao mSitef/);
    const cielo = contexto({ aparelho_cielo_lio2: 'S' });
    await cielo.c.sincronizaCadastros();
    expect(cielo.c.estado.erro).toMatch(/^Esta Cielo Lio 2 não está configurada/);
    const falha = contexto(terminais);
    falha.falhar('verificacoesIniciais', 'tempo');
    await falha.c.sincronizaCadastros();
    expect(falha.c.estado.erro).toMatch(/^Não foi possível comunicação/);
  });

  it('"Tentar Novamente" loads again from empty lists, each record once, every line without mark', async () => {
    const { c, http, tela, ctx, marcas, responder } = contexto();
    responder('listaProdutos', { cod: '007', msg: 'x', dados_adicionais: [] });
    await c.sincronizaCadastros();
    responder('listaProdutos', respostasDaLoja().listaProdutos);
    http.segurar = true;
    tela.elementos.clicar('botao_falha');
    expect(marcas()).toEqual(Array(7).fill(''));
    http.segurar = false;
    http.liberar();
    // The click handler discards the run's promise, so the test has to poll until the marks turn
    // green.
    await vi.waitFor(() => expect(marcas()).toEqual(Array(7).fill('sucesso')));
    // The first run had already loaded a group before products were refused. One record per list
    // shows that the catalogue was emptied before the second load.
    expect([ctx.vg.grupos.length, ctx.vg.produtos.length, ctx.vg.listas_por_nome.produtos1?.length]).toEqual([
      1, 1, 1,
    ]);
    expect(ctx.vg.contadores_por_nome).toEqual({
      quantidade_produtos_no_grupo1: 1,
      quantidade_produtos_temporarios_no_grupo1: 1,
    });
  });

  it('drops the answers of an earlier run and of a screen already left', async () => {
    const { c, http, ctx, pedidos, tela } = contexto();
    await duasExecucoesSeguidas(c, http);
    expect(pedidos().filter((m) => m === 'listaGrupos')).toHaveLength(1);
    expect(ctx.vg.grupos).toHaveLength(1);

    http.segurar = true;
    const deixada = c.sincronizaCadastros();
    // Leaving the screen makes `tela.ativa` false while the first reply is still held, so the list
    // emptied at the start of this run stays empty.
    tela.encerrar();
    http.segurar = false;
    http.liberar();
    await deixada;
    expect(ctx.vg.meus_dados).toEqual([]);
  });

  it("shows a run's own failure, not the late failure of the run it superseded", async () => {
    const { c, http, ctx, responder } = contexto();
    let iniciais = 0;
    // The handler counts calls: the first run's initial checks time out and the second run's
    // succeed, so the two runs differ though they send the same request.
    http.quando(/metodo=verificacoesIniciais(&|$)/, () =>
      ++iniciais === 1
        ? { ok: false, falha: 'tempo' }
        : { ok: true, status: 200, corpo: respostasDaLoja().verificacoesIniciais },
    );
    responder('listaCombos', ok({ outra_coisa: [] }));
    await duasExecucoesSeguidas(c, http);
    const interno =
      'Erro interno. Rotina: Comunicação com API. A resposta de listaCombos não traz a lista combos.';
    // The shared text is checked too, because the late time-out writes there; the current run puts
    // its own failure text back whenever it accepts an answer.
    expect([c.estado.erro, ctx.vg.erro]).toEqual([interno, interno]);
  });

  it('closes the error alert with the physical Enter only after a failed run', async () => {
    const { c, tecla, dialogo, falhar } = contexto();
    falhar('listaOperadores', 'tempo');
    // No popup is flagged yet, so this Enter must be ignored and must not affect the alert that
    // comes later.
    tecla(13);
    await c.sincronizaCadastros();
    expect(dialogo.abertos).toHaveLength(1);
    tecla(50);
    expect(dialogo.abertos).toHaveLength(1);
    tecla(13);
    expect([dialogo.abertos.length, c.estado.popup_aberta]).toEqual([0, 'N']);
  });

  it('asks for the iFood print token on entry of an iFood SmartPOS only', () => {
    const ifood = contexto({ usa_pinpad: 'S', aparelho_maquinona_ifood: 'S' });
    ifood.tempo.avancar(2000);
    expect(ifood.lancador.lancamentos.map((l) => l.alvo)).toEqual([
      expect.stringContaining('/print-file?content='),
    ]);
    const outro = contexto({ usa_pinpad: 'S' });
    outro.tempo.avancar(2000);
    expect(outro.lancador.lancamentos).toEqual([]);
  });
});

describe('version check', () => {
  // The first differing part decides, so 5.2.0 against 5.1.9 is not newer despite the larger last
  // part. A shorter version such as 5.0 does not beat 5.0.0, and unreadable parts never count as
  // newer.
  it.each([
    ['5.0.0', '5.0.0', false],
    ['5.0.0', '5.0.1', true],
    ['5.0.0', '5.1', true],
    ['5.0.0', '6', true],
    ['5.0.0', '5.0', false],
    ['5.0.0', '4.9.9', false],
    ['5.2.0', '5.1.9', false],
    ['5.0.0', 'x.y', false],
  ])('current %s, available %s: newer %s', (atual, disponivel, esperado) => {
    expect(comparaVersoes(atual, disponivel)).toBe(esperado);
  });

  // The limit day itself yields 'Menor', so an update becomes mandatory only from the day after.
  it.each([
    ['2026-01-15', '2026-01-15', 'Menor'],
    ['2026-01-16', '2026-01-15 23:59:59', 'Maior'],
    ['2026-01-14', '2026-01-15', 'Menor'],
  ] as const)('today %s, limit %s: %s', (hoje, limite, esperado) => {
    expect(comparaDatas(hoje, limite)).toBe(esperado);
  });

  it('an update before its limit day warns with the date and lets the operator go on', async () => {
    const { c, alertas, visivel } = contexto({}, { versao: '5.0.1', data_limite_versao: '2026-01-15' });
    await c.sincronizaCadastros();
    expect(alertas()).toEqual([
      [
        '<b class="quorvane-azul">Atenção</b>',
        'Sua versão do programa Tavlimo está desatualizada. Entre na Google Play e faça a atualização até o dia <b>15/01/2026</b> !',
      ],
    ]);
    // The warning does not touch the screen's error text, so the run still ends as a success.
    expect(visivel('botao_prosseguir')).toBe(true);
  });

  it('an update past its limit day keeps every way on closed, even with all seven lines loaded', async () => {
    const { c, alertas, visivel, marcas } = contexto(
      {},
      { versao: '5.0.1', data_limite_versao: '2026-01-14' },
    );
    await c.sincronizaCadastros();
    expect(alertas()[0]?.[1]).toBe(
      'Sua versão do programa Tavlimo está desatualizada. Atualize agora Google Play para prosseguir!',
    );
    // A mandatory update does not stop the chain: the lists still load, and the block is applied
    // when the run ends.
    expect(marcas()).toEqual(Array(7).fill('sucesso'));
    // `concluir` returns before the step that shows the ways on, even with all seven letters
    // collected; the retry button was already shown by the version check.
    expect([visivel('botao_prosseguir'), visivel('div_prosseguir_superior'), visivel('botao_falha')]).toEqual(
      [false, false, true],
    );
  });
});
