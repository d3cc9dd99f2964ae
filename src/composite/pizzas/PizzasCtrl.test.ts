/*
 * Drives the flavour stage controller through a test context with fake time, router and dialog.
 * The helpers seed a pizza, open a stage the way navigation would, and condense the scratch list
 * vg.combo_pizza into short strings. The tests then tap rows and buttons, let the delays run out,
 * and check what was staged and where the router went. Opening a stage already has effects, such
 * as emptying it, so the order in which stages are opened matters.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { promocaoEm2024 } from '../../order/teste/catalogoDeTeste';
import { abrirTela, semearPizza } from '../teste/catalogoDeTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarPizzasCtrl } from './PizzasCtrl';

/**
 * The stage goes in as text, as a route parameter does. The linha helper looks a row up among the
 * rows shown now, so a flavour left out of them gives undefined.
 */
function abrirEtapa(t: ReturnType<typeof criarContextoTeste>, etapa: number) {
  const tela = abrirTela(t, 'pizzas', { etapa: String(etapa) });
  const c = iniciarCtrl(criarPizzasCtrl, t.ctx, tela);
  const linha = (codigo: number) => c.exibidas.value.find((l) => l.codigo === String(codigo))!;
  return { tela, c, linha };
}

/**
 * Each test gets a fresh context; regra can override the number of flavours, which the
 * expectations show to be two by default.
 */
function montar(regra?: { sabores?: number }) {
  const t = criarContextoTeste();
  semearPizza(t, regra);
  return t;
}

/**
 * Each part reads as type, product code, "@" stage, ":" quantity: "S1@1:0.5" is flavour 1 staged
 * at stage 1 for half a pizza, and "P100@0:1" is the main product, kept at stage 0.
 */
const tipos = (t: ReturnType<typeof criarContextoTeste>) =>
  t.ctx.vg.combo_pizza.map((p) => `${p.tipo_produto}${String(p.codigo_produto)}@${p.etapa}:${p.quantidade}`);

