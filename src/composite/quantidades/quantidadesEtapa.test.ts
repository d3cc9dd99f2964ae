/*
 * Checks how quantities of stage items and their sub-stage extras change by plus, minus and
 * typing. The builders make a stage in memory, and montar wraps the quantity operations of the
 * context around it together with the scratch list vg.combo_carrinho. Each operation updates the
 * boxes, the list and the shared vg fields, while the lock and pending checks are worked out
 * afresh from the stage and the list. The tests therefore act first and then ask.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import {
  caixaTravada,
  maisDoSubItemTravado,
  maisTravado,
  subEtapaPendente,
  type EtapaCombo,
  type ItemEtapa,
  type LinhaEtapa,
  type SubItemEtapa,
} from '../etapas/modeloEtapa';

/**
 * The default NaN maximum does not hold a row back, and extras can replace any field.
 */
const linha = (codigo: number, extras: Partial<LinhaEtapa> = {}): LinhaEtapa => ({
  codigo_produto_principal: 50,
  codigo_produto_vinculado: codigo,
  nome_produto_vinculado: `Item ${codigo}`,
  combo_principal: 0,
  preco: 0,
  ordem_exibicao: 1,
  quantidade_max_item: NaN,
  combo_etapa: 1,
  ...extras,
});

/**
 * pai ties the sub-item to its item through codigo_produto_principal; its combo_etapa is 1.5 where
 * the items of the stage have 1.
 */
const subItem = (codigo: number, pai: number, extras: Partial<LinhaEtapa> = {}): SubItemEtapa => ({
  linha: linha(codigo, { codigo_produto_principal: pai, combo_etapa: 1.5, ...extras }),
  codigo: String(codigo),
  caixa: '0',
  unidadeInteira: false,
  promocional: '',
});

/**
 * A maximoItem of 0 sets no limit on the item.
 */
function item(codigo: number, extras: Partial<ItemEtapa> = {}): ItemEtapa {
  return {
    linha: linha(codigo),
    codigo: String(codigo),
    caixa: '0',
    unidadeInteira: false,
    promocional: '',
    maximoItem: 0,
    observacao: '',
    subEtapa: undefined,
    ...extras,
  };
}

/**
 * Limits left out become 0, which for the maximum means that the stage is not capped.
 */
function montar(itens: ItemEtapa[], limites: { minimo?: number; maximo?: number } = {}) {
  const teste = criarContextoTeste();
  const etapa: EtapaCombo = { numero: '1', minimo: limites.minimo ?? 0, maximo: limites.maximo ?? 0, itens };
  const q = teste.ctx.combosEVinculados;
  // Read from vg at each call, so the checks see the current list even if an operation replaces
  // the array.
  const lista = () => teste.ctx.vg.combo_carrinho;
  return {
    ...teste,
    etapa,
    lista,
    mais: (i: ItemEtapa) => q.mudaQuantidadePorEtapas(etapa, i, 1),
    menos: (i: ItemEtapa) => q.mudaQuantidadePorEtapas(etapa, i, -1),
    digitar: (i: ItemEtapa, texto: string) => {
      // Typing changes the box first, because the operation takes the new quantity from the item
      // and not from an argument.
      i.caixa = texto;
      q.digitandoQuantidadeEtapas(etapa, i);
    },
    maisSub: (i: ItemEtapa, s: SubItemEtapa) => q.mudaQuantidadePorEtapasAdicionais(etapa, i, s, 1),
    digitarSub: (i: ItemEtapa, s: SubItemEtapa, texto: string) => {
      s.caixa = texto;
      // The promise is returned so that a test can wait for the alert to be closed.
      return q.digitandoQuantidadeEtapasAdicionais(etapa, i, s);
    },
    pendente: (i: ItemEtapa) => subEtapaPendente(etapa, i, lista()),
    travado: (i: ItemEtapa) => maisTravado(etapa, i, lista()),
  };
}

/**
 * Both limits count extras per unit of the item, so they grow with its quantity.
 */
