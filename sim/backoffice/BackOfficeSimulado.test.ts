/*
 * Drives the simulated back office over HTTP and checks both its replies and the state it keeps
 * between calls, such as bills, discounts and linked customers. One server on a free port serves
 * the shared tests, and a control request resets it before each of them, so table 4 and
 * transaction ids like '1' can be used again. Most requests go through `chamar`, which adds the
 * token and the connection parameters. Tests that need another store, or the peer object itself,
 * start a server of their own.
 */
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { consultaConexaoBanco } from '../dados/dadosServidor';
import { lojaGrande, lojaPadrao } from '../dados/lojas';
import { escutar, fechar } from '../portas';
import { criarServidorSimulado } from '../servidorSimulado';
import { criarBackOffice } from './BackOfficeSimulado';

/**
 * The access check wants exactly forty hexadecimal digits.
 */
const TOKEN = '00112233445566778899aabbccddeeff00112233';
const conexao = consultaConexaoBanco();

let servidor: Server;
let base: string;

beforeAll(async () => {
  servidor = criarServidorSimulado([criarBackOffice(lojaPadrao())]);
  base = `http://127.0.0.1:${await escutar(servidor, 0)}`;
});
afterAll(() => fechar(servidor));
// Returning the promise makes Vitest wait for the reset; otherwise a test could start on the bills
// of the one before.
beforeEach(() => fetch(`${base}/__controle/reiniciar`, { method: 'POST' }));

/**
 * Giving `corpo` turns the call into a POST and wraps it as [{ JSON: corpo }]. `extra` is glued
 * right after the connection parameters, so it has to begin with '&'.
 */
async function chamar(metodo: string, extra = '', corpo?: unknown, token = TOKEN) {
  const url = `${base}/quorvane_ws/services/?metodo=${metodo}&${conexao}${extra}`;
  const resposta = await fetch(url, {
    method: corpo === undefined ? 'GET' : 'POST',
    headers: { loginToken: token },
    body: corpo === undefined ? undefined : JSON.stringify([{ JSON: corpo }]),
  });
  // Refusals are told by `cod`, with '000' for success; the HTTP status is not looked at. The cast
  // checks nothing at run time.
  return (await resposta.json()) as { cod: string; msg: string; dados_adicionais: Record<string, unknown> };
}

