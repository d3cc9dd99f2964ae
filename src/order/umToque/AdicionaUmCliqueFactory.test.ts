/*
 * Checks one-touch add at two levels: through the function a list screen calls on a tap, and
 * directly on the service for a product with linked products. Time is moved by hand, so the banner
 * delay and the add delay can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { marcaPreco } from '../catalogo/produtoEscolhido';
import { contextoDeTela, produto } from '../teste/catalogoDeTeste';
import { ATRASO_UM_TOQUE_MS } from './AdicionaUmCliqueFactory';
import { criarAdicaoUmClique } from './adicaoUmClique';

describe('one-touch add', () => {
  it('adds a line per tap with seat 1 and no observation, showing the banner anew each time', () => {
    const teste = contextoDeTela();
    const tela = teste.ctx.telas.abrir('produtos', {});
    const adicionarUmClique = criarAdicaoUmClique(teste.ctx, tela);
    teste.ctx.vg.dados_produto_atual = JSON.stringify(marcaPreco(produto(7), '8.50'));
    const banner = tela.elementos.obter('alerta_adicao')!;
    for (let vez = 0; vez < 3; vez++) {
      // Each tap clears the banner at once, and the mark returns only after 100 ms.
      adicionarUmClique();
      expect(banner.classes).toEqual([]);
      teste.tempo.avancar(100);
      expect(banner.classes).toEqual(['animacao_adicao']);
    }
    // The taps fall at 0, 100 and 200 ms, so their adds are due at 400, 500 and 600. The loop ends
    // at 300 and this step reaches 700, past the last one.
    teste.tempo.avancar(ATRASO_UM_TOQUE_MS);
    expect(teste.carrinho.adicionar).toHaveBeenCalledTimes(3);
    expect(teste.carrinho.adicionar).toHaveBeenCalledWith(
      expect.objectContaining({ codigo: 7, preco_com_desconto: '8.50', posicao: 1, observacao: '' }),
      1,
    );
    expect(teste.ctx.vg).toMatchObject({
      posicao: 1,
      numero_mesa_na_comanda: 1,
      codigo_produto_principal: '',
      usa_combo_pizza: 'N',
    });
    expect(teste.roteador.abertos).toEqual([]);
  });

  it('hands a product with linked products to their builder, the later pair first', () => {
    const teste = contextoDeTela();
    teste.ctx.vg.produtos_vinculados = [
      { codigo_produto: 7, codigo_produto_vinculado: 'A' },
      { codigo_produto: 7, codigo_produto_vinculado: 'B' },
    ];
    // The linked codes are put in front one by one: "A," and then "B,A,", which is the order the
    // address carries.
    teste.ctx.adicionaUmClique.adicionar(marcaPreco(produto(7), undefined));
    teste.tempo.avancar(ATRASO_UM_TOQUE_MS);
    expect(teste.roteador.ultimo).toBe('vinculados/1/B,A,');
  });
});
