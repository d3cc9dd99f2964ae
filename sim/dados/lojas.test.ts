/*
 * Checks facts the generated sample store must keep, looking products up by group and by item
 * name: each listed group prints at one place, and only a real border costs anything.
 */
import { describe, expect, it } from 'vitest';
import { lojaPadrao } from './lojas';

describe('the sample store', () => {
  const loja = lojaPadrao();
  const lugaresDe = (grupo: string) =>
    new Set(loja.produtos.filter((p) => p.descr_grupo === grupo).map((p) => p.impressao1));

  it.each([
    ['Pizzas', 'COZINHA'],
    ['Lanches', 'COZINHA'],
    ['Sobremesas', 'COZINHA'],
    ['Bebidas', 'BAR'],
    ['Cervejas', 'BAR'],
    ['Drinks', 'BAR'],
    ['Vinhos', 'BAR'],
  ])('prints %s at %s', (grupo, lugar) => {
    // Comparing whole sets also fails for a group without products, whose set is empty.
    expect(lugaresDe(grupo)).toEqual(new Set([lugar]));
  });

  it('charges nothing for a pizza without a border, and something for a border', () => {
    const preco = (nome: string) => loja.produtos.find((p) => p.descr_item === nome)?.vlr_unit;
    expect(preco('Sem Borda')).toBe('0.00');
    expect(Number(preco('Borda de Catupiry'))).toBeGreaterThan(0);
  });
});