describe('simulated back office', () => {
  it('builds the same believable store every time, and the large one at its promised size', () => {
    const loja = lojaPadrao();
    // Two separate calls must be deeply equal, so nothing random or taken from the clock may enter
    // the store.
    expect(lojaPadrao()).toEqual(loja);
    expect(loja.produtos.length).toBeGreaterThan(200);
    // Holds the codes of groups with at least one subgroup; the store must have groups of both
    // kinds.
    const comSubgrupos = new Set(loja.subgrupos.map((s) => s.cod_grupo));
    expect(loja.grupos.some((g) => comSubgrupos.has(g.cod_grupo))).toBe(true);
    expect(loja.grupos.some((g) => !comSubgrupos.has(g.cod_grupo))).toBe(true);
    const grande = lojaGrande();
    expect([
      grande.produtos.length,
      grande.grupos.length,
      grande.combos.length,
      grande.promocoes.length,
    ]).toEqual([5000, 150, 300, 1000]);
    expect(grande.pizzas.configuracao_pizzas).toHaveLength(50);
    expect(grande.pizzas.sabores_pizzas.filter((s) => s.tipo === 'S')).toHaveLength(400);
  });

  it('refuses a call with a bad token or without the database password, decoding encoded values', async () => {
    // The token is checked before the connection parameters, so a bad one gives '098' even though
    // the parameters are right.
    expect((await chamar('listaGrupos', '', undefined, 'errado')).cod).toBe('098');
    // The token is well formed here, but this operation also needs the connection parameters,
    // hence '099'.
    const semSenha = await fetch(`${base}/quorvane_ws/services/?metodo=listaGrupos`, {
      headers: { loginToken: TOKEN },
    });
    expect(((await semSenha.json()) as { cod: string }).cod).toBe('099');
    // Success needs all four connection values to match exactly, so any encoding in the query must
    // have been undone by then.
    const grupos = await chamar('listaGrupos');
    expect(grupos.cod).toBe('000');
    expect(grupos.dados_adicionais.colecao).toMatchObject({
      grupos: expect.any(Array),
      subgrupos: expect.any(Array),
    });
  });

  it('gives the device its number on the store network and takes it from the online API address', async () => {
    // This operation is exempt from the connection parameters, but not from the token, so both
    // requests send only the token.
    const rede = await fetch(`${base}/quorvane_ws/services/?metodo=verificacoesIniciais`, {
      headers: { loginToken: TOKEN },
    });
    const online = await fetch(
      `${base}/ws/kvol/index.php?rede=3&loja=12&num_pocket=21&metodo=verificacoesIniciais`,
      {
        headers: { loginToken: TOKEN },
      },
    );
    const numero = async (r: Response) =>
      ((await r.json()) as { dados_adicionais: { numero_pocket: number } }).dados_adicionais.numero_pocket;
    // The store path carries no number and gets 7; the online path gets back the 21 of its own
    // `num_pocket`.
    expect([await numero(rede), await numero(online)]).toEqual([7, 21]);
  });

  it('posts an order once per transaction id, totals it, and closes the bill', async () => {
    const pedido = {
      metodo: 'inserirPedidoJSON',
      numero: '4',
      tipo_operacao: 'mesa',
      id_transacao: '202611512000',
      inserirPedidoJSON: {
        Itens: [{ cod_item: 1001, descr_item: 'Coca-Cola Lata 350ml', quantidade: 2, vlr_unit: '6.00' }],
      },
    };
    expect((await chamar('efetuaVenda', '&operacao=mesa&mesa_comanda=4', pedido)).cod).toBe('000');
    // The same id_transacao again: the reply is still '000', but no second line is added, so a
    // device may resend an order whose reply it lost.
    expect((await chamar('efetuaVenda', '&operacao=mesa&mesa_comanda=4', pedido)).cod).toBe('000');
    const itens = await chamar('consultaItens', '&operacao=mesa&mesa_comanda=4');
    expect(itens.dados_adicionais.itens).toHaveLength(1);
    const total = await chamar('consultaTotalConta', '', {
      metodo: 'consultarTotalContaJSON',
      tipo_operacao: 'mesa',
      numero: '4',
    });
    // 2 x 6.00 = 12.00, plus a service of 10%, 1.20, gives 13.20. The numbers are compared without
    // tolerance, so a floating-point remainder would fail.
    expect(total.dados_adicionais).toMatchObject({ total_conta: 13.2, servico: 1.2 });
    const fechamento = {
      metodo: 'fecharContaJSON',
      numero: '4',
      tipo_operacao: 'mesa',
      id_transacao: '202611512001',
    };
    const fechada = await chamar('fecharConta', '', fechamento);
    expect(fechada.dados_adicionais).toMatchObject({
      html: expect.any(String),
      json: [{ operation: 'PRINT_IMAGE' }],
    });
    // Repeating the closing with its id must give an equal reply, print data included, although
    // the bill is already closed.
    expect(await chamar('fecharConta', '', fechamento)).toEqual(fechada);
    expect((await chamar('consultaItens', '&operacao=mesa&mesa_comanda=4')).dados_adicionais.itens).toEqual(
      [],
    );
  });

  it.each([['N'], ['S']])(
    'pre-closes a table (by item: %s) once, with a pre-bill for the terminal, and takes no order after',
    async (pre_fechamento_por_item) => {
      // Each order gets its own id, so that the refusal of the last one cannot be mixed up with
      // the repeat of an order already taken.
      const pedido = (id_transacao: string) => ({
        metodo: 'inserirPedidoJSON',
        numero: '4',
        tipo_operacao: 'mesa',
        id_transacao,
        inserirPedidoJSON: { Itens: [{ cod_item: 1001, quantidade: 1, vlr_unit: '6.00' }] },
      });
      await chamar('efetuaVenda', '', pedido('1'));
      // `numero` is a number here and a string in the orders; both must reach the same table, or
      // the order that follows would not be refused.
      const preFechamento = {
        metodo: 'emitirPreFechamentoJSON',
        numero: 4,
        tipo_operacao: 'mesa',
        id_transacao: '2',
        pre_fechamento_por_item,
      };
      const resposta = await chamar('enviaPreFechamento', '', preFechamento);
      expect(resposta.dados_adicionais).toMatchObject({
        html: expect.stringContaining('Pré-fechamento Mesa 4'),
        json: [{ operation: 'PRINT_IMAGE' }],
      });
      expect(await chamar('enviaPreFechamento', '', preFechamento)).toEqual(resposta);
      // '003' reports the table as pre-closed, and '004' then refuses a new order on it.
      expect((await chamar('consultaMesaPreFechamento', '&mesa=4')).cod).toBe('003');
      expect((await chamar('efetuaVenda', '', pedido('3'))).cod).toBe('004');
    },
  );

  // Both cases start from 12.00 of items and 1.20 of service. Ten per cent is taken from the items
  // alone, 1.20, leaving 12.00; five in money leaves 13.20 - 5.00 = 8.20. The service is not
  // reduced by the discount.
  it.each([
    ['porcentagem', 10, { total_conta: 12, servico: 1.2, desconto: 1.2 }],
    ['dinheiro', 5, { total_conta: 8.2, servico: 1.2, desconto: 5 }],
  ])(
    'keeps the discount of a pre-closing (%s %d) for the closing, and prints it on the pre-bill',
    async (tipo_desconto, valor_desconto, resumo) => {
      await chamar('efetuaVenda', '', {
        metodo: 'inserirPedidoJSON',
        numero: '4',
        tipo_operacao: 'mesa',
        id_transacao: '1',
        inserirPedidoJSON: {
          Itens: [{ cod_item: 1001, descr_item: 'Coca-Cola Lata 350ml', quantidade: 2, vlr_unit: '6.00' }],
        },
      });
      const preConta = await chamar('enviaPreFechamento', '', {
        metodo: 'emitirPreFechamentoJSON',
        numero: 4,
        tipo_operacao: 'mesa',
        id_transacao: '2',
        pre_fechamento_por_item: 'N',
        emitirPreFechamentoJSON: { valor_desconto, tipo_desconto, numero_pessoas: '1' },
      });
      // Only the item line and the labels are looked for in the page; the amounts are checked
      // through the total below.
      const html = String(preConta.dados_adicionais.html);
      for (const linha of ['2 x Coca-Cola Lata 350ml', 'Desconto', 'Serviço', 'Total'])
        expect(html).toContain(linha);
      // The discount is not sent again here, so the figures show that it was kept with the bill.
      const total = await chamar('consultaTotalConta', '', {
        metodo: 'consultarTotalContaJSON',
        tipo_operacao: 'mesa',
        numero: '4',
      });
      expect(total.dados_adicionais).toMatchObject(resumo);
    },
  );

  it('keeps a cancelled line listed out of the total, and marks a moved line with its origin', async () => {
    // Orders, the cancellation and the transfer each carry a different id, since a repeated one
    // would count as a resend.
    const lancar = (numero: string, id: string, Itens: unknown[]) =>
      chamar('efetuaVenda', '', {
        metodo: 'inserirPedidoJSON',
        numero,
        tipo_operacao: 'mesa',
        id_transacao: id,
        inserirPedidoJSON: { Itens },
      });
    await lancar('4', '1', [
      { cod_item: 1001, quantidade: 1, vlr_unit: '6.00' },
      { cod_item: 1002, quantidade: 1, vlr_unit: '4.00' },
    ]);
    const itensDa = async (mesa: string) =>
      (await chamar('consultaItens', `&operacao=mesa&mesa_comanda=${mesa}`)).dados_adicionais.itens as Array<
        Record<string, unknown>
      >;
    // Relies on lines being listed in the order they were posted. Both are sent back whole below,
    // so the back office finds them by the fields it handed out itself.
    const [coca, outra] = await itensDa('4');
    await chamar('cancelaItens', '', {
      numero: '4',
      tipo_operacao: 'mesa',
      id_transacao: '2',
      cancelarItemPedidoJSON: { Itens: [coca] },
    });
    await chamar('transfereItens', '', {
      numero_origem: '4',
      numero_destino: '5',
      tipo_operacao: 'mesa',
      id_transacao: '3',
      transferirItemPedidoJSON: { Itens: [outra] },
    });
    // The cancelled line stays on table 4 with `cod_reg` '-1', while the transferred one is gone
    // from it.
    expect((await itensDa('4')).map((i) => [i.cod_item, i.cod_reg])).toEqual([[1001, '-1']]);
    // `transf` holds the table of origin as a number, though the request sent it as a string.
    expect((await itensDa('5')).map((i) => [i.cod_item, i.transf])).toEqual([[1002, 4]]);
    const total = async (numero: string) =>
      (await chamar('consultaTotalConta', '', { tipo_operacao: 'mesa', numero })).dados_adicionais;
    // Table 4 has only the cancelled line, so its total is 0; table 5 has 4.00 plus 10% service,
    // 4.40.
    expect([await total('4'), await total('5')]).toMatchObject([{ total_conta: 0 }, { total_conta: 4.4 }]);
    const mapa = (await chamar('mapaDeMesas')).dados_adicionais.mesas as Array<Record<string, unknown>>;
    // Positions 3 and 4 are tables 4 and 5. A table whose only line is cancelled counts as free.
    expect(mapa.slice(3, 5).map((m) => m.status)).toEqual(['Livre', 'EmUso']);
  });

  it('gives a store of its own table count that many tables, in the settings and on the map', async () => {
    // The table count is fixed when the back office is created, so the shared server cannot be
    // used for this.
    const outro = criarServidorSimulado([criarBackOffice({ ...lojaPadrao(), mesas: 200 })]);
    const endereco = `http://127.0.0.1:${await escutar(outro, 0)}`;
    const ler = async (metodo: string) => {
      const url = `${endereco}/quorvane_ws/services/?metodo=${metodo}&${conexao}`;
      const resposta = await fetch(url, { headers: { loginToken: TOKEN } });
      return ((await resposta.json()) as { dados_adicionais: Record<string, unknown> }).dados_adicionais;
    };
    const [dados, mapa] = [await ler('verificacoesIniciais'), await ler('mapaDeMesas')];
    // Closing before the assertion leaves no server open when the assertion fails.
    await fechar(outro);
    expect([dados.mesas, (mapa.mesas as unknown[]).length]).toEqual([200, 200]);
  });

  it('keeps the logs it receives under their names', async () => {
    // The peer is kept at hand because the logs are read from its `contas`, not through a request.
    const peer = criarBackOffice(lojaPadrao());
    const outro = criarServidorSimulado([peer]);
    const endereco = `http://127.0.0.1:${await escutar(outro, 0)}`;
    // Sent without `chamar`, which would wrap the body: the text must be stored exactly as it
    // came.
    await fetch(
      `${endereco}/quorvane_ws/services/?metodo=gravaTXT&nome_arquivo=pedido_1_1_envio&${conexao}`,
      {
        method: 'POST',
        headers: { loginToken: TOKEN },
        body: '{"a":1}',
      },
    );
    await fechar(outro);
    expect(peer.contas.logs).toEqual([{ nome_arquivo: 'pedido_1_1_envio', conteudo: '{"a":1}' }]);
  });
});

