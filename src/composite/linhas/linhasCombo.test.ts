/*
 * Checks how staged combo items and linked products become cart lines, through the cart of a test
 * context. The cases stage entries, finish or abandon the builder, and then read the cart lines,
 * the scratch lists, the counters and the route. Line numbers, groups and name prefixes come from
 * counters that run on within a context, so the expected values depend on the order of the calls.
 * Entries are recognised by object identity, which is why some cases reuse one record and others
 * build a lookalike.
 */
import { describe, expect, it } from 'vitest';
import type { Produto } from '../../backoffice/registros/Catalogo';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { EntradaCombo, EscolhaVinculada } from '../../order/registros/LinhasCompostas';

/**
 * Gives a new object at every call, so two calls with the same code are two different records to
 * the scratch list.
 */
const linha = (codigo: number, preco: unknown, extras: Partial<EntradaCombo> = {}): EntradaCombo => ({
  codigo_produto_principal: 50,
  codigo_produto_vinculado: codigo,
  nome_produto_vinculado: `Item ${codigo}`,
  combo_principal: 0,
  preco: preco as EntradaCombo['preco'],
  impressao1: 'bar',
  impressao2: '',
  ...extras,
});

/**
 * The combo's own entry hangs under 0, and the cases stage it at stage 0, ahead of its items.
 */
const principal = (): EntradaCombo =>
  linha(50, '20.00', { codigo_produto_principal: 0, nome_produto_vinculado: 'Combo', promocao: 'N' });

/**
 * Group 7 is what makes the product list open as 'produtos/7' later on.
 */
function montar() {
  const teste = criarContextoTeste();
  teste.ctx.vg.posicao = '3';
  teste.ctx.vg.codigo_grupo_atual = '7';
  return { ...teste, carrinho: teste.ctx.carrinho, vg: teste.ctx.vg };
}

