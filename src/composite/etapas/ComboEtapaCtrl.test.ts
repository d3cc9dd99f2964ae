/*
 * Exercises the stage controller on a test context whose clock, dialogs and router the cases can
 * drive and read. One fixture stages a small combo, a helper opens a stage and looks up its items,
 * and another presses "Adicionar" and lets its delay pass. The cases follow the flow of a combo:
 * entry, limits, refusals, confirmation with prices, reopening a stage and hidden products.
 * Catalogue changes and the clock have to be set before a stage is opened, because the controller
 * reads them while it is created and entered.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste, type ContextoTeste } from '../../criarContextoTeste';
import { ocultoEm2024, promocaoEm2024 } from '../../order/teste/catalogoDeTeste';
import { abrirTela, iniciarCombo, linhaCombo, produto } from '../teste/catalogoDeTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarComboEtapaCtrl } from './ComboEtapaCtrl';

/**
 * Combo 50 by stages: stage 1 offers the burgers 61 and 62 (1 to 3 per combo, at most 2 of each),
 * 61 with a sub-stage of sauces 71 and 72 (at least 1 per burger); stage 2 hangs under 61 and
 * offers the drink 81.
 */
function montar(quantidade = 1) {
  const t = criarContextoTeste();
  const { vg } = t.ctx;
  // Both burger rows carry the same limits, so the stage rule is the same whichever of them comes
  // first.
  const estagio1 = {
    combo_etapa: 1,
    quantidade_obrigatoria: 3,
    quantidade_min_obrigatoria: 1,
    quantidade_max_item: 2,
  };
  vg.combos = [
    linhaCombo(50, 61, { ...estagio1, nome_nivel: 'Lanche', preco: '0.00' }),
    linhaCombo(50, 62, { ...estagio1, preco: '0.00' }),
    linhaCombo(61, 71, {
      combo_etapa: 1.5,
      combo_principal: 50,
      quantidade_min_obrigatoria: 1,
      quantidade_obrigatoria: 2,
      nome_nivel: 'Molhos',
      preco: '2.00',
    }),
    linhaCombo(61, 72, { combo_etapa: 1.5, combo_principal: 50, preco: '3.00' }),
    linhaCombo(61, 81, { combo_etapa: 2, combo_principal: 50, preco: '0.00' }),
  ];
  // Unit mark '2' makes 62 an item sold in whole units; the entry step copies it from the product
  // onto the combo row.
  vg.produtos = [produto(61, '25.00'), produto(62, '22.00', { unidade_fisica: '2' })];
  iniciarCombo(t, '30.00', quantidade);
  return t;
}

/**
 * Creates the controller and runs its entry step, which is what fills the item list. The lookups
 * search that list when called and assume the code is there; `sub` looks under item 61, the one
 * burger with a sub-stage.
 */
function abrirEtapa(t: ContextoTeste, etapa: number, chave: string) {
  const c = iniciarCtrl(
    criarComboEtapaCtrl,
    t.ctx,
    abrirTela(t, 'combo_etapa', { etapa: String(etapa), produto_principal: chave }),
  );
  const item = (codigo: number) => c.etapa.itens.find((i) => i.codigo === String(codigo))!;
  const sub = (codigo: number) => item(61).subEtapa!.itens.find((s) => s.codigo === String(codigo))!;
  return { c, item, sub };
}

/**
 * "Adicionar" acts after a 400 ms delay, so without moving the clock no dialog or route would show
 * yet.
 */
const confirmar = (t: ContextoTeste, c: { adicionar(): void }) => {
  c.adicionar();
  t.tempo.avancar(400);
};

