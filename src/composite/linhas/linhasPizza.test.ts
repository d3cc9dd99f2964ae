/*
 * Checks the pizza path from staged parts to cart lines against totals worked by hand. `montar`
 * gives each test a fresh context with product 100 already staged; the test stages further parts,
 * calls `finalizar_pizza` and reads `vg.produtos_carrinho`. Rule and device setting are read only
 * on finishing, so together they decide how the same parts are charged.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { partilhaDaEtapa } from '../pizzas/partilha';
import type { PartePizza, TipoPartePizza } from '../../order/registros/LinhasCompostas';

function parte(
  tipo_produto: TipoPartePizza,
  codigo: number,
  preco: unknown,
  extras: Partial<PartePizza> = {},
) {
  // A main product has no discounted price, so staging leaves its `preco` alone; other parts have
  // theirs rewritten from `preco_com_desconto`. `extras` is spread last and wins.
  return {
    codigo_produto: codigo,
    etapa: 0,
    nome: `Produto ${codigo}`,
    impressao1: 'cozinha',
    impressao2: '',
    preco,
    preco_com_desconto: tipo_produto === 'P' ? undefined : preco,
    promocao: 'N',
    preco_diferenciado: 'N',
    quantidade: 1,
    tipo_produto,
    ...extras,
  } as PartePizza;
}

/** A context with the pizza's rule and device setting, and the main product already staged. */
function montar(regra: 'S' | 'N' | undefined, operacao: 'M' | 'V', quantidade = '1') {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.storage.setLocalStorage('operacao_multisabor', operacao);
  ctx.vg.codigo_produto_principal = '100';
  ctx.vg.quantidade_item_principal = quantidade;
  ctx.vg.posicao = '2';
  ctx.vg.codigo_grupo_atual = '7';
  // The numeric code 100 must match the text '100' set above. Without `regra` no rule is added,
  // which leads to pricing by parts.
  if (regra) ctx.vg.configuracao_pizzas = [{ codigo: 100, numero_sabores: 2, usa_preco_principal: regra }];
  const estagiar = (p: PartePizza, q: number | string, etapa: number) =>
    ctx.carrinho.adicionar_pizza(p, q, etapa);
  // Has to be the first part staged, since stage 0 empties the scratch lists.
  estagiar(parte('P', 100, '0.00'), 1, 0);
  return { ...teste, estagiar };
}

/** The worked example: two flavours, an optional on the first, a dough and a border. */
function exemploDeDoisSabores(regra: 'S' | 'N', operacao: 'M' | 'V') {
  const t = montar(regra, operacao);
  t.estagiar(parte('S', 1, '40.00'), '0.500', 1);
  t.estagiar(parte('O', 11, '4.00'), '0.500', 1);
  t.estagiar(parte('S', 2, '30.00'), '0.500', 2);
  t.estagiar(parte('M', 3, '0.00'), 1, 3);
  t.estagiar(parte('B', 4, '8.00'), 1, 4);
  t.ctx.carrinho.finalizar_pizza();
  return t;
}

const totais = (linhas: ReadonlyArray<Record<string, unknown>>) => linhas.map((l) => l.valor_total);
/**
 * Adds whole cents, so binary fractions cannot upset the exact comparison with `toBe`.
 */
const soma = (linhas: ReadonlyArray<Record<string, unknown>>) =>
  linhas.reduce((s, l) => s + Math.round(Number(l.valor_total) * 100), 0) / 100;