describe('combo lines', () => {
  it('makes one group of lines per combo, named C and the combo number, at each entry price', () => {
    const { carrinho, vg, ctx } = montar();
    // The discounted 8.55 is the price that should reach the line, in place of 9.00.
    const pick = linha(61, '9.00', { preco_com_desconto: '8.55', promocao: 'S' });
    // Every staging takes a line number: the combo 1, the pick 2, item 62 gets 3, and the pick
    // staged again 4. The pick therefore moves behind 62 and number 2 is left unused; its total is
    // 2 × 8.55 = 17.10.
    carrinho.adicionar_combo(principal(), '1', 0);
    carrinho.adicionar_combo(pick, 1, '1');
    carrinho.adicionar_combo(linha(62, 0), 1, '1');
    carrinho.adicionar_combo(pick, '2', '1');
    carrinho.finalizar_combo(false, '2');
    expect(
      vg.produtos_carrinho.map((l) => [l.nome_impresso, l.preco, l.quantidade, l.valor_total, l.ordem]),
    ).toEqual([
      ['C1 - Combo', '20.00', 1, '20.00', 1],
      ['C1 - Item 62', 0, 1, '0.00', 3],
      ['C1 - Item 61', '8.55', 2, '17.10', 4],
    ]);
    expect(vg.produtos_carrinho[2]).toMatchObject({
      cod_reg: 1,
      posicao: '3',
      promocao: 'S',
      combo_pizza: 'N',
    });
    expect(vg.combo_carrinho).toEqual([]);

    // A second combo in the same order takes the next prefix number and a group of its own, and
    // the device setting holds the number as text.
    carrinho.adicionar_combo(principal(), 1, 0);
    carrinho.finalizar_combo(false, '1');
    expect(vg.produtos_carrinho[3]).toMatchObject({ nome_impresso: 'C2 - Combo', cod_reg: 2 });
    expect(ctx.storage.getLocalStorage('indice_combo')).toBe('2');
  });

  it('joins a combo that follows a pizza to the group of its last unit, named P and the combo number', () => {
    const { carrinho, vg, ctx } = montar();
    // With 3 stored, the two pizza units take the next numbers, P4 and P5, in groups 1 and 2. The
    // combo item has its own counter, hence P1, and joins group 2.
    ctx.storage.setLocalStorage('indice_multisabor', '3');
    vg.codigo_produto_principal = '100';
    vg.quantidade_item_principal = '2';
    vg.usa_combo_pizza = 'S';
    carrinho.adicionar_pizza(
      {
        codigo_produto: 100,
        etapa: 0,
        nome: 'Pizza',
        impressao1: '',
        impressao2: '',
        preco: '30.00',
        promocao: 'N',
        preco_diferenciado: 'N',
        quantidade: 1,
        tipo_produto: 'P',
      },
      1,
      0,
    );
    carrinho.adicionar_combo(linha(61, '5.00'), 1, '1');
    // Same order as in the stage controller: the pizza's groups must exist before the combo can
    // join the last one.
    carrinho.finalizar_pizza();
    carrinho.finalizar_combo(false, '2');
    expect(vg.produtos_carrinho.map((l) => [l.nome_impresso, l.cod_reg])).toEqual([
      ['P4 - Pizza', 1],
      ['P5 - Pizza', 2],
      ['P1 - Item 61', 2],
    ]);
  });

  it('stages a multi-flavour combo item as flavour entries at their price and share', () => {
    const { carrinho, vg } = montar();
    const sabor = (codigo: number) =>
      ({ codigo, nome: `Sabor ${codigo}`, impressao1: '', impressao2: '' }) as Produto;
    // Shares are rounded to three places: 1/3 gives 0.333 and 9.99, while 0.3335 gives 0.334 and
    // 10.02. Together they make 1 unit and 30.00, and the price may come as text or as a number.
    carrinho.adicionar_multisabor_combo(sabor(21), 1 / 3, 4, 1, '30.00', '');
    carrinho.adicionar_multisabor_combo(sabor(22), 1 / 3, 4, 1, 30, '');
    carrinho.adicionar_multisabor_combo(sabor(23), 0.3335, 4, 1, '30', 'sem cebola');
    carrinho.finalizar_combo(false, '1');
    expect(vg.produtos_carrinho.map((l) => [l.quantidade, l.valor_total, l.cod_reg, l.observacao])).toEqual([
      [0.333, '9.99', 1, ''],
      [0.333, '9.99', 1, ''],
      [0.334, '10.02', 1, 'sem cebola'],
    ]);
  });

  it('starts a new combo without what an abandoned one left behind', async () => {
    const { carrinho, vg } = montar();
    carrinho.adicionar_combo(principal(), 1, 0);
    carrinho.adicionar_combo(linha(61, '5.00'), 1, '1');
    // Staging a combo's own entry again starts over, so the first combo and its item 61 are gone.
    carrinho.adicionar_combo(principal(), 1, 0);
    expect(vg.combo_carrinho.map((e) => e.nome_produto_vinculado)).toEqual(['Combo']);

    const sabor = { codigo: 21, nome: 'Sabor', impressao1: '', impressao2: '' } as Produto;
    carrinho.adicionar_multisabor_combo(sabor, 0.5, 1, 1, 10, '');
    carrinho.adicionar_multisabor_combo(sabor, 0.5, 1, 1, 10, '');
    // Flavours staged in one synchronous run belong to the same item. Once a microtask has passed,
    // the next flavour starts a new one and the two halves are dropped.
    await Promise.resolve();
    carrinho.adicionar_multisabor_combo(sabor, 1, 1, 1, 10, '');
    expect(vg.combo_carrinho.map((e) => e.quantidade)).toEqual([1]);
  });

  it('keeps one entry per record, moved to the end by its last change, additional items after their item', () => {
    const { carrinho, vg } = montar();
    const [a, b] = [linha(61, 1), linha(62, 1)];
    const [extra1, extra2] = [
      linha(71, 1, { codigo_produto_principal: '61' }),
      linha(72, 1, { codigo_produto_principal: 61 }),
    ];
    // The list grows to 61, 62, then to 61, 71, 62, then to 61, 72, 71, 62, since an additional
    // item goes in right after its item. Staging 61 again moves it alone to the end and, as the
    // fifth staging, gives it number 5.
    carrinho.adicionar_combo(a, 1, 1);
    carrinho.adicionar_combo(b, 1, 1);
    carrinho.adicionar_combo_opcionais(extra1, 1, 1.5);
    carrinho.adicionar_combo_opcionais(extra2, 1, 1.5);
    carrinho.adicionar_combo(a, '3', 1);
    expect(vg.combo_carrinho.map((e) => e.codigo_produto_vinculado)).toEqual([72, 71, 62, 61]);
    expect(a).toMatchObject({ quantidade: 3, ordem: 5, observacao: '' });
    // A lookalike with the same code removes nothing; the record itself does, which takes the list
    // from 4 entries to 3.
    carrinho.remover_combo(linha(62, 1));
    carrinho.remover_combo(b);
    expect(vg.combo_carrinho).toHaveLength(3);
  });

  it('leaves out the picks of the cut stage and opens the product list', () => {
    const { carrinho, vg, roteador } = montar();
    carrinho.adicionar_combo(principal(), 1, 0);
    carrinho.adicionar_combo(linha(61, 1), 1, '2');
    carrinho.adicionar_combo(linha(62, 1), 1, '3');
    // With true, the picks of stage 3 are left out: the combo at stage 0 and item 61 at stage 2
    // become lines, item 62 doesn't.
    carrinho.finalizar_combo(true, 3);
    expect(vg.produtos_carrinho.map((l) => l.codigo)).toEqual([50, 61]);
    expect(roteador.ultimo).toBe('produtos/7');
  });

  it.each([
    ['N', 'Deseja desistir do Combo?'],
    ['S', 'Deseja desistir do Combo? Ao clicar em <strong>Sim</strong> a pizza também será removida. '],
  ] as const)('asks before giving up a combo (usa_combo_pizza "%s")', async (comPizza, pergunta) => {
    const { carrinho, vg, dialogo, roteador } = montar();
    vg.usa_combo_pizza = comPizza;
    carrinho.adicionar_combo(linha(61, 1), 1, '1');
    vg.combo_pizza = [{ tipo_produto: 'P' } as (typeof vg.combo_pizza)[number]];
    // The promise settles once the question is answered, so the answer has to be given before it
    // is awaited.
    const nao = carrinho.desistir_combo();
    expect(dialogo.abertos[0]).toMatchObject({ corpo: pergunta });
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await nao;
    expect([vg.combo_carrinho.length, vg.combo_pizza.length, roteador.abertos]).toEqual([1, 1, []]);
    const sim = carrinho.desistir_combo();
    // The answered question has left the open list, so index 0 is now the second one. Button 1
    // confirms, which empties both scratch lists and opens the groups, with or without a pizza.
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    await sim;
    expect([vg.combo_carrinho.length, vg.combo_pizza.length, roteador.abertos]).toEqual([0, 0, ['grupos']]);
  });
});