const comSubEtapa = (codigo: number, minimo: number, maximo: number, subs: SubItemEtapa[]) =>
  item(codigo, {
    subEtapa: { titulo: 'Molhos', minimoPorUnidade: minimo, maximoPorUnidade: maximo, itens: subs },
  });

describe('stage quantities', () => {
  it('locks every plus and box at the stage maximum, and a minus unlocks them', () => {
    const [a, b, c] = [item(1), item(2), item(3)];
    const t = montar([a, b, c], { maximo: 3 });
    t.mais(a);
    t.mais(b);
    expect([a, b, c].some(t.travado)).toBe(false);
    // The third unit brings the stage total to 3, which locks even the items that hold just one.
    t.mais(c);
    expect([a, b, c].every(t.travado)).toBe(true);
    expect(caixaTravada(t.etapa, c, t.lista())).toBe(true);
    t.mais(a);
    expect(t.dialogo.abertos[0]).toMatchObject({
      corpo: 'A quantidade deste item não pode ultrapassar o valor máximo da regra da etapa que é 3',
    });
    // The refused plus leaves the box at 1 and the total at 3.
    expect([a.caixa, t.ctx.vg.quantidade_selecionada]).toEqual(['1', 3]);
    t.menos(b);
    expect([a, b, c].some(t.travado)).toBe(false);
  });

  it('holds an item at its own maximum without holding the stage to it', () => {
    // Item 1 stops at its own 2 while item 2 can still go up, taking the stage total to 3.
    const [a, b] = [item(1, { maximoItem: 2 }), item(2, { maximoItem: 2 })];
    const t = montar([a, b]);
    t.mais(a);
    t.mais(a);
    expect([t.travado(a), t.travado(b)]).toEqual([true, false]);
    t.mais(b);
    expect(t.ctx.vg.quantidade_selecionada).toBe(3);
  });

  it('puts a typed quantity over the item maximum back to 0, out of the scratch list', () => {
    const a = item(1, { maximoItem: 2 });
    const t = montar([a]);
    t.digitar(a, '2');
    expect(t.lista()).toEqual([a.linha]);
    t.digitar(a, '3');
    expect(t.dialogo.abertos[0]).toMatchObject({
      titulo: '<b>Atenção!!</b>',
      corpo:
        'A quantidade deste item não pode ultrapassar o valor de 2 ou a quantidade máxima da etapa está sendo superada.',
    });
    // The typed 3 is not cut down to 2: the item loses its whole quantity and the total returns to
    // 0.
    expect([a.caixa, t.lista(), t.ctx.vg.quantidade_selecionada]).toEqual(['0', [], 0]);
  });

  it('writes a stepped fraction with two decimals and keeps a typed one as typed', () => {
    const a = item(1);
    const t = montar([a]);
    t.digitar(a, ',');
    // A lone comma reads as the start of a decimal and stages nothing yet.
    expect([a.caixa, t.lista()]).toEqual(['0.', []]);
    t.digitar(a, '1.5');
    t.mais(a);
    // The step adds 1 to the typed 1.5; the box shows the text 2.50 while the row holds the number
    // 2.5.
    expect([a.caixa, a.linha.quantidade]).toEqual(['2.50', 2.5]);
  });

  it('blinks "Adicionar" once the minimum is met, and stops when it is not', () => {
    const a = item(1);
    const t = montar([a], { minimo: 2 });
    t.mais(a);
    expect(t.ctx.vg.adicionar_botao).toBe('');
    t.mais(a);
    expect(t.ctx.vg.adicionar_botao).toBe('blinker');
    t.menos(a);
    expect(t.ctx.vg.adicionar_botao).toBe('');
  });

  // One extra is required per unit, and "Adicionar" stays still while any is missing although the
  // stage itself has no minimum.
  it('keeps a mandatory sub-stage pending until its extras are picked, however it was emptied', () => {
    const molho = subItem(71, 1);
    const a = comSubEtapa(1, 1, 2, [molho]);
    const t = montar([a]);
    t.mais(a);
    expect([t.pendente(a), t.ctx.vg.adicionar_botao]).toEqual([true, '']);
    t.maisSub(a, molho);
    expect([t.pendente(a), t.ctx.vg.adicionar_botao]).toEqual([false, 'blinker']);

    // Two units need two extras; a minus back to one unit takes its extras away.
    t.mais(a);
    expect(t.pendente(a)).toBe(true);
    t.maisSub(a, molho);
    t.menos(a);
    // The minus clears the extra altogether instead of lowering it to 1, so the sub-stage is
    // pending again for the remaining unit.
    expect([a.caixa, molho.caixa, t.lista(), t.pendente(a)]).toEqual(['1', '0', [a.linha], true]);

    // A valid typed extra takes effect at once, so the checks follow without waiting.
    t.digitarSub(a, molho, '1');
    expect(t.pendente(a)).toBe(false);
    t.digitarSub(a, molho, '0');
    expect(t.pendente(a)).toBe(true);
    t.digitar(a, '0');
    // An item at 0 requires no extras, so nothing is pending.
    expect([t.pendente(a), t.lista()]).toEqual([false, []]);
  });

  it('locks the sub-stage at its maximum for the item quantity', () => {
    const [s1, s2] = [
      subItem(71, 1, { quantidade_obrigatoria: 2 }),
      subItem(72, 1, { quantidade_obrigatoria: 2 }),
    ];
    // At most 2 extras per unit and 2 units allow 4 extras: after 2 + 1 the plus is still free,
    // and the fourth extra locks it on both rows.
    const a = comSubEtapa(1, 0, 2, [s1, s2]);
    const t = montar([a]);
    t.digitar(a, '2');
    t.maisSub(a, s1);
    t.maisSub(a, s1);
    t.maisSub(a, s2);
    expect(maisDoSubItemTravado(t.etapa, a, s2, t.lista())).toBe(false);
    t.maisSub(a, s2);
    expect([s1, s2].every((s) => maisDoSubItemTravado(t.etapa, a, s, t.lista()))).toBe(true);
    t.maisSub(a, s2);
    expect(t.dialogo.abertos[0]).toMatchObject({
      corpo: 'A quantidade deste item não pode ultrapassar o valor máximo da regra da sub-etapa que é 4',
    });
    // Extras stand right behind their item, the latest one first: 71 went in before 72 and ends up
    // after it.
    expect(t.lista().map((e) => e.codigo_produto_vinculado)).toEqual([1, 72, 71]);
  });

  it('shows a typed extra over its maximum until the red alert is closed, then puts it back to 0', async () => {
    const molho = subItem(71, 1, { quantidade_max_item: 1 });
    const a = comSubEtapa(1, 1, 0, [molho]);
    const t = montar([a]);
    t.mais(a);
    const digitacao = t.digitarSub(a, molho, '2');
    // The operation is still waiting on the alert here, so the test yields one turn instead of
    // awaiting it.
    await Promise.resolve();
    expect(t.dialogo.abertos[0]).toMatchObject({
      titulo: '<b class="vermelho">Atenção!</b>',
      corpo: 'A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item de 1',
    });
    // While the alert is open the box keeps the refused 2, but the extra has not entered the list.
    expect([molho.caixa, t.lista()]).toEqual(['2', [a.linha]]);
    t.dialogo.responder(t.dialogo.abertos[0]!.numero, 0);
    // Settles once the alert is answered; the box is back at 0 by then and the required extra is
    // missing again.
    await digitacao;
    expect([molho.caixa, t.pendente(a)]).toEqual(['0', true]);
  });

  it('changes a whole-unit item only by minus and plus', () => {
    const a = item(1, { unidadeInteira: true });
    const t = montar([a]);
    t.mais(a);
    // The box is locked although no maximum applies, while the plus has just worked.
    expect([a.caixa, caixaTravada(t.etapa, a, t.lista())]).toEqual(['1', true]);
  });
});
