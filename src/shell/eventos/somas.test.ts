/*
 * Covers the sums over builder lines, the per-group counters and the small tests on catalogue
 * records. The sums only read the lists they are given, so their cases share one context; the
 * counters and the cart change write to the shared state, so each of those cases builds its own.
 * Numbers and numeric texts are mixed throughout, because records may hold either and both must
 * match.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCarrinho } from '../../backoffice/registros/ItemCarrinho';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { VariaveisGlobais } from '../../Contexto';

/**
 * Stage, product and quantity come both as numbers and as texts, so a strict comparison or a plain
 * addition would give wrong sums.
 */
const combo = [
  { etapa: '1', codigo_produto_principal: 10, quantidade: 1 },
  { etapa: 1, codigo_produto_principal: '20', quantidade: '2' },
  { etapa: '2', codigo_produto_principal: 10, quantidade: 5 },
  { etapa: '1', codigo_produto_principal: 10, quantidade: '1.5' },
];

describe('stage and column sums', () => {
  const { eventos } = criarContextoTeste().ctx;

  // Stage 1 takes 1 + 2 + 1.5 = 4.5 from three lines; a stage without lines gives 0.
  it.each([
    [1, 4.5],
    ['2', 5],
    [3, 0],
  ])('the combo lines of stage %j add up to %j', (etapa, soma) => {
    expect(eventos.soma_itens_combo(combo, etapa)).toBe(soma);
    expect(eventos.soma_itens_vinculados(combo, etapa)).toBe(soma);
  });

  it('counts only the main product given in a sub-stage', () => {
    // Both conditions must hold: product 10 in stage 1 gives 1 + 1.5 = 2.5, and its 5 in stage 2
    // stays out.
    expect(eventos.soma_itens_combo_etapa_adicional(combo, '1', '10')).toBe(2.5);
    expect(eventos.soma_itens_combo_etapa_adicional(combo, 1, 20)).toBe(2);
    expect(eventos.soma_itens_combo_etapa_adicional([], 1, 20)).toBe(0);
  });

  // The bad quantity is not skipped or taken as zero; it spoils the whole sum, so it shows.
  it('makes a sum with a quantity that is no number not a number', () => {
    expect(eventos.soma_itens_combo([{ etapa: 1, quantidade: 'x' }], 1)).toBeNaN();
  });

  // '1.005' must round up to '1.01', although the nearest binary number lies just below 1.005 and
  // toFixed(2) would give '1.00'. An empty list still shows two decimals.
  it.each([
    [['10.50', '4.25'], '14.75'],
    [[], '0.00'],
    [[0.1, 0.2], '0.30'],
    [['1.005'], '1.01'],
    [['12.5', 'x'], 'NaN'],
  ])('somaColuna over %j gives %j', (valores, total) => {
    expect(
      eventos.somaColuna(
        valores.map((valor_total) => ({ valor_total })),
        'valor_total',
      ),
    ).toBe(total);
  });
});

describe('per-group counters', () => {
  it('creates a counter at its first increment, adds one or the count given, and counts each group apart', () => {
    const { ctx } = criarContextoTeste();
    for (let i = 0; i < 3; i++) ctx.eventos.somaQuantidadeProdutosNoGrupo(7);
    ctx.eventos.somaQuantidadeProdutosNoGrupo('12');
    // 7 and '7' build the same counter name, so this adds to the three single steps: 3 + 40 = 43.
    ctx.eventos.somaQuantidadeProdutosNoGrupo('7', 40);
    // Temporary products have a prefix of their own and leave the 43 untouched.
    ctx.eventos.somaQuantidadeProdutosTemporariosNoGrupo(7);
    expect(ctx.vg.contadores_por_nome).toEqual({
      quantidade_produtos_no_grupo7: 43,
      quantidade_produtos_no_grupo12: 1,
      quantidade_produtos_temporarios_no_grupo7: 1,
    });
  });
});

describe('records and stages', () => {
  it('changes the field on every cart line of the given order, given as number or text', () => {
    const { ctx } = criarContextoTeste();
    ctx.vg.produtos_carrinho = [
      { ordem: 2, observacao: '' },
      { ordem: '2', observacao: '' },
      { ordem: 3, observacao: '' },
    ] as unknown as ItemCarrinho[];
    // Held to show that the lines are changed in place: code that already has the list must see
    // the new text without fetching it again.
    const linhas = ctx.vg.produtos_carrinho;
    ctx.eventos.atualizaRootScope<VariaveisGlobais>('produtos_carrinho', '2', 'observacao', 'sem cebola');
    expect(ctx.vg.produtos_carrinho).toBe(linhas);
    expect(linhas.map((l) => l.observacao)).toEqual(['sem cebola', 'sem cebola', '']);
  });

  // Only the leading whole number counts, so '4a' is even; without one the answer is 'indefinido'
  // and not a parity.
  it.each([
    [1, 'impar'],
    ['3', 'impar'],
    [2, 'par'],
    ['4a', 'par'],
    [0, 'par'],
    ['etapa', 'indefinido'],
    [undefined, 'indefinido'],
  ])('calculaModEtapa(%j) is %j', (numero, palavra) => {
    expect(criarContextoTeste().ctx.eventos.calculaModEtapa(numero)).toBe(palavra);
  });

  // One 'S' is enough, and a missing mark counts the same as 'N'.
  it.each([
    [{ pizza: 'N', combo: 'S', combo_pizza: 'N' }, true],
    [{ pizza: 'S' }, true],
    [{ combo_pizza: 'S' }, true],
    [{ pizza: 'N', combo: 'N', combo_pizza: 'N' }, false],
    [{}, false],
  ])('checaProdutoEspecial(%j) is %j', (produto, especial) => {
    expect(criarContextoTeste().ctx.eventos.checaProdutoEspecial(produto)).toBe(especial);
  });
});