describe('linked product lines', () => {
  const produto = (
    codigo: number,
    preco: string,
    extras: Partial<EscolhaVinculada> = {},
  ): EscolhaVinculada => ({
    codigo,
    nome: `Extra ${codigo}`,
    preco,
    impressao1: '',
    impressao2: '',
    ...extras,
  });

  it('makes one line per pick, each in a group of its own, names without prefix', () => {
    const { carrinho, vg } = montar();
    // Starting from group 4, the two picks get groups 5 and 6.
    vg.agrupamento = 4;
    const picks = [produto(10, '5.00'), produto(11, '7.00', { preco_com_desconto: '6.3', promocao: 'S' })];
    // The two stagings use up line numbers 1 and 2, and finishing draws new ones, so the lines
    // carry 3 and 4. A combo line, by contrast, keeps the number of its staging.
    carrinho.adicionar_vinculado(picks[0]!, 2, '1');
    carrinho.adicionar_vinculado(picks[1]!, '1', '1');
    // Another record with the same code, so both picks stay staged.
    carrinho.remover_vinculado(produto(10, '5.00'));
    carrinho.finalizar_vinculado(vg.produtos_vinculados_carrinho);
    expect(
      vg.produtos_carrinho.map((l) => [
        l.nome_impresso,
        l.preco,
        l.quantidade,
        l.valor_total,
        l.ordem,
        l.cod_reg,
      ]),
    ).toEqual([
      ['Extra 10', '5.00', 2, '10.00', 3, 5],
      ['Extra 11', '6.30', 1, '6.30', 4, 6],
    ]);
    expect(vg.produtos_carrinho[0]).toMatchObject({ observacao: '', posicao: '3', combo_pizza: 'N' });
  });
});
