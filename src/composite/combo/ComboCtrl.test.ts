/*
 * Checks the combo-by-levels controller on a fake context with a small catalogue. A test opens a
 * level, picks rows and confirms, then reads the route, the dialog or the cart lists. Levels
 * opened one after another share the context's `vg`, so picks made on one are still there for the
 * next, while each level gets its own screen and controller. Time is faked, and a confirmation
 * does nothing until the clock is moved on.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste, type ContextoTeste } from '../../criarContextoTeste';
import { promocaoEm2024 } from '../../order/teste/catalogoDeTeste';
import { abrirTela, iniciarCombo, linhaCombo } from '../teste/catalogoDeTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarComboCtrl } from './ComboCtrl';

/** Combo 50: level 1 offers 61 and 62 (exactly 2 per combo), level 2 under 61 offers 71 (at most 1). */
function montar(quantidade = 1) {
  const t = criarContextoTeste();
  const { vg } = t.ctx;
  vg.combos = [
    linhaCombo(50, 61, { quantidade_obrigatoria: 2, preco: '5.00', nome_nivel: 'Lanches' }),
    linhaCombo(50, 62, { preco: '6.00' }),
    linhaCombo(61, 71, { quantidade_obrigatoria: 1, quantidade_maxima: 'S', combo_principal: 50 }),
    linhaCombo(61, 72, { combo_principal: 99 }),
  ];
  iniciarCombo(t, '20.00', quantidade);
  return t;
}

function abrirNivel(t: ContextoTeste, etapa: number, codigos: string) {
  const tela = abrirTela(t, 'combo', { etapa: String(etapa), produto_principal: codigos });
  const c = iniciarCtrl(criarComboCtrl, t.ctx, tela);
  const linha = (codigo: number) => c.listadas.find((l) => l.codigo === String(codigo))!.linha;
  return { tela, c, linha };
}

/**
 * `adicionar` only schedules its work, so the fake clock moves on by the 400 ms of
 * `ATRASO_NIVEL_MS` for it to run.
 */
const confirmar = (t: ContextoTeste, c: { adicionar(): void }) => {
  c.adicionar();
  t.tempo.avancar(400);
};

describe('combo by levels', () => {
  it('refuses a level total that breaks its rule and opens the next level under the picks', () => {
    const t = montar(3);
    const { c, linha } = abrirNivel(t, 1, '50');
    // 2 per combo times 3 combos makes 6.
    expect(c.regra).toEqual({ quantidade: 6, tipo: 'Obrigatória', nome_nivel: 'Lanches' });
    for (let i = 0; i < 5; i++) c.mudaQuantidade(linha(61), 1);
    confirmar(t, c);
    expect(t.dialogo.abertos[0]).toMatchObject({
      corpo: 'Nesta etapa você precisa selecionar obrigatoriamente e apenas 6 produto(s)!',
    });
    c.mudaQuantidade(linha(62), 1);
    confirmar(t, c);
    // Each code is put in front of those before it, so picking 61 and then 62 gives "62,61,".
    expect(t.roteador.ultimo).toBe('combo/2/62,61,');
  });

  it('lists the rows under the codes of the level that belong to this combo', () => {
    const t = montar();
    const { c } = abrirNivel(t, 2, '62,61,');
    // Row 72 also hangs under 61 but names combo 99, so it is left out.
    expect(c.listadas.map((l) => l.codigo)).toEqual(['71']);
    expect(c.regra).toMatchObject({ quantidade: 1, tipo: 'Máxima' });
  });

  it('takes one tap on "Adicionar", so a level is never confirmed twice', () => {
    const t = montar();
    const { c, linha } = abrirNivel(t, 1, '50');
    c.mudaQuantidade(linha(61), 1);
    c.mudaQuantidade(linha(62), 1);
    c.adicionar();
    c.adicionar();
    // Going back shares the pending tap with adding, so it is ignored too; 1000 ms is time enough
    // for a second action to show.
    c.voltarEtapa();
    t.tempo.avancar(1000);
    expect(t.roteador.abertos).toEqual(['combo/2/62,61,']);
  });

  it('drops the picks of every level left behind when an earlier level opens again', () => {
    const t = montar();
    const nivel1 = abrirNivel(t, 1, '50');
    nivel1.c.mudaQuantidade(nivel1.linha(61), 1);
    nivel1.c.mudaQuantidade(nivel1.linha(62), 1);
    const nivel2 = abrirNivel(t, 2, '62,61,');
    nivel2.c.mudaQuantidade(nivel2.linha(71), 1);
    t.ctx.vg.combo_carrinho.push({ codigo_produto_vinculado: 81, etapa: '3', quantidade: 1 });
    // Entry removes picks whose `etapa` is 1 or higher, the one of level 3 included, leaving the
    // combo's own entry 50.
    abrirNivel(t, 1, '50');
    expect(t.ctx.vg.combo_carrinho.map((e) => e.codigo_produto_vinculado)).toEqual([50]);
  });

  it('ends the combo at the first level without rows, the picks at the promotional price their rows showed', () => {
    const t = montar();
    t.tempo.definir(new Date(2024, 5, 1, 12, 0));
    t.ctx.vg.promocoes = [promocaoEm2024(61, 10), promocaoEm2024(62, 10)];
    // Row 62 now has a fixed price, so its promotion is passed over and it stays at 6.00, while 61
    // goes from 5.00 to 4.50.
    t.ctx.vg.combos[1]!.preco_diferenciado = 'S';
    const { c, linha } = abrirNivel(t, 1, '50');
    c.mudaQuantidade(linha(61), 1);
    c.mudaQuantidade(linha(62), 1);
    // Changed after the row was listed, so it must not count: the confirmation reads the price
    // registered on the screen.
    Object.assign(linha(62), { preco_com_desconto: '1.00' });
    confirmar(t, c);
    abrirNivel(t, 2, '');
    expect(t.ctx.vg.produtos_carrinho.map((l) => [l.nome_impresso, l.preco, l.promocao])).toEqual([
      ['C1 - Combo', '20.00', undefined],
      ['C1 - Item 61', '4.50', 'S'],
      ['C1 - Item 62', '6.00', 'N'],
    ]);
    expect([t.ctx.vg.combo_carrinho, t.roteador.ultimo]).toEqual([[], 'produtos/7']);
  });

  it('counts a multi-flavour combo as one, and returns to the groups', () => {
    const t = montar();
    t.ctx.vg.combo_principal = '33,21,';
    // The rule ignores this 2 and counts one main item, so the level asks for 1 and not 2.
    t.ctx.vg.quantidade_item_principal = 2;
    t.ctx.vg.combos.push(linhaCombo(21, 91, { combo_principal: 21, quantidade_obrigatoria: 1 }));
    const { c } = abrirNivel(t, 1, '33,21,');
    expect([c.listadas.map((l) => l.codigo), c.regra?.quantidade, t.ctx.vg.tipo_combo_multisabor]).toEqual([
      ['91'],
      1,
      'S',
    ]);
    abrirNivel(t, 2, '');
    expect(t.roteador.ultimo).toBe('grupos');
  });
});
