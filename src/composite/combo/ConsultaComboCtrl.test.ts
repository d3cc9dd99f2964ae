/*
 * Checks what the combo review shows: the flags fixed when its controller is created, the list
 * left after entry, and the text of the details dialog.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { abrirTela } from '../teste/catalogoDeTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarConsultaComboCtrl } from './ConsultaComboCtrl';

describe('combo review', () => {
  it('drops the picks of the level shown, keeping the headings decided before', () => {
    const t = criarContextoTeste();
    const { vg } = t.ctx;
    vg.usa_combo_pizza = 'S';
    vg.etapa = '1';
    vg.combo_carrinho = [{ codigo_produto_vinculado: 61, etapa: '1', quantidade: 1 }];
    const c = iniciarCtrl(criarConsultaComboCtrl, t.ctx, abrirTela(t, 'consulta_combo', {}));
    // The flags are worked out before entry empties the list, so the combo heading stays on
    // although no pick is left.
    expect([c.exibeComboDaPizza, c.exibePizzaPrincipal, c.combo()]).toEqual([true, true, []]);
  });

  // Only the first "." becomes a comma and no decimals are added, so 12.5 shows as 12,5; zero and
  // empty text both show as 0,00.
  it.each([
    [0, '0,00'],
    ['', '0,00'],
    [12.5, '12,5'],
    ['9', '9'],
  ])('details a price of %j as R$%s', (preco, texto) => {
    const t = criarContextoTeste();
    const c = iniciarCtrl(criarConsultaComboCtrl, t.ctx, abrirTela(t, 'consulta_combo', {}));
    c.detalhesDaEntrada({ etapa: '2', nome_produto_vinculado: 'Suco', preco, quantidade: 0.333 });
    expect(t.dialogo.abertos[0]).toMatchObject({
      corpo: `<strong>Etapa:</strong> 2<br/><strong>Nome:</strong> Suco<br><strong>Preço:</strong> R$${texto}<br><strong>Quantidade:</strong> 0.333`,
    });
  });
});