describe('combo by stages', () => {
  // Nothing hangs under 81 at stage 3, so entering there ends the combo and opens the product
  // list, while stage 1 stays where it is.
  it.each([
    ['a stage with rows', 1, '50', []],
    ['the stage after the last', 3, '81', ['produtos/7']],
  ])(
    'as %s, touches the shared state, the rows, the cart and the route only in its entry step',
    (_caso, etapa, chave, abertos) => {
      const t = montar();
      // The state is changed in place, so a text snapshot is compared; a kept reference would show
      // the changes too.
      const antes = JSON.stringify(t.ctx.vg);
      const c = criarComboEtapaCtrl(
        t.ctx,
        abrirTela(t, 'combo_etapa', { etapa: String(etapa), produto_principal: chave }),
      );
      expect([JSON.stringify(t.ctx.vg), t.roteador.abertos]).toEqual([antes, []]);
      c.entrar();
      expect(JSON.stringify(t.ctx.vg)).not.toBe(antes);
      expect(t.roteador.abertos).toEqual(abertos);
    },
  );

  it('scales the stage and item limits by the combos ordered', () => {
    const t = montar(2);
    const { c, item } = abrirEtapa(t, 1, '50');
    // With two combos, the minimum is 1 × 2 = 2, the maximum 3 × 2 = 6 and the item maximum 2 × 2
    // = 4.
    expect([c.etapa.minimo, c.etapa.maximo, item(61).maximoItem, c.tipo_quantidade, c.nome_nivel]).toEqual([
      2,
      6,
      4,
      'Máxima',
      'Lanche',
    ]);
    expect([item(61).subEtapa?.titulo, item(62).subEtapa, item(62).unidadeInteira]).toEqual([
      'Molhos',
      undefined,
      true,
    ]);
  });

  it('holds the stage until its minimum and the mandatory extra are picked', () => {
    const t = montar();
    const { c, item, sub } = abrirEtapa(t, 1, '50');
    confirmar(t, c);
    expect(t.dialogo.abertos.at(-1)).toMatchObject({
      corpo: 'Nesta etapa você deve selecionar no mínimo 1 produto(s)!',
    });
    c.mudaQuantidade(item(61), 1);
    confirmar(t, c);
    expect(t.dialogo.abertos.at(-1)).toMatchObject({
      corpo: 'A sub-etapa do produto: Item 61 é obrigatória!',
    });
    // One plus and one minus bring the sauces back to a total of 0, below the minimum of 1 for one
    // burger, so the sub-stage is pending again.
    c.mudaQuantidadeAdicionais(item(61), sub(71), 1);
    c.mudaQuantidadeAdicionais(item(61), sub(71), -1);
    confirmar(t, c);
    expect(t.dialogo.abertos.at(-1)).toMatchObject({
      corpo: 'A sub-etapa do produto: Item 61 é obrigatória!',
    });
    expect(t.roteador.abertos).toEqual([]);
  });

  it('charges the picks and their extras the promotional prices their rows showed, and goes on', () => {
    const t = montar();
    t.tempo.definir(new Date(2024, 5, 1, 12, 0));
    // 10% off the sauce's 2.00 gives 1.8 on the row and '1.80' on the cart line.
    t.ctx.vg.promocoes = [promocaoEm2024(71, 10)];
    const { c, item, sub } = abrirEtapa(t, 1, '50');
    expect(c.promocaoDe(sub(71).promocional)).toEqual({ usa_promocao: true, preco_com_desconto: '1.8' });
    c.mudaQuantidade(item(61), 1);
    c.mudaQuantidadeAdicionais(item(61), sub(71), 1);
    c.observar(item(61), 'sem picles');
    confirmar(t, c);
    expect(t.roteador.ultimo).toBe('combo_etapa/2/61');
    // Nothing is picked in stage 2, and stage 3 has no rows under 81, so opening it turns the
    // scratch list into cart lines.
    abrirEtapa(t, 2, '61');
    abrirEtapa(t, 3, '81');
    expect(t.ctx.vg.produtos_carrinho.map((l) => [l.codigo, l.preco, l.observacao])).toEqual([
      [50, '30.00', ''],
      [61, '0.00', 'sem picles'],
      [71, '1.80', ''],
    ]);
    expect(t.roteador.ultimo).toBe('produtos/7');
  });

  it('starts a stage opened again from nothing, the earlier stages staying', () => {
    const t = montar();
    const estagio1 = abrirEtapa(t, 1, '50');
    estagio1.c.mudaQuantidade(estagio1.item(62), 1);
    const estagio2 = abrirEtapa(t, 2, '61');
    estagio2.c.mudaQuantidade(estagio2.item(81), 1);
    // Opening stage 2 again drops the drink staged there, while the combo itself and the burger of
    // stage 1 remain.
    abrirEtapa(t, 2, '61');
    expect(t.ctx.vg.combo_carrinho.map((e) => e.codigo_produto_vinculado)).toEqual([50, 62]);
    expect(t.ctx.vg.quantidade_selecionada).toBe(0);
  });

  it('lists no item whose product is hidden now, nor lets it give the rule', () => {
    const t = montar();
    t.tempo.definir(new Date(2024, 5, 1, 12, 0));
    t.ctx.vg.produtos_temporarios = [ocultoEm2024(61, 1)];
    const { c } = abrirEtapa(t, 1, '50');
    expect(c.etapa.itens.map((i) => i.codigo)).toEqual(['62']);
  });
});
