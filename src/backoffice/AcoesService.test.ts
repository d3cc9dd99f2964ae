/*
 * Checks what the back-office writes put on the wire and into the logs, using the HTTP double of
 * the test context. Each test builds its own context, so transaction ids, attempt counts and
 * recorded requests do not carry over. Requests are split by address: those containing `gravaTXT`
 * are log uploads, the rest are writes. Assertions then read either the decoded record, where the
 * order and absence of members matter, or the raw body and the log names.
 */
import { describe, expect, it } from 'vitest';
import type { PedidoHttp } from '../platform/ClienteHttp';
import { criarContextoTeste } from '../criarContextoTeste';
import { criarAcoesService, type AcoesService } from './AcoesService';
import { criarClienteWs } from './ws/ClienteWs';

const BASE = 'http://10.0.0.5/quorvane_ws/services/?metodo=';
/**
 * `%26` is an encoded ampersand; a raw one would end the parameter early. The masking test
 * searches the log for this same encoded text.
 */
const CONEXAO =
  'host=h&nomebanco=b&senha=s%26gr3d0&usuario=u&porta=1&porta_socket=2&ip_socket=i&num_pocket=7';
const TOKEN = 'abcdefabcdefabcdefabcdefabcdefabcdefabcd';

/**
 * The service is created first and `vg` filled afterwards, which works because the write methods
 * read `vg` when called. Filling it last also lets these values replace anything creation put
 * there.
 */
function contexto() {
  const teste = criarContextoTeste();
  const { vg, storage, logs } = teste.ctx;
  const acoes = criarAcoesService({
    vg,
    storage,
    logs,
    ws: criarClienteWs(vg, teste.http),
    // Differs from the `id_transacao` set below, so a test can tell a newly generated transaction
    // from the one under way.
    geraIdTransacao: () => '20261151200000',
  });
  Object.assign(vg, {
    BASE_URL: BASE,
    BASE_TOKEN: TOKEN,
    PARAMETROS_CONEXAO: CONEXAO,
    versao_atual: '5.0.0',
    id_transacao: '2026115115959500',
    nome_operador: 'Ana',
    codigo_operador: '12',
    meus_dados: [{ ip: '10.0.0.21', numero_pocket: 7, sistema_operacional: 'android' }],
  });
  storage.setLocalStorage('tipo_operacao', 'mesa');
  storage.setLocalStorage('numero', '4');
  // Kept as functions because `pedidos` grows while a test runs; each call filters what has been
  // recorded so far.
  const escritas = () => teste.http.pedidos.filter((p) => !p.url.includes('gravaTXT'));
  const logsEnviados = () =>
    teste.http.pedidos
      .filter((p) => p.url.includes('gravaTXT'))
      .map((p) => ({ nome: new URL(p.url).searchParams.get('nome_arquivo'), corpo: String(p.corpo) }));
  return { ...teste, acoes, escritas, logsEnviados };
}

/**
 * The body is a JSON array whose first element wraps the record under `JSON`. With no request at
 * all the parse throws, since "undefined" is not JSON; the empty record covers only an array
 * without a usable first element.
 */
const registro = (pedido: PedidoHttp | undefined): Record<string, unknown> =>
  (JSON.parse(String(pedido?.corpo)) as Array<{ JSON: Record<string, unknown> }>)[0]?.JSON ?? {};

/** The members of each operation record, in order; MODULO and BLOCOS stand for three and two. */
const membros = (lista: string) =>
  lista.split(' ').flatMap((m) => {
    // `numero MODULO usa_pinpad` therefore expands to numero, modulo, numero_pocket, versao_atual,
    // usa_pinpad, flattened into one list.
    if (m === 'MODULO') return ['modulo', 'numero_pocket', 'versao_atual'];
    return m === 'BLOCOS' ? ['dadosDispositivo', 'dadosOperador'] : [m];
  });

