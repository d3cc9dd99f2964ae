/*
 * Builds catalogue rows and brings a context's shared state to the point where a pizza or a combo
 * has just been chosen, so a test can begin in the middle of an order. The row makers fill in
 * plain defaults that the caller may override; the two starters write to `t.ctx.vg` and stage the
 * principal item in the cart. Run a starter before abrirTela when the screen reads this state as
 * it opens. The combo starter adds no catalogue rows, so a test that needs them sets them itself.
 */
import type { LinhaCombo, Produto } from '../../backoffice/registros/Catalogo';
import type { ContextoTeste } from '../../criarContextoTeste';
import type { Tela } from '../../shell/Tela';

/** Small catalogues for the builders' tests. */

export const produto = (codigo: number, preco: string, extras: Partial<Produto> = {}): Produto => ({
  codigo,
  nome: `Produto ${codigo}`,
  preco,
  status: 'N',
  faltante: 'N',
  imagem: '',
  impressao1: '',
  impressao2: '',
  ordem_exibicao: 1,
  ...extras,
});

/**
 * Pizza 100 of two flavours (1 at 40.00 with the extra 11 at 4.00, 2 at 30.00), the dough 21 at
 * 0.00 and the border 31 at 8.00, chosen from the product list of group 7.
 */
export function semearPizza(
  t: ContextoTeste,
  regra: { sabores?: number; usa_preco_principal?: string } = {},
) {
  const { vg } = t.ctx;
  // Replaces the whole list: products a test put here earlier are lost, so add further ones after
  // this call.
  vg.produtos = [
    produto(100, '0.00', { nome: 'Pizza Grande', pizza: 'S' }),
    produto(1, '40.00', { nome: 'Calabresa' }),
    produto(2, '30.00', { nome: 'Mussarela' }),
    produto(11, '4.00', { nome: 'Catupiry' }),
    produto(21, '0.00', { nome: 'Massa fina' }),
    produto(31, '8.00', { nome: 'Borda de cheddar' }),
  ];
  // `??` falls back on null or undefined alone, so a test that passes 0 flavours gets 0, not 2.
  vg.configuracao_pizzas = [
    {
      codigo: '100',
      numero_sabores: regra.sabores ?? 2,
      usa_preco_principal: regra.usa_preco_principal ?? 'N',
    },
  ];
  // These codes must match products listed above; tipo_produto tells flavours (S), dough (M) and
  // border (B) apart.
  vg.sabores_pizzas = [
    { codigo_item_principal: 100, codigo_sabor: 1, tipo_produto: 'S' },
    { codigo_item_principal: 100, codigo_sabor: 2, tipo_produto: 'S' },
    { codigo_item_principal: 100, codigo_sabor: 21, tipo_produto: 'M' },
    { codigo_item_principal: 100, codigo_sabor: 31, tipo_produto: 'B' },
  ];
  // The extra belongs to flavour 1 alone, which leaves flavour 2 as the case without extras.
  vg.opcionais_pizzas = [{ codigo_opcional: 11, codigo_sabor: 1 }];
  vg.codigo_grupo_atual = '7';
  vg.codigo_subgrupo_atual = '';
  vg.codigo_produto_principal = '100';
  vg.produto_principal = '100';
  vg.quantidade_item_principal = 1;
  t.ctx.carrinho.adicionar_pizza(
    {
      codigo_produto: 100,
      etapa: 0,
      nome: 'Pizza Grande',
      impressao1: '',
      impressao2: '',
      observacao: '',
      preco: '0.00',
      promocao: 'N',
      preco_diferenciado: 'N',
      quantidade: 1,
      tipo_produto: 'P',
    },
    1,
    0,
  );
}

/**
 * A less-than or greater-than comparison with the default NaN maximum is false whatever the
 * number, so pass a real one to test a limit.
 */
export const linhaCombo = (
  principal: number,
  codigo: number,
  extras: Partial<LinhaCombo> = {},
): LinhaCombo => ({
  codigo_produto_principal: principal,
  codigo_produto_vinculado: codigo,
  nome_produto_vinculado: `Item ${codigo}`,
  combo_principal: 0,
  preco_diferenciado: 'N',
  quantidade_maxima: 'N',
  quantidade_obrigatoria: 0,
  preco: '0.00',
  nome_nivel: '',
  impressao1: '',
  impressao2: '',
  ordem_exibicao: 1,
  quantidade_min_obrigatoria: 0,
  quantidade_max_item: NaN,
  combo_etapa: 0,
  ...extras,
});

/** Opens a screen instance as the router would, with its parameters. */
export const abrirTela = (t: ContextoTeste, nome: string, parametros: Record<string, string>): Tela =>
  t.ctx.telas.abrir(nome, parametros);

/** Combo 50 chosen on the product list of group 7: its own entry staged as item entry does. */
export function iniciarCombo(t: ContextoTeste, preco: string, quantidade: number): void {
  const { vg } = t.ctx;
  vg.combo_principal = '50';
  vg.quantidade_item_principal = quantidade;
  vg.codigo_grupo_atual = '7';
  vg.codigo_subgrupo_atual = '';
  // The same quantity goes to the cart and to quantidade_item_principal above; keep the two equal.
  t.ctx.carrinho.adicionar_combo(
    { codigo_produto_principal: 0, codigo_produto_vinculado: 50, nome_produto_vinculado: 'Combo', preco },
    quantidade,
    0,
  );
}
