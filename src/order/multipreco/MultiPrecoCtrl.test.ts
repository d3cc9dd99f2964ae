/*
 * Exercises the price chooser through the product JSON it writes back and the routes it opens.
 * `chooser` prepares a product 7 marked at 8.50 with two alternative prices and opens the
 * controller on it; the cases then pick a price or go back, advancing the timers by hand.
 */
import { describe, expect, it } from 'vitest';
import type { TelaAnterior } from '../../platform/RoteadorTelas';
import { marcaPreco } from '../catalogo/produtoEscolhido';
import { contextoDeTela, produto } from '../teste/catalogoDeTeste';
import { ATRASO_VOLTAR_MULTIPRECO_MS, criarMultiPrecoCtrl } from './MultiPrecoCtrl';

function chooser(anterior?: TelaAnterior) {
  const teste = contextoDeTela({ anterior });
  const item = marcaPreco(produto(7), '8.50');
  Object.assign(teste.ctx.vg, {
    dados_produto_atual: JSON.stringify(item),
    preco_original_multipreco: item.preco_com_desconto,
    multiprecos_filtrado: [
      { codigo: 7, tipo: 1, preco: '15.00', descricao: 'Média' },
      { codigo: 7, tipo: 2, preco: 0, descricao: 'Cortesia' },
    ],
  });
  return { ...teste, ...teste.abrir('multipreco', criarMultiPrecoCtrl) };
}

const enviado = (teste: ReturnType<typeof chooser>) => JSON.parse(teste.ctx.vg.dados_produto_atual);

describe('alternative prices', () => {
  // Price 0 guards the `??` in the controller: with `||` it would become an empty text.
  it.each([
    ['the second alternative price, even 0', 1, 0],
    ['the first alternative price', 0, '15.00'],
  ])('hands item entry %s, keeping the promotion mark', (_caso, indice, preco) => {
    const r = chooser();
    r.c.selecionaPreco('diferente', r.c.alternativos[indice]);
    expect(enviado(r)).toMatchObject({ preco, preco_com_desconto: preco, promocao: 'S' });
    expect(r.roteador.ultimo).toBe('adicionar_produto');
  });

  it('restores the price of the list tap with the current price, whatever a former visit chose', () => {
    const r = chooser();
    r.c.selecionaPreco('diferente', r.c.alternativos[0]);
    // Opens the chooser again on the same context, where the product JSON now carries 15.00 but
    // `preco_original_multipreco` still holds 8.50.
    const volta = r.abrir('multipreco', criarMultiPrecoCtrl).c;
    expect(volta.precoAtual).toBe('8.50');
    volta.selecionaPreco('original');
    expect(enviado(r)).toMatchObject({ preco: '8.50', preco_com_desconto: '8.50' });
  });

  it.each([
    [{ nome: 'resultado_pesquisa', titulo: '', endereco: '/resultado_pesquisa' }, 'pesquisar'],
    [{ nome: 'produtos_de_subgrupos', titulo: '', endereco: '/produtos/1/5' }, 'produtos/1/5'],
  ])('goes back from %j to %j after 400 ms', (anterior, destino) => {
    const r = chooser(anterior);
    r.c.voltarPagina();
    // Nothing may open before the wait has run out.
    expect(r.roteador.abertos).toEqual([]);
    r.tempo.avancar(ATRASO_VOLTAR_MULTIPRECO_MS);
    expect(r.roteador.ultimo).toBe(destino);
  });
});