describe('back-office writes', () => {
  // Each row holds the test name, the call, the operation in the address, the time limit and the
  // expected members. The two pre-closings share one operation, but swap `cobrar_servico` and
  // `pre_fechamento_por_item`, and only the per-item one ends with `produtos`.
  it.each<[string, (a: AcoesService) => Promise<unknown>, string, number, string]>([
    [
      'cancelaItens',
      (a) => a.cancelaItens('4', [{ cod_item: 1 }]),
      'cancelaItens',
      20000,
      'metodo numero tipo_operacao MODULO usa_pinpad id_transacao BLOCOS cancelarItemPedidoJSON',
    ],
    [
      'transfereItens',
      (a) => a.transfereItens('4', '9', []),
      'transfereItens',
      20000,
      'metodo numero_origem numero_destino tipo_operacao MODULO usa_pinpad id_transacao BLOCOS transferirItemPedidoJSON',
    ],
    [
      'enviaPreFechamento',
      (a) => a.enviaPreFechamento(4, '10', '2', 'porcentagem', 1),
      'enviaPreFechamento',
      20000,
      'metodo numero numero_conta tipo_operacao MODULO usa_pinpad id_transacao pre_fechamento_por_item cobrar_servico BLOCOS emitirPreFechamentoJSON',
    ],
    [
      'enviaPreFechamentoPorItem',
      (a) => a.enviaPreFechamentoPorItem(4, '', []),
      'enviaPreFechamento',
      20000,
      'metodo numero numero_conta tipo_operacao MODULO usa_pinpad id_transacao cobrar_servico pre_fechamento_por_item BLOCOS emitirPreFechamentoJSON produtos',
    ],
    [
      'efetuaVenda',
      (a) => a.efetuaVenda([], {}, []),
      'efetuaVenda',
      35000,
      'metodo numero tipo_operacao MODULO pagar_agora usa_pinpad id_transacao remove_servico BLOCOS inserirPedidoJSON',
    ],
    [
      'fecharConta',
      (a) => a.fecharConta({}, []),
      'fecharConta',
      35000,
      'metodo numero numero_conta tipo_operacao MODULO pagar_agora usa_pinpad id_transacao remove_servico BLOCOS inserirPagamentoJSON',
    ],
    [
      'gravaCheckin',
      (a) => a.gravaCheckin(),
      'gravaCheckin',
      35000,
      'metodo numero tipo_operacao MODULO usa_pinpad checkin id_transacao BLOCOS',
    ],
  ])(
    '%s posts its envelope in the order the back office reads',
    async (_nome, escrever, operacao, tempo, lista) => {
      const { acoes, escritas } = contexto();
      await escrever(acoes);
      const [pedido] = escritas();
      expect(pedido).toMatchObject({
        metodo: 'POST',
        comoJson: true,
        tempoLimiteMs: tempo,
        cabecalhos: { loginToken: TOKEN },
      });
      expect(pedido?.url.startsWith(`${BASE}${operacao}&${CONEXAO}`)).toBe(true);
      // Parsed JSON keeps these keys in the order they were written, so a swapped member fails
      // here as well as a missing or extra one. `toMatchObject` would not notice the order.
      expect(Object.keys(registro(pedido))).toEqual(membros(lista));
    },
  );

  it('describes the device and the signed-in operator in every write', async () => {
    const { acoes, escritas } = contexto();
    await acoes.cancelaItens('4', []);
    expect(registro(escritas()[0])).toMatchObject({
      metodo: 'cancelarItemPedidoJSON',
      modulo: 'Tavlimo Pro',
      numero_pocket: 7,
      versao_atual: '5.0.0',
      usa_pinpad: 'N',
      id_transacao: '2026115115959500',
      dadosDispositivo: {
        ip_dispositivo: '10.0.0.21',
        sistema_operacional: 'android',
        modelo_pinpad: '',
        operadora_pinpad: '',
      },
      dadosOperador: { nome_operador: 'Ana', codigo_operador: '12', plataforma: 'android' },
      cancelarItemPedidoJSON: { Itens: [] },
    });
  });

  it('sends a counter sale as number "0" and "balcão" without service, the address keeping the device values', async () => {
    const { acoes, escritas, ctx } = contexto();
    ctx.storage.setLocalStorage('numero', '');
    Object.assign(ctx.vg, { tipo_operacao_utilizada: 'balcão', remove_servico: 'S' });
    await acoes.efetuaVenda([{ codigo: 1 }], { total: 10 }, []);
    const [pedido] = escritas();
    // The address takes "mesa" and the empty number straight from storage, while the record below
    // carries the substituted values.
    expect(pedido?.url).toBe(`${BASE}efetuaVenda&${CONEXAO}&operacao=mesa&mesa_comanda=`);
    expect(registro(pedido)).toMatchObject({ numero: '0', tipo_operacao: 'balcão', remove_servico: 'N' });
    expect(String(pedido?.corpo)).toContain('"tipo_operacao":"balcão"');
    // The flag is switched off in the shared state too, not just in the record that was sent.
    expect(ctx.vg.remove_servico).toBe('N');
  });

  // With one receipt, the total without service, 42.5, replaces its 20. With two, no receipt is
  // rewritten and the first stays at 20.
  it.each([
    [1, 0, 42.5],
    [2, 0, 20],
  ])(
    'a closing without service and %d receipt(s) sends service 0 and a first receipt of %s',
    async (cupons, servico, valor) => {
      const { acoes, escritas, ctx } = contexto();
      Object.assign(ctx.vg, {
        remove_servico: 'S',
        numero_cupons: cupons,
        total_conta_sem_servico: 42.5,
        cpf_na_nota: [
          { cpf: '', valor_cupom: 20 },
          { cpf: '', valor_cupom: 26.75 },
        ],
      });
      const pagamento = { total: 46.75, servico: 4.25 };
      await acoes.fecharConta(pagamento, []);
      const bloco = registro(escritas()[0]).inserirPagamentoJSON as {
        Pagamento: { servico: number };
        CpfnaNota: Array<{ valor_cupom: number }>;
      };
      expect([bloco.Pagamento.servico, bloco.CpfnaNota[0]?.valor_cupom]).toEqual([servico, valor]);
      // The caller's payment object is changed in place, whereas the receipt held in `vg` keeps
      // its 20 for a later resend.
      expect(pagamento.servico).toBe(0);
      expect(ctx.vg.cpf_na_nota[0]?.valor_cupom).toBe(20);
    },
  );

  // The last row is the odd one: "," becomes ".", which has no leading number, so the value is NaN
  // and JSON writes it as null.
  it.each([
    ['12,5', '12.5'],
    ['10,', '10'],
    ['0', '0'],
    ['', '0'],
    [',', 'null'],
  ])('sends the discount "%s" of a pre-closing as %s', async (desconto, enviado) => {
    const { acoes, escritas } = contexto();
    // NaN as the bill number checks its fallback to 0 in the same request.
    await acoes.enviaPreFechamento(4, desconto, 1, 'porcentagem', Number.NaN);
    expect(String(escritas()[0]?.corpo)).toContain(`"numero_conta":0,`);
    expect(String(escritas()[0]?.corpo)).toContain(`"valor_desconto":${enviado},`);
  });

  it('leaves out a member whose device setting was never written', async () => {
    const { acoes, escritas, armazenamento } = contexto();
    armazenamento.valores.delete('tipo_operacao');
    await acoes.transfereItens('4', '9', []);
    // JSON keeps a null member but drops an undefined one, so this would fail if the absent
    // setting were sent as null.
    expect(registro(escritas()[0])).not.toHaveProperty('tipo_operacao');
  });

  it('logs every attempt of one order under its transaction id, numbered 1, 2 and 3', async () => {
    const { acoes, http, ctx, logsEnviados } = contexto();
    ctx.storage.setLocalStorage('habilita_logs', 'S');
    // A time-out still produces a reply log, which is why the two failed attempts account for four
    // of the six names.
    http.quando('efetuaVenda', { ok: false, falha: 'tempo' });
    await acoes.efetuaVenda([], {}, []);
    await acoes.efetuaVenda([], {}, []);
    // Replaces the time-out for the third attempt; the transaction id stays the same throughout.
    http.responder('efetuaVenda', { cod: '000', msg: 'Pedido gravado', dados_adicionais: {} });
    await acoes.efetuaVenda([], {}, []);
    expect(logsEnviados().map((l) => l.nome)).toEqual([
      'pedido_2026115115959500_1_envio',
      'pedido_2026115115959500_1_retorno',
      'pedido_2026115115959500_2_envio',
      'pedido_2026115115959500_2_retorno',
      'pedido_2026115115959500_3_envio',
      'pedido_2026115115959500_3_retorno',
    ]);
    // A successful reply is logged as its plain body, without the request details that a failed
    // one carries.
    expect(logsEnviados()[5]?.corpo).toBe('{"cod":"000","msg":"Pedido gravado","dados_adicionais":{}}');
  });

  it('a check-in is a transaction of its own and logs under its two kind words, count unchanged', async () => {
    const { acoes, ctx, logsEnviados } = contexto();
    ctx.storage.setLocalStorage('habilita_logs', 'S');
    await acoes.gravaCheckin();
    expect(ctx.vg.id_transacao).toBe('20261151200000');
    // The request and reply words are spelled differently, and both spellings are pinned. The 0
    // shows that a check-in does not raise the attempt count.
    expect(logsEnviados().map((l) => l.nome)).toEqual([
      'grava_chekin_20261151200000_0_envio',
      'grava_ckeckin_20261151200000_0_retorno',
    ]);
  });

  it('a refused HTTP status completes empty; its body and the request reach only the log, masked', async () => {
    const { acoes, http, ctx, logsEnviados } = contexto();
    ctx.storage.setLocalStorage('habilita_logs', 'S');
    http.quando('enviaPreFechamento', {
      ok: false,
      falha: 'status',
      status: 500,
      corpo: { erro: 'interno' },
    });
    expect(await acoes.enviaPreFechamentoPorItem(4, '', [])).toBeUndefined();
    // Index 1 is the reply, because the request log is uploaded before the write is sent.
    const retorno = logsEnviados()[1];
    expect(retorno?.nome).toBe('prefechamentoporitem_2026115115959500_1_retorno');
    expect(retorno?.corpo).toContain('"status":500');
    expect(retorno?.corpo).toContain('{"erro":"interno"}');
    expect(retorno?.corpo).not.toContain(TOKEN);
    expect(retorno?.corpo).not.toContain('s%26gr3d0');
    expect(retorno?.corpo).toContain('senha=********');
  });

  // A fresh context does not have `habilita_logs` at "S", so neither the request nor the reply is
  // uploaded.
  it('uploads nothing while logs are off', async () => {
    const { acoes, logsEnviados } = contexto();
    await acoes.cancelaItens('4', []);
    expect(logsEnviados()).toEqual([]);
  });
});