describe('pizza lines', () => {
  // Under "M" the flavours average (40 + 30) / 2 = 35, and the extras add 4 × 0.5 + 0 + 8 = 10,
  // giving 45. Under "V" the dearest flavour gives 40 + 10 = 50. By parts the sums agree because
  // the two shares are equal halves: 20 + 15 + 10 and 20 + 20 + 10.
  it.each([
    ['N', 'M', ['0.00', '20.00', '2.00', '15.00', '0.00', '8.00'], 45],
    ['N', 'V', ['0.00', '20.00', '2.00', '20.00', '0.00', '8.00'], 50],
    ['S', 'M', ['45.00', '0.00', '0.00', '0.00', '0.00', '0.00'], 45],
    ['S', 'V', ['50.00', '0.00', '0.00', '0.00', '0.00', '0.00'], 50],
  ] as const)(
    'rule "%s" with setting "%s" charges the worked example',
    (regra, operacao, esperados, total) => {
      const { ctx, roteador } = exemploDeDoisSabores(regra, operacao);
      expect(totais(ctx.vg.produtos_carrinho)).toEqual(esperados);
      expect(soma(ctx.vg.produtos_carrinho)).toBe(total);
      expect(ctx.vg.combo_pizza).toEqual([]);
      expect(roteador.ultimo).toBe('produtos/7');
    },
  );

  it('sends the unit prices in the types each rule gives', () => {
    // By parts the prices are texts with two decimals, and under "V" both flavours carry the
    // dearest one's 40.00.
    const porPartes = exemploDeDoisSabores('N', 'V').ctx.vg.produtos_carrinho.map((l) => l.preco);
    expect(porPartes).toEqual(['0.00', '40.00', '4.00', '40.00', '0.00', '8.00']);
    // Under the main-price rule the prices are numbers, and only the main line is above zero.
    const peloPrincipal = exemploDeDoisSabores('S', 'M').ctx.vg.produtos_carrinho.map((l) => l.preco);
    expect(peloPrincipal).toEqual([45, 0, 0, 0, 0, 0]);
  });

  it('writes each line with the part, the seat, the P-number and the group', () => {
    const { ctx } = exemploDeDoisSabores('N', 'M');
    // Index 1 is the first flavour: the main product holds index 0 and order 1. The total is 40.00
    // × 0.5.
    expect(ctx.vg.produtos_carrinho[1]).toEqual({
      ordem: 2,
      cod_reg: 1,
      codigo: 1,
      codigo_grupo: 0,
      posicao: '2',
      combo: 'N',
      faltante: 'N',
      multisabor: 'N',
      nome: 'Produto 1',
      nome_impresso: 'P1 - Produto 1',
      nome_grupo: '',
      observacao: '',
      impressao1: 'cozinha',
      impressao2: '',
      preco: '40.00',
      promocao: 'N',
      quantidade: 0.5,
      valor_total: '20.00',
      status: 'N',
      combo_pizza: 'S',
    });
  });

  it.each([
    ['3', ['P5', 'P6', 'P7'], [1, 2, 3]],
    ['1.5', ['P5', 'P6'], [1, 2]],
  ])('%s pizzas give one unit each, rounding up, with its own P-number and group', (q, prefixos, grupos) => {
    const t = montar('N', 'M', q);
    // The stored number is the last one used, so the first unit becomes P5.
    t.ctx.storage.setLocalStorage('indice_multisabor', '4');
    t.estagiar(parte('S', 1, '30.00'), '1.000', 1);
    t.ctx.carrinho.finalizar_pizza();
    const linhas = t.ctx.vg.produtos_carrinho;
    // Two characters hold the whole prefix only while the number has one digit.
    expect(linhas.filter((l) => l.codigo === 100).map((l) => String(l.nome_impresso).slice(0, 2))).toEqual(
      prefixos,
    );
    expect([...new Set(linhas.map((l) => l.cod_reg))]).toEqual(grupos);
    // The order is given at staging, so each unit repeats 1 and 2 instead of counting on.
    expect(linhas.map((l) => l.ordem)).toEqual(grupos.flatMap(() => [1, 2]));
    expect(t.ctx.storage.getLocalStorage('indice_multisabor')).toBe(String(4 + grupos.length));
  });

  it('charges a pizza without rule as its main product alone, at its own price', () => {
    const t = montar(undefined, 'V');
    // Set directly on the staged part, which `montar` priced at 0.00; finishing formats it as
    // 25.50.
    t.ctx.vg.combo_pizza[0]!.preco = '25.5';
    t.ctx.carrinho.finalizar_pizza();
    expect(t.ctx.vg.produtos_carrinho).toMatchObject([
      { preco: '25.50', quantidade: 1, valor_total: '25.50' },
    ]);
  });

  it('takes the first of two dearest flavours as the price under "V"', () => {
    const t = montar('N', 'V');
    t.estagiar(parte('S', 1, '40.00'), '0.500', 1);
    // An empty discounted price skips the rewriting, so this flavour keeps the number 40 while the
    // first has the text '40.00'. The types show which one was taken: a later equal price does not
    // replace the first.
    t.estagiar(parte('S', 2, 40, { preco_com_desconto: '' }), '0.500', 2);
    t.ctx.carrinho.finalizar_pizza();
    expect(t.ctx.vg.produtos_carrinho.map((l) => l.preco).slice(1)).toEqual(['40.00', '40.00']);
    expect(t.ctx.vg.combo_pizza).toEqual([]);
  });

  // Five shares of 0.167 cost 10.02 each and the last, 0.165, costs 9.90: 50.10 + 9.90 = 60.
  it.each(['M', 'V'] as const)('makes six flavour shares one whole pizza under "%s"', (operacao) => {
    const t = montar('N', operacao);
    for (let etapa = 1; etapa <= 6; etapa++)
      t.estagiar(parte('S', etapa, '60.00'), partilhaDaEtapa(6, etapa), etapa);
    t.ctx.carrinho.finalizar_pizza();
    expect(soma(t.ctx.vg.produtos_carrinho)).toBe(60);
  });

  // The last share takes what rounding leaves over: six flavours give 5 × 0.167 = 0.835, so the
  // sixth gets 0.165.
  it.each([
    [3, ['0.333', '0.333', '0.334']],
    [2, ['0.500', '0.500']],
    [4, ['0.250', '0.250', '0.250', '0.250']],
    [1, ['1.000']],
    [6, ['0.167', '0.167', '0.167', '0.167', '0.167', '0.165']],
  ])('shares %i flavours as %j', (sabores, partilhas) => {
    expect(partilhas.map((_, i) => partilhaDaEtapa(sabores, i + 1))).toEqual(partilhas);
  });

  it.each(['S', 'N'] as const)(
    'puts no NaN on the wire when the flavours carry no price (rule "%s")',
    (regra) => {
      const t = montar(regra, 'M');
      // A null discounted price is turned into 0.00 at staging, while the undefined one below
      // skips that step and reaches the pricing without a number.
      t.estagiar(parte('S', 1, null), '0.500', 1);
      t.estagiar(parte('S', 2, undefined), '0.500', 2);
      t.ctx.carrinho.finalizar_pizza();
      const linhas = t.ctx.vg.produtos_carrinho;
      expect(linhas.every((l) => Number.isFinite(Number(l.preco)) && l.valor_total === '0.00')).toBe(true);
    },
  );

  it('stages a part at its promotional price, numbered, and removes it by identity', () => {
    const t = montar('N', 'M');
    const sabor = parte('S', 1, '40.00', { preco_com_desconto: '36' });
    t.estagiar(sabor, '0.500', 1);
    expect(sabor).toMatchObject({ preco: '36.00', ordem: 2, quantidade: 0.5, etapa: 1 });
    // The copy has equal fields but is another object, so nothing is removed and both parts stay.
    t.ctx.carrinho.remover_pizza({ ...sabor });
    expect(t.ctx.vg.combo_pizza).toHaveLength(2);
    t.ctx.carrinho.remover_pizza(sabor);
    expect(t.ctx.vg.combo_pizza.map((p) => p.tipo_produto)).toEqual(['P']);
  });

  it('starts a new pizza without what an abandoned one left behind', () => {
    const t = montar('N', 'M');
    t.estagiar(parte('S', 1, '40.00'), '0.500', 1);
    // Planted by hand to show that staging a main product empties the combo list too.
    t.ctx.vg.combo_carrinho = [{ codigo_produto_vinculado: 9, etapa: '1' }];
    t.estagiar(parte('P', 100, '0.00'), 1, 0);
    expect(t.ctx.vg.combo_pizza.map((p) => p.tipo_produto)).toEqual(['P']);
    expect(t.ctx.vg.combo_carrinho).toEqual([]);
  });

  it('returns to the search after a search, and advances the counters on an empty list', () => {
    const t = montar('N', 'M', '2');
    t.ctx.vg.tipo_produto_atual = 'pesquisado';
    t.ctx.carrinho.desistir_pizza();
    // The list is empty by now, yet the loop still runs once for each of the two pizzas, so both
    // counters reach 2 without a line being added.
    t.ctx.carrinho.finalizar_pizza();
    expect(t.ctx.vg.produtos_carrinho).toEqual([]);
    expect([t.ctx.vg.agrupamento, t.ctx.vg.indice_multisabor]).toEqual([2, 2]);
    expect(t.roteador.ultimo).toBe('pesquisar');
  });
});
