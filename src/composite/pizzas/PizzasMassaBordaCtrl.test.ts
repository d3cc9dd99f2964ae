/*
 * Exercises the dough and border steps on a seeded pizza whose flavour stages count as done. Each
 * step is opened as its own screen over the same context, so the stage number, direction and
 * scratch list carry over from dough to border. Fake time releases the delayed picks and moves,
 * and the tests check the routes, the staged parts and the final cart lines.
 */
import { describe, expect, it } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarContextoTeste } from '../../criarContextoTeste';
import { abrirTela, semearPizza } from '../teste/catalogoDeTeste';
import { criarPizzasMassaBordaCtrl } from './PizzasMassaBordaCtrl';

/**
 * Stage 2 is the last flavour stage of the seeded pizza, so the dough pick becomes stage 3.
 */
function montar() {
  const t = criarContextoTeste();
  semearPizza(t);
  t.ctx.vg.etapa = 2;
  return t;
}

const abrirPasso = (t: ReturnType<typeof criarContextoTeste>, passo: 'massa' | 'borda') =>
  iniciarCtrl(
    criarPizzasMassaBordaCtrl,
    t.ctx,
    abrirTela(t, 'pizzas_massa_borda', { descricao_tipo_produto: passo }),
  );

describe('pizza dough and border steps', () => {
  it('stages the dough and then the border, and turns the pizza into cart lines', () => {
    const t = montar();
    const massa = abrirPasso(t, 'massa');
    massa.adicionar(massa.linhas[0]!.produto);
    massa.adicionar(massa.linhas[0]!.produto);
    expect(t.mascara.estado).toMatchObject({ visivel: true, texto: 'Carregando' });
    // Long enough for two picks of 300 ms; the single route shows that the second tap was refused.
    t.tempo.avancar(600);
    expect(t.roteador.abertos).toEqual(['pizzas_massa_borda/borda']);
    const borda = abrirPasso(t, 'borda');
    borda.adicionar(borda.linhas[0]!.produto);
    t.tempo.avancar(300);
    // The main product and the dough come out at 0.00 and the border at 8.00.
    expect(t.ctx.vg.produtos_carrinho.map((l) => [l.codigo, l.valor_total])).toEqual([
      [100, '0.00'],
      [21, '0.00'],
      [31, '8.00'],
    ]);
    expect(t.ctx.vg.combo_pizza).toEqual([]);
    expect(t.roteador.ultimo).toBe('produtos/7');
  });

  it('passes over a step whose every row is unavailable, so the pizza can be finished', () => {
    const t = montar();
    for (const p of t.ctx.vg.produtos) if (p.codigo === 21 || p.codigo === 31) p.status = 'S';
    abrirPasso(t, 'massa');
    expect(t.roteador.abertos).toEqual(['pizzas_massa_borda/borda']);
    abrirPasso(t, 'borda');
    // With both steps skipped, the main product is the one line left.
    expect(t.ctx.vg.produtos_carrinho).toHaveLength(1);
  });

  it('hands a pizza that is also a combo over to the combo builder, still staged', () => {
    const t = montar();
    t.ctx.vg.usa_combo_pizza = 'S';
    // With no linked borders, merely entering the border step completes the pizza.
    t.ctx.vg.sabores_pizzas = [];
    abrirPasso(t, 'borda');
    expect([t.roteador.ultimo, t.ctx.vg.combo_principal, t.ctx.vg.combo_pizza.length]).toEqual([
      'combo/1/100',
      '100',
      1,
    ]);
  });

  it('goes back once from the border step, the dough taken out', () => {
    const t = montar();
    const massa = abrirPasso(t, 'massa');
    massa.adicionar(massa.linhas[0]!.produto);
    t.tempo.avancar(300);
    const borda = abrirPasso(t, 'borda');
    borda.voltarEtapa();
    borda.voltarEtapa();
    t.tempo.avancar(800);
    expect(t.roteador.abertos.filter((a) => a === '<voltar>')).toHaveLength(1);
    // The dough raised the stage to 3 and going back lowers it to 2; the remaining part is the
    // main product.
    expect([t.ctx.vg.etapa, t.ctx.vg.status_navegacao_pizza, t.ctx.vg.combo_pizza.length]).toEqual([
      2,
      'voltar',
      1,
    ]);
  });

  it('sends the operator coming back over an empty dough step to the last flavour stage', () => {
    const t = montar();
    t.ctx.vg.status_navegacao_pizza = 'voltar';
    t.ctx.vg.sabores_pizzas = t.ctx.vg.sabores_pizzas.filter((s) => s.tipo_produto !== 'M');
    abrirPasso(t, 'massa');
    // Two flavours in the rule make stage 2 the last one.
    expect([t.roteador.ultimo, t.ctx.vg.etapa]).toEqual(['pizzas/2', 2]);
  });
});
