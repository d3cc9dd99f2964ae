/*
 * Checks the step that offers linked products after a main product: which are listed, how picks
 * become cart lines and where the step leads. `montar` sets the products and the place in the
 * catalogue, `abrir` opens the step over them, and the delayed confirmation runs when the fake
 * clock moves.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste, type ContextoTeste } from '../../criarContextoTeste';
import { promocaoEm2024 } from '../../order/teste/catalogoDeTeste';
import { abrirTela, produto } from '../teste/catalogoDeTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarVinculadosCtrl } from './VinculadosCtrl';

function montar(status12 = 'N') {
  const t = criarContextoTeste();
  t.ctx.vg.produtos = [produto(10, '5.00'), produto(11, '7.00'), produto(12, '2.00', { status: status12 })];
  t.ctx.vg.codigo_grupo_atual = '7';
  t.ctx.vg.codigo_subgrupo_atual = '3';
  t.ctx.vg.agrupamento = 1;
  return t;
}

function abrir(t: ContextoTeste) {
  // 12 stands first in the route, so its status alone decides whether the step is offered.
  const tela = abrirTela(t, 'vinculados', { etapa: '1', codigo_produtos: '12,11,10,' });
  const c = iniciarCtrl(criarVinculadosCtrl, t.ctx, tela);
  const de = (codigo: number) => c.listados.find((l) => l.codigo === String(codigo))!.produto;
  return { c, de, tela };
}

describe('linked products', () => {
  it('makes a line of each pick, each in its own group after the one the confirmation skips', () => {
    const t = montar();
    t.tempo.definir(new Date(2024, 5, 1, 12, 0));
    t.ctx.vg.promocoes = [promocaoEm2024(11, 10)];
    const { c, de } = abrir(t);
    expect(c.listados.map((l) => l.codigo)).toEqual(['10', '11', '12']);
    c.mudaQuantidade(de(10), 1);
    c.mudaQuantidade(de(10), 1);
    c.mudaQuantidade(de(11), 1);
    c.adicionar();
    c.adicionar();
    // 800 ms covers two delays, yet the second tap was refused, so the lines are added once.
    t.tempo.avancar(800);
    // The group counter starts at 1; the confirmation takes 2, and the two picks get 3 and 4.
    expect(t.ctx.vg.produtos_carrinho.map((l) => [l.codigo, l.quantidade, l.preco, l.cod_reg])).toEqual([
      [10, 2, '5.00', 3],
      [11, 1, '6.30', 4],
    ]);
    expect([t.ctx.vg.produtos_vinculados_carrinho, t.roteador.abertos]).toEqual([[], ['produtos/7/3']]);
  });

  it.each([
    ['S', ['produtos/7/3']],
    ['V', []],
  ])('is passed over when the first linked product has status "%s"', (status, abertos) => {
    const t = montar(status);
    abrir(t);
    expect(t.roteador.abertos).toEqual(abertos);
  });

  it.each([
    ['subgrupo', 'multisabor/7'],
    ['multisabor', 'multisabor/'],
    ['pesquisado', 'pesquisar'],
  ])('returns from a product chosen on "%s" to %s, with nothing picked', (tipo, destino) => {
    const t = montar();
    t.ctx.vg.tipo_produto_atual = tipo;
    abrir(t).c.adicionar();
    t.tempo.avancar(400);
    // The counter goes from 1 to 2 even with nothing picked, since the confirmation takes its
    // group first.
    expect([t.ctx.vg.produtos_carrinho, t.ctx.vg.agrupamento, t.roteador.ultimo]).toEqual([[], 2, destino]);
  });
});
