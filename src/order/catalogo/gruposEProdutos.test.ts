/*
 * Checks a list row's promotion by two routes: the service, which returns it and files the price
 * in the screen's hidden field, and the layout helper, which writes it into the row state. Both
 * tests start from the same fixed clock and the same single promotion.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { promocaoEm2024 } from '../teste/catalogoDeTeste';
import { gruposEProdutos } from './gruposEProdutos';

/**
 * Months count from 0 in `Date`, so 4 is May: the clock stands at noon on 10 May 2024. The
 * promotion is for product 5 and brings a price of 10 down to "8".
 */
function comPromocao() {
  const teste = criarContextoTeste();
  teste.tempo.definir(new Date(2024, 4, 10, 12, 0, 0));
  teste.ctx.vg.promocoes = [promocaoEm2024(5, 20)];
  return teste;
}

describe('list rows', () => {
  it.each([
    ['a product in promotion', 5, 'N', { usa_promocao: true, preco_com_desconto: '8' }],
    ['a fixed combo price', 5, 'S', { usa_promocao: false, preco_com_desconto: '' }],
    ['a product without rules', 6, 'N', { usa_promocao: false, preco_com_desconto: '' }],
  ])('%s keeps its promotion in its hidden field', (_caso, codigo, diferenciado, esperado) => {
    const { ctx } = comPromocao();
    const tela = ctx.telas.abrir('combo', {});
    expect(ctx.gruposEProdutos.promocaoDaLinha(tela, codigo, 10, diferenciado)).toEqual(esperado);
    expect(tela.elementos.obter(`preco_com_desconto${codigo}`)?.valor).toBe(esperado.preco_com_desconto);
  });

  it('writes the row check into the row state, and shows and hides the review panel', () => {
    const { ctx } = comPromocao();
    const modal = ctx.plataforma.paineis.criar('modal');
    const estado = { usa_promocao: false, preco_com_desconto: '' as number | string };
    const operacoes = gruposEProdutos(ctx.gruposEProdutos, modal)(estado);
    expect(operacoes.verificaPromocao(5, 10, 'N')).toBe(true);
    // `Object.assign` changes the very object passed in, so the test reads `estado` again instead
    // of a returned row.
    expect(estado).toEqual({ usa_promocao: true, preco_com_desconto: '8' });
    operacoes.consultaComboPizza();
    expect(modal.visivel).toBe(true);
    operacoes.fechaConsulta();
    expect(modal.visivel).toBe(false);
  });
});
