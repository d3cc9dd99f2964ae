/*
 * Mounts the product list, the item entry and the flavour list with their real controllers, and
 * drives them by clicks as an operator would. Each case fills the test context first, opens the
 * screen through it and mounts the page with the controller and screen it got back. Actions that
 * wait on a timer finish only when the case moves the test clock, after which it reads the last
 * route or the call made to the cart.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { marcaPreco } from './produtoEscolhido';
import { criarAdicionarProdutoCtrl } from '../item/AdicionarProdutoCtrl';
import { ATRASO_ADICAO_ITEM_MS } from '../item/entradaItem';
import { criarMultiSaborCtrl } from '../multisabor/MultiSaborCtrl';
import { ATRASO_TOQUE_PRODUTO_MS, criarProdutosCtrl } from '../produtos/ProdutosCtrl';
import { carregaCatalogo, contextoDeTela, produto, promocaoEm2024 } from '../teste/catalogoDeTeste';
import { CHAVE_CONTEXTO } from '../../shell/chavesInjecao';
import { filtrosExibicao } from '../../shell/filtros';
import AdicionarProduto from '../item/adicionar_produto.vue';
import Multisabor from '../multisabor/multisabor.vue';
import Produtos from '../produtos/produtos.vue';

/**
 * The pages get their context by injection, so it must be the same `ctx` the case has filled; the
 * display filters are installed as a plugin.
 */
function montar(teste: ReturnType<typeof contextoDeTela>) {
  return { provide: { [CHAVE_CONTEXTO as symbol]: teste.ctx }, plugins: [filtrosExibicao] };
}

describe('catalogue layouts', () => {
  it('show a promoted row with both prices and its hidden field, and hand the tap on', async () => {
    // Months count from 0, so this is 10 May 2024 at noon.
    const teste = contextoDeTela({ agora: new Date(2024, 4, 10, 12, 0, 0) });
    carregaCatalogo(teste.ctx, {
      grupos: [{ codigo: 1, nome: 'Lanches', ordem_exibicao: 1 }],
      produtos: [produto(1, { nome: 'X-Salada', faltante: 'S' }), produto(2, { nome: 'Pizza', pizza: 'S' })],
    });
    teste.ctx.vg.promocoes = [promocaoEm2024(1, 15)];
    const { c, tela } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    const pagina = mount(Produtos, { props: { c, tela }, global: montar(teste) });
    const salada = pagina.get('[data-produto="1"]');
    expect(salada.text()).toContain('X-Salada');
    expect(salada.text()).toContain('Faltante');
    // Runs of white space are collapsed so that the layout of the markup does not matter. The
    // promoted price is 10,00 less 15 %, that is 8,50.
    expect(salada.get('.preco-produto').text().replace(/\s+/g, ' ')).toBe('De: R$10,00 Por: R$8,50');
    // The hidden field carries the plain number with a point, 8.5, not the formatted text shown
    // beside it.
    expect(salada.get('input[type="hidden"]').attributes()).toMatchObject({
      id: 'preco_com_desconto1',
      value: '8.5',
    });
    // The second product is marked as a pizza, and its row must show no price element.
    expect(pagina.get('[data-produto="2"]').find('.preco-produto').exists()).toBe(false);
    await salada.get('button').trigger('click');
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS);
    expect(teste.roteador.ultimo).toBe('adicionar_produto');
  });

  it('type the quantity on the keypad and add from ENTER', async () => {
    const teste = contextoDeTela();
    // The chosen product reaches the entry screen as JSON text in the shared state, so it is set
    // before the screen is opened.
    teste.ctx.vg.dados_produto_atual = JSON.stringify(marcaPreco(produto(7, { nome: 'Suco' }), undefined));
    const { c, tela } = teste.abrir('adicionar_produto', criarAdicionarProdutoCtrl);
    const pagina = mount(AdicionarProduto, { props: { c, tela }, global: montar(teste) });
    expect(pagina.get('.linha-item').text()).toBe('Suco : R$10,00');
    // Keys are pressed one after the other, each click awaited, and their digits are joined: 3
    // then 5 reads 35.
    for (const tecla of ['3', '5']) await pagina.get(`[data-tecla="${tecla}"]`).trigger('click');
    expect(pagina.get('#quantidade').text()).toBe('35');
    await pagina.get('#botao_enter').trigger('click');
    teste.tempo.avancar(ATRASO_ADICAO_ITEM_MS);
    // The quantity arrives as the typed text '35', not as a number; the cart accepts both.
    expect(teste.carrinho.adicionar).toHaveBeenCalledWith(expect.objectContaining({ codigo: 7 }), '35');
  });

  it('tick flavours on the flavour list', async () => {
    const teste = contextoDeTela();
    carregaCatalogo(teste.ctx, {
      produtos: [produto(1, { multisabor: 'S' }), produto(2, { multisabor: 'S' })],
    });
    const { c, tela } = teste.abrir('multisabor', criarMultiSaborCtrl, { codigo_subgrupo: '' });
    const pagina = mount(Multisabor, { props: { c, tela }, global: montar(teste) });
    // Each tick is awaited, so the page has updated before the next box is set.
    for (const caixa of pagina.findAll('input[type="checkbox"]')) await caixa.setValue(true);
    await pagina.get('[data-botao="adicionar"]').trigger('click');
    teste.tempo.avancar(400);
    expect(teste.roteador.ultimo).toBe('adicionar_produto_multisabor');
  });
});