describe('pizza flavour stages', () => {
  it('stages the chosen flavour and its extras at the stage share, and moves on', () => {
    const t = montar();
    const { c, linha, tela } = abrirEtapa(t, 1);
    expect([c.subtitulo, c.nome_botao_back, c.exibidas.value.map((l) => l.codigo)]).toEqual([
      '1° SABOR',
      'Desistir',
      ['1', '2'],
    ]);
    c.selecionaSabor(linha(1));
    c.selecionaOpcional(linha(1).opcionais[0]!, true);
    tela.elementos.obter('observacao_sabor1')!.valor = 'bem assada';
    c.prosseguir();
    t.tempo.avancar(200);
    // The extra takes the same half share as its flavour, since both are staged with the share of
    // the stage.
    expect(tipos(t)).toEqual(['P100@0:1', 'S1@1:0.5', 'O11@1:0.5']);
    expect(t.ctx.vg.combo_pizza[1]!.observacao).toBe('bem assada');
    expect([t.roteador.abertos, t.ctx.vg.etapa]).toEqual([['pizzas/2'], 2]);
  });

  it('replaces the chosen flavour and unchooses it when tapped again', () => {
    const t = montar();
    const { c, linha } = abrirEtapa(t, 1);
    c.selecionaSabor(linha(1));
    c.selecionaOpcional(linha(1).opcionais[0]!, true);
    c.selecionaSabor(linha(2));
    expect([tipos(t), c.estado.opcionaisMarcados, c.estado.marcado]).toEqual([
      ['P100@0:1', 'S2@1:0.5'],
      [],
      '2',
    ]);
    // The second tap leaves flavour 2 in vg.sabor_pizza_selecionado, so it is the disabled flag
    // that makes the following prosseguir warn instead of moving on.
    c.selecionaSabor(linha(2));
    expect([tipos(t), c.estado.desabilita_botao_adicionar]).toEqual([['P100@0:1'], true]);
    c.prosseguir();
    t.tempo.avancar(200);
    expect(t.dialogo.abertos[0]).toMatchObject({
      corpo: 'Seleciona um sabor de pizza antes de clicar em adicionar!',
    });
    expect(t.roteador.abertos).toEqual([]);
  });

  it('takes one tap on "Adicionar": a second one while it is pending skips no stage', () => {
    const t = montar({ sabores: 3 });
    const { c, linha } = abrirEtapa(t, 1);
    c.selecionaSabor(linha(1));
    c.prosseguir();
    c.prosseguir();
    // 400 ms spans two delays of 200 ms, so a second accepted tap would show as one more opened
    // route.
    t.tempo.avancar(400);
    expect([t.roteador.abertos, t.ctx.vg.etapa]).toEqual([['pizzas/2'], 2]);
  });

  it('goes back one stage for a double "Voltar", keeping the main product', () => {
    const t = montar();
    // The inner opening runs before the flavour is staged; opened afterwards, it would empty the
    // stage again.
    abrirEtapa(t, 1).c.selecionaSabor(abrirEtapa(t, 1).linha(1));
    const { c } = abrirEtapa(t, 2);
    c.funcaoBotaoBack();
    c.funcaoBotaoBack();
    t.tempo.avancar(800);
    expect(t.roteador.abertos).toEqual(['pizzas/1']);
    // Arriving back at stage 1 clears the flavour picked there, which leaves the main product
    // alone.
    abrirEtapa(t, 1);
    expect(tipos(t)).toEqual(['P100@0:1']);
  });

  it('does nothing when the screen was left before its delay ran out', () => {
    const t = montar();
    const { c, linha } = abrirEtapa(t, 1);
    c.selecionaSabor(linha(1));
    c.prosseguir();
    abrirTela(t, 'consulta_combo', {});
    t.tempo.avancar(1000);
    expect(t.roteador.abertos).toEqual([]);
  });

  it('gives the pizza up on "Sim", back to the list of the subgroup', async () => {
    const t = montar();
    // Subgroup 0 must survive as a real code: the expected route ends in "/0".
    t.ctx.vg.codigo_subgrupo_atual = 0;
    const { c } = abrirEtapa(t, 1);
    c.funcaoBotaoBack();
    expect(t.dialogo.abertos[0]).toMatchObject({ corpo: 'Deseja desistir de adicionar a pizza?' });
    t.dialogo.responder(t.dialogo.abertos[0]!.numero, 1);
    // The answer is handled in a promise callback, so the test lets a timer turn pass before
    // checking.
    await new Promise((pronto) => setTimeout(pronto));
    expect([t.ctx.vg.combo_pizza, t.roteador.abertos, t.ctx.vg.etapa]).toEqual([[], ['produtos/7/0'], 0]);
  });

  it('turns a pizza without rule into its main product line at once', () => {
    const t = montar();
    t.ctx.vg.configuracao_pizzas = [];
    abrirEtapa(t, 1);
    expect(t.ctx.vg.produtos_carrinho.map((l) => l.nome_impresso)).toEqual(['P1 - Pizza Grande']);
    expect(t.roteador.ultimo).toBe('produtos/7');
  });

  it('offers an extra whatever its status, and no flavour that is not for sale', () => {
    const t = montar();
    t.ctx.vg.produtos.find((p) => p.codigo === 2)!.status = 'S';
    t.ctx.vg.produtos.find((p) => p.codigo === 11)!.status = 'S';
    const { c, linha } = abrirEtapa(t, 1);
    expect(c.exibidas.value.map((l) => l.codigo)).toEqual(['1']);
    // With no promotion running, entering the stage still writes the list price into
    // preco_com_desconto.
    expect(linha(1).opcionais[0]).toMatchObject({ codigo: 11, promocao: 'N', preco_com_desconto: '4.00' });
  });

  it('stages a flavour and an extra in promotion at their promotional prices', () => {
    const t = montar();
    t.tempo.definir(new Date(2024, 5, 1, 12, 0));
    t.ctx.vg.promocoes = [promocaoEm2024(1, 10), promocaoEm2024(11, 25)];
    const { c, linha } = abrirEtapa(t, 1);
    c.selecionaSabor(linha(1));
    c.selecionaOpcional(linha(1).opcionais[0]!, true);
    // The staged preco is already the promotional one: the extra listed at 4.00 goes in at 3.00.
    // The flavour's mark is written when it is tapped, the extra's when the stage is entered.
    expect(t.ctx.vg.combo_pizza.slice(1).map((p) => [p.preco, p.promocao])).toEqual([
      ['36.00', 'S'],
      ['3.00', 'S'],
    ]);
  });
});