describe('simulated back office: the device address', () => {
  it('tells the device its address before it knows the connection parameters', async () => {
    // Only the token goes along, and the query ends in a bare '&', which must not upset the
    // reading of `metodo`.
    const resposta = await fetch(`${base}/quorvane_ws/services/?metodo=getIP&`, {
      headers: { loginToken: TOKEN },
    });
    expect(await resposta.json()).toEqual({
      cod: '000',
      msg: 'Sucesso',
      dados_adicionais: { ip: '127.0.0.1' },
    });
  });
});

/**
 * A check-in in the form a device sends. The tab check answers with other names for some fields,
 * such as `nome_cli` for `nome` and `cod_cli` for `codigo_cliente`.
 */
const ana = {
  codigo_operador: '1',
  numero: '21',
  nome: 'Ana Souza',
  telefone: 11987654321,
  cpf: '529.982.247-25',
  email: 'ana@exemplo.com',
  tipo_cliente: 2,
  data_de_nascimento: '1990-04-02',
  codigo_cliente: '44',
};

describe('the customer of a tab in the simulated back office', () => {
  it('links the customer of an order to its tab, in the form the tab check answers with', async () => {
    const pedido = {
      metodo: 'inserirPedidoJSON',
      numero: '21',
      tipo_operacao: 'comanda',
      id_transacao: '20260115120000001',
      inserirPedidoJSON: { Itens: [{ cod_item: 1001, quantidade: 1, vlr_unit: '6.00' }], Checkin: ana },
    };
    await chamar('efetuaVenda', '&operacao=comanda&mesa_comanda=21', pedido);
    const tab = await chamar('consultaComandaBloqueada', '&comanda=21&usa_checkin=S');
    // An exact match: the operator code and tab number sent with the check-in must not come back.
    expect(tab.dados_adicionais.checkin).toEqual({
      cod_tipo_cliente: 2,
      data_nasc: '1990-04-02',
      email: 'ana@exemplo.com',
      nome_cli: 'Ana Souza',
      telefone: 11987654321,
      cpf: '529.982.247-25',
      cod_cli: '44',
    });
  });

  it('links a check-in saved alone, and nobody for a skipped one', async () => {
    const gravar = (numero: string, checkin: unknown, id: string) =>
      chamar('gravaCheckin', '', { metodo: 'GravaCheckinJSON', numero, checkin, id_transacao: id });
    await gravar('22', { ...ana, numero: '22' }, '20260115120000002');
    // An empty object stands for a skipped check-in.
    await gravar('23', {}, '20260115120000003');
    const linkado = async (n: string) =>
      (await chamar('consultaComandaBloqueada', `&comanda=${n}&usa_checkin=S`)).dados_adicionais.checkin;
    expect(await linkado('22')).toMatchObject({ nome_cli: 'Ana Souza' });
    // The reply still has a `checkin` member, only empty.
    expect(await linkado('23')).toEqual({});
  });

  it('adds members to a reply when told to, and answers as usual afterwards', async () => {
    // Sets a directive for the next reply to this operation only, as `vezes` is 1.
    await fetch(`${base}/__controle/diretiva`, {
      method: 'POST',
      body: JSON.stringify({
        operacao: 'verificacoesIniciais',
        diretiva: { tipo: 'complementar', dados_adicionais: { checkin: 'S' } },
        vezes: 1,
      }),
    });
    const complementada = await chamar('verificacoesIniciais');
    // The added member overrides the usual 'N', while the rest of the reply, such as the 60
    // tables, stays.
    expect(complementada.dados_adicionais).toMatchObject({ checkin: 'S', mesas: 60 });
    // The directive is used up by now, so the store's own value is back.
    expect((await chamar('verificacoesIniciais')).dados_adicionais.checkin).toBe('N');
  });
});
