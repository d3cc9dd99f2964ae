/*
 * Drives the minus, plus and typed quantity operations of a level and checks what they leave in
 * the box, the green label, the scratch list and the shared total. Each test builds a fresh
 * context through montar and acts through the taps and typing it returns. The box text carries the
 * quantity from one action to the next.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { EntradaCombo, EscolhaVinculada } from '../../order/registros/LinhasCompostas';

/** A level screen with one row per code: its box and labels in the registry. */
function montar(tipo_produto: 'combo' | 'vinculado', codigos: number[]) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  const tela = ctx.telas.abrir(tipo_produto === 'combo' ? 'combo' : 'vinculados', {});
  // Decides which scratch list the operations fill, so it is set before the first tap.
  ctx.vg.tipo_produto = tipo_produto;
  ctx.vg.etapa = '1';
  ctx.vg.quantidade_selecionada = 0;
  const linhas = codigos.map((codigo) => {
    for (const prefixo of ['nome', 'preco', 'preco_desconto'])
      tela.elementos.registrar(`${prefixo}${codigo}`);
    tela.elementos.registrar(`quantidade${codigo}`, { valor: '0' });
    return tipo_produto === 'combo'
      ? ({ codigo_produto_vinculado: codigo, preco: 1 } as EntradaCombo)
      : ({ codigo, preco: '1.00' } as EscolhaVinculada);
  });
  const q = ctx.combosEVinculados;
  const caixa = (i: number) => tela.elementos.obter(`quantidade${codigos[i]}`)!;
  const mais = (i: number) => q.mudaQuantidade(linhas[i]!, codigos[i], 1);
  const menos = (i: number) => q.mudaQuantidade(linhas[i]!, codigos[i], -1);
  const digitar = (i: number, texto: string) => {
    // The operation takes the text from the box, not from an argument, so the box is filled first.
    caixa(i).valor = texto;
    q.digitandoQuantidade(linhas[i]!, codigos[i]);
  };
  const verde = (i: number) => tela.elementos.obter(`nome${codigos[i]}`)!.classes.includes('verde');
  return { ...teste, linhas, caixa, mais, menos, digitar, verde };
}

describe('level and linked quantities', () => {
  it('picks with plus, drops with minus, and never goes below 0', () => {
    const t = montar('combo', [61, 62]);
    t.menos(0);
    expect([t.caixa(0).valor, t.ctx.vg.combo_carrinho]).toEqual(['0', []]);
    t.mais(0);
    t.mais(1);
    t.mais(1);
    expect([t.caixa(0).valor, t.verde(0), t.ctx.vg.quantidade_selecionada]).toEqual(['1', true, 3]);
    t.menos(0);
    expect([t.caixa(0).valor, t.verde(0), t.ctx.vg.combo_carrinho]).toEqual(['0', false, [t.linhas[1]]]);
    expect(t.linhas[1]).toMatchObject({ quantidade: 2, etapa: '1' });
  });

  // A step starts from the whole number that opens the text: "0.5" reads 0, so minus returns early
  // and the pick of 0.5 stays, while "1.5" reads 1 and minus drops the row. A step from -3 gives
  // -2, which is not above 0, so nothing is picked.
  it.each([
    ['0.5', 1, '1', true],
    ['0.5', -1, '0.5', true],
    ['1.5', -1, '0', false],
    ['-3', 1, '-2', false],
  ] as const)('a box holding "%s" and a step of %i shows "%s"', (texto, passo, caixa, escolhido) => {
    const t = montar('combo', [61]);
    t.digitar(0, texto);
    t.ctx.combosEVinculados.mudaQuantidade(t.linhas[0]!, 61, passo);
    expect(t.caixa(0).valor).toBe(caixa);
    expect(t.ctx.vg.combo_carrinho.includes(t.linhas[0]!)).toBe(escolhido);
  });

  it('takes a typed fraction, and drops the pick for a text that is no number', () => {
    const t = montar('vinculado', [10, 11]);
    t.mais(1);
    t.digitar(0, ',');
    expect([t.caixa(0).valor, t.ctx.vg.quantidade_selecionada]).toEqual(['0.', 1]);
    t.digitar(0, '0.5');
    expect([t.ctx.vg.quantidade_selecionada, t.verde(0)]).toEqual([1.5, true]);
    // The comma makes the whole text no number, so it reads 0 and the pick of 0.5 goes; only row
    // 11 stays.
    t.digitar(0, '1,5');
    expect([t.caixa(0).valor, t.ctx.vg.produtos_vinculados_carrinho]).toEqual(['0', [t.linhas[1]]]);
    t.digitar(0, '');
    expect(t.ctx.vg.produtos_vinculados_carrinho).toEqual([t.linhas[1]]);
  });

  it('keeps one pick per record with its last quantity', () => {
    const t = montar('vinculado', [10]);
    t.digitar(0, '1');
    t.digitar(0, '12');
    t.mais(0);
    expect(t.ctx.vg.produtos_vinculados_carrinho).toEqual([t.linhas[0]]);
    // The three adds carry 1, 12 and 13 and leave one entry, yet ordem reaches 3, so it is not the
    // entry's place in the list.
    expect(t.linhas[0]).toMatchObject({ quantidade: 13, ordem: 3 });
  });
});
