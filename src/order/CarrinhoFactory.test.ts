/*
 * Exercises the cart through a simulated app context: how a line is priced, rounded, numbered and
 * grouped, what giving up an order does, and whether a counter sale is sent or goes to payment.
 * The first group adds products and reads the resulting lines from the shared `vg`; the other two
 * also go through the simulated dialogue, router and HTTP client. Each test builds its own
 * context, and the line numbers expected start at 1 unless the test stores a counter first.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import { criarCarrinhoFactory } from './CarrinhoFactory';
import type { ProdutoParaCarrinho } from '../backoffice/registros/ItemCarrinho';

const produto = (extra: Partial<ProdutoParaCarrinho> = {}): ProdutoParaCarrinho => ({
  codigo: 12,
  nome: 'Suco',
  preco: '10.00',
  posicao: 0,
  observacao: '',
  faltante: 'N',
  ...extra,
});

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

describe('cart lines', () => {
  // Totals are text rounded to two decimals: 4.35 × 1.5 = 6.525 becomes "6.53". An empty
  // promotional price falls back to the normal one, and a quantity given as text is stored as a
  // number.
  it.each([
    [
      'a promotional price',
      { preco_com_desconto: '8.9' },
      '2',
      { preco: '8.90', quantidade: 2, valor_total: '17.80' },
    ],
    [
      'no promotional price',
      { preco_com_desconto: '' },
      3,
      { preco: '10.00', quantidade: 3, valor_total: '30.00' },
    ],
    ['a weighed quantity', { preco: '4.35' }, '1.5', { preco: '4.35', quantidade: 1.5, valor_total: '6.53' }],
    ['a sum a double cannot hold', { preco: '45.10' }, 3, { quantidade: 3, valor_total: '135.30' }],
  ])('a plain line with %s', (_caso, extra, quantidade, esperado) => {
    const { ctx } = criarContextoTeste();
    ctx.carrinho.adicionar(produto(extra), quantidade);
    expect(ctx.vg.produtos_carrinho[0]).toMatchObject({
      ...esperado,
      nome_impresso: 'Suco',
      combo_pizza: 'N',
      ordem: 1,
      cod_reg: 1,
    });
  });

  it('appends the caller’s record itself and numbers each line and group', () => {
    const { ctx } = criarContextoTeste();
    const primeiro = produto({ posicao: 2, observacao: 'sem gelo' });
    ctx.carrinho.adicionar(primeiro, 1);
    ctx.carrinho.adicionar(produto(), 1);
    const [a, b] = ctx.vg.produtos_carrinho;
    // Read from the object passed in, because the cart writes the numbering into the caller's own
    // record. A caller must therefore build a new record for each line.
    expect(primeiro.ordem).toBe(1);
    expect(a).toMatchObject({ posicao: 2, observacao: 'sem gelo', codigo: 12 });
    expect([a?.ordem, a?.cod_reg, b?.ordem, b?.cod_reg]).toEqual([1, 1, 2, 2]);
  });

  // Each part is rounded to three decimals before it is priced: 30.00 × 0.333 = 9.99 twice and
  // 30.00 × 0.334 = 10.02, which add up to 30.00. Three parts of 0.333 would come to 29.97, so the
  // last flavour carries the remainder.
  it('shares a multi-flavour item out under one group and P-number', () => {
    const { ctx } = criarContextoTeste();
    ctx.vg.posicao = '3';
    const partes = [1 / 3, 1 / 3, 0.334];
    partes.forEach((parte, i) =>
      ctx.carrinho.adicionar_multisabor(
        produto({ nome: `Sabor ${i + 1}` }),
        parte,
        5,
        3,
        '30.00',
        i === 2 ? 'bem passada' : '',
      ),
    );
    expect(ctx.vg.agrupamento).toBe(5);
    expect(ctx.vg.produtos_carrinho).toMatchObject([
      {
        nome_impresso: 'P3 - Sabor 1',
        quantidade: 0.333,
        preco: 30,
        valor_total: '9.99',
        cod_reg: 5,
        observacao: '',
      },
      { nome_impresso: 'P3 - Sabor 2', quantidade: 0.333, valor_total: '9.99', cod_reg: 5, posicao: '3' },
      { nome_impresso: 'P3 - Sabor 3', quantidade: 0.334, valor_total: '10.02', observacao: 'bem passada' },
    ]);
  });

  it('takes the line counter from the device at creation, and the groups start again after the defaults', () => {
    // The context has already created a cart, and the stored counter is read only at creation. A
    // second cart on the same `vg` is needed for the 41 to be seen.
    const { ctx } = criarContextoTeste();
    ctx.storage.setLocalStorage('ordem', '41');
    const carrinho = criarCarrinhoFactory({
      ...ctx,
      roteador: ctx.plataforma.roteador,
      temporizadores: ctx.plataforma.temporizadores,
      acoes: () => ctx.acoes,
    });
    expect(ctx.vg.ordem).toBe(41);
    // Plays the part of defaults applied after creation: the next line starts group 1 again, while
    // the line counter goes on from 41 to 42.
    ctx.vg.agrupamento = 0;
    carrinho.adicionar(produto(), 1);
    expect(ctx.vg.produtos_carrinho[0]).toMatchObject({ ordem: 42, cod_reg: 1 });
  });
});

describe('giving up an order', () => {
  it.each([
    ['Não', 0, 1, undefined],
    ['Sim', 1, 0, 'menu'],
  ])('answered "%s"', async (_resposta, botao, linhas, destino) => {
    const { ctx, dialogo, roteador } = criarContextoTeste();
    ctx.carrinho.adicionar(produto(), 1);
    const desistencia = ctx.carrinho.desistir();
    expect(dialogo.abertos[0]).toMatchObject({
      titulo: '<b>Desistir</b>',
      corpo: 'Deseja desistir do pedido?',
    });
    // The answer is the button's index, 0 for "Não" and 1 for "Sim". It must come before the await
    // below, since `desistir` stays pending until the dialogue is answered.
    dialogo.responder(dialogo.abertos[0]!.numero, botao);
    await desistencia;
    expect(ctx.vg.produtos_carrinho).toHaveLength(linhas);
    expect(roteador.ultimo).toBe(destino);
  });
});

describe('the counter-sale check', () => {
  // With `venda_balcao` at "S", only a table with a number other than 0 is sent at once; tabs and
  // the counter go to payment even when a number is present. Without it the order is always sent.
  it.each([
    ['S', 'mesa', '12', 'efetuaVenda'],
    ['S', 'mesa', '0', 'pagar'],
    ['S', 'mesa', '', 'pagar'],
    ['S', 'comanda', '12', 'pagar'],
    ['S', 'caixa', '', 'pagar'],
    ['N', 'comanda', '12', 'efetuaVenda'],
    [undefined, 'caixa', '', 'efetuaVenda'],
  ])('venda_balcao %s, %s %j', async (vendaBalcao, tipo, numero, esperado) => {
    const { ctx, http, roteador } = criarContextoTeste();
    if (vendaBalcao) ctx.storage.setLocalStorage('venda_balcao', vendaBalcao);
    Object.assign(ctx.vg, { tipo_operacao: tipo, numero });
    ctx.carrinho.adicionar(produto(), 1);
    ctx.carrinho.verificaVendaBalcao();
    // `verificaVendaBalcao` starts the upload without returning its promise, so the test has to
    // yield before it looks at the requests.
    await esperar();
    const enviou = http.pedidos.some((p) => p.url.includes('efetuaVenda'));
    expect(enviou ? 'efetuaVenda' : roteador.ultimo).toBe(esperado);
  });
});
