/*
 * Exercises the product list: which rows appear and in what order, how subgroup and filter narrow
 * them, and where a tap or the way back leads. A tap acts only after a delay, so the tests advance
 * the clock by hand before reading the routes, the cart or the shared vg. Settings go into vg
 * before the screen is opened, since the controller reads the layout, the promotions and the
 * previous screen as it is created.
 */
import { describe, expect, it } from 'vitest';
import type { Produto } from '../../backoffice/registros/Catalogo';
import type { TelaAnterior } from '../../platform/RoteadorTelas';
import { carregaCatalogo, contextoDeTela, produto, promocaoEm2024 } from '../teste/catalogoDeTeste';
import { ATRASO_UM_TOQUE_MS } from '../umToque/AdicionaUmCliqueFactory';
import { ATRASO_TOQUE_PRODUTO_MS, criarProdutosCtrl } from './ProdutosCtrl';

/**
 * 10 May 2024 at noon, as months count from 0: within the promotion of 2024 and after the one that
 * ended in 2023.
 */
const EM_MAIO = new Date(2024, 4, 10, 12, 0, 0);

/**
 * Prepares group 1 with the given products but opens no screen, so a test can still add
 * promotions, alternative prices or a subgroup anchor. Without options it gives the list layout,
 * no access to one touch and no previous screen.
 */
function listaDe(
  produtos: Produto[],
  opcoes: { blocos?: boolean; umToque?: boolean; anterior?: TelaAnterior } = {},
) {
  const teste = contextoDeTela({ agora: EM_MAIO, anterior: opcoes.anterior });
  carregaCatalogo(teste.ctx, { grupos: [{ codigo: 1, nome: 'Lanches', ordem_exibicao: 1 }], produtos });
  Object.assign(teste.ctx.vg, {
    listagem_em_blocos: opcoes.blocos ? 'S' : 'N',
    quantidade_de_blocos: '3',
    acesso_adicao_um_clique: opcoes.umToque ? 'S' : 'N',
  });
  return teste;
}

/**
 * Thirty rows make one full step and one cut short: 12, then 27, then 30.
 */
const trinta = Array.from({ length: 30 }, (_, i) => produto(i + 1, { ordem_exibicao: i + 1 }));

describe('product list', () => {
  it('shows 12 rows, then 15 more each time the last shown row comes into view', () => {
    const { c } = listaDe(trinta).abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    expect(c.exibidas.value).toHaveLength(12);
    // Neither condition is enough alone: a row that is not the last coming into view, or the last
    // one going out of it, must leave the limit as it is.
    c.loadMore(false, true);
    c.loadMore(true, false);
    expect(c.exibidas.value).toHaveLength(12);
    c.loadMore(true, true);
    expect(c.exibidas.value).toHaveLength(27);
    // The limit is now 42, past the end, and the list simply stops at its 30 rows.
    c.loadMore(true, true);
    expect(c.exibidas.value).toHaveLength(30);
  });

  it('shows every row at once in blocks, with the same invisible blocks at every visit', () => {
    const teste = listaDe(trinta, { blocos: true });
    // Repeated visits would show the blocks piling up if one visit left its own in the shared
    // product list.
    for (let vez = 0; vez < 10; vez++) {
      const { c } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
      // 30 products and 3 invisible blocks: even with 30 a multiple of 3, one more row of blocks
      // is expected.
      expect(c.exibidas.value).toHaveLength(33);
      expect(c.exibidas.value.filter((linha) => linha.preenchimento)).toHaveLength(3);
    }
  });

  it('lists the products for sale, of any case of "N", filtered by any field and whatever the case', () => {
    const produtos = [
      produto(1, { nome: 'X-Frango', status: 'N' }),
      produto(2, { nome: 'Suco', resumo: 'de FRANGO? não', status: 'n' }),
      produto(3, { nome: 'Frango frito', status: 'S' }),
      produto(4, { nome: 'Frango assado', status: 'V' }),
      produto(5, { nome: 'Água' }),
    ];
    const { c } = listaDe(produtos).abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    // The order is alphabetical by name, with "Água" first, where comparing raw character codes
    // would put it last.
    expect(c.exibidas.value.map((l) => l.produto.codigo)).toEqual([5, 2, 1]);
    c.estado.filtro = 'frango';
    // Product 2 matches through its resumo, not its name. Products 3 and 4 have the word in the
    // name, but their status took them out before the filter.
    expect(c.exibidas.value.map((l) => l.produto.codigo)).toEqual([2, 1]);
    c.cancelarFiltro();
    expect(c.exibidas.value).toHaveLength(3);
  });

  it.each([
    ['0', [1, 2, 3]],
    ['5', [4, 5]],
  ])('in subgroup %j lists the matching products', (subgrupo, codigos) => {
    // Subgroup "0" takes "", "0" and 0 alike. Subgroup "5" takes the number and the text, but not
    // 15, which a match on part of the code would let in.
    const produtos = [
      produto(1, { codigo_subgrupo: '' }),
      produto(2, { codigo_subgrupo: '0' }),
      produto(3, { codigo_subgrupo: 0 }),
      produto(4, { codigo_subgrupo: 5 }),
      produto(5, { codigo_subgrupo: '5' }),
      produto(6, { codigo_subgrupo: 15 }),
    ];
    const teste = listaDe(produtos);
    const { c } = teste.abrir('produtos_de_subgrupos', criarProdutosCtrl, {
      codigo_grupo: '1',
      codigo_subgrupo: subgrupo,
    });
    expect(c.exibidas.value.map((l) => l.produto.codigo)).toEqual(codigos);
    // Opening the screen must also mark the list in use; the group stays the text given by the
    // route.
    expect([teste.ctx.vg.tipo_produto_atual, teste.ctx.vg.codigo_grupo_atual]).toEqual(['normal', '1']);
  });

  it('hands on a product in promotion at its promotional price in two decimals', () => {
    const teste = listaDe([produto(1, { preco: '9.99' }), produto(2)]);
    teste.ctx.vg.promocoes = [
      promocaoEm2024(1, 10),
      promocaoEm2024(2, 10, {
        data_hora_inicio: '2023-01-01 00:00:00',
        data_hora_fim: '2023-12-31 23:59:59',
      }),
    ];
    const { c } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    const [promovido, semPromocao] = c.exibidas.value;
    expect(promovido?.promocao).toEqual({ usa_promocao: true, preco_com_desconto: '8.991' });
    expect(semPromocao?.promocao).toEqual({ usa_promocao: false, preco_com_desconto: '' });

    c.adicionar(promovido!.produto);
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS);
    expect(teste.roteador.ultimo).toBe('adicionar_produto');
    // The row showed 8.991; the price handed on is rounded to 8.99.
    expect(JSON.parse(teste.ctx.vg.dados_produto_atual)).toMatchObject({
      preco_com_desconto: '8.99',
      promocao: 'S',
    });
    expect(teste.ctx.vg.preco_original_multipreco).toBe('8.99');

    // A second tap on the same screen must replace the whole choice, with nothing of the promoted
    // product left in it.
    c.adicionar(semPromocao!.produto);
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS);
    expect(JSON.parse(teste.ctx.vg.dados_produto_atual)).toMatchObject({
      preco_com_desconto: '10.00',
      promocao: 'N',
    });
  });

  it.each([
    ['alternative prices, even with one touch on', 'multipreco', produto(1), true],
    ['a combo with one touch on', 'adicionar_produto', produto(2, { combo: 'S' }), true],
    ['a pizza with one touch on', 'adicionar_produto', produto(3, { pizza: 'S' }), true],
    ['a plain product with one touch off', 'adicionar_produto', produto(4), false],
  ])('a tap on %s opens %s', (_caso, destino, item, umToque) => {
    // In the list layout a tap without "S" turns one touch off, so the cases that need it on use
    // the block layout.
    const teste = listaDe([item], { blocos: true, umToque: true });
    teste.ctx.vg.adiciona_um_clique = umToque;
    // Both prices belong to product 1, its code once as text and once as a number, and both must
    // be found. The other products have none and go to the product screen.
    teste.ctx.vg.multiprecos = [
      { codigo: '1', tipo: 1, preco: '15.00', descricao: 'Grande' },
      { codigo: 1, tipo: 2, preco: '25.00', descricao: 'Família' },
    ];
    const { c } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    c.adicionar(c.exibidas.value[0]!.produto);
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS);
    expect(teste.roteador.ultimo).toBe(destino);
    if (destino === 'multipreco') expect(teste.ctx.vg.multiprecos_filtrado).toHaveLength(2);
  });

  it('adds at once with the "+" of the list layout, and a tap on the row text turns one touch off again', () => {
    const teste = listaDe([produto(1), produto(2)], { umToque: true });
    const { c, tela } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    expect(c.comBotaoAdicionar).toBe(true);
    c.adicionar(c.exibidas.value[0]!.produto, 'S');
    // The clock has to cover both delays, the tap's own and that of one touch, before the cart is
    // read.
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS + ATRASO_UM_TOQUE_MS);
    expect(teste.carrinho.adicionar).toHaveBeenCalledWith(
      expect.objectContaining({ codigo: 1, posicao: 1, observacao: '' }),
      1,
    );
    expect(tela.elementos.obter('alerta_adicao')?.classes).toEqual(['animacao_adicao']);
    expect(teste.roteador.abertos).toEqual([]);
    // No second argument here: one touch goes off, and this product opens its screen instead of
    // being added.
    c.adicionar(c.exibidas.value[1]!.produto);
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS);
    expect([teste.ctx.vg.adiciona_um_clique, teste.roteador.ultimo]).toEqual([false, 'adicionar_produto']);
  });

  it('does nothing for a tap whose screen was left before its delay', () => {
    const teste = listaDe([produto(1)]);
    const { c } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
    c.adicionar(c.exibidas.value[0]!.produto);
    // Leaving makes the first screen inactive; its timer still runs out, but the tap is dropped.
    teste.ctx.telas.abrir('menu', {});
    teste.tempo.avancar(ATRASO_TOQUE_PRODUTO_MS);
    expect(teste.roteador.abertos).toEqual([]);
  });

  // Either sign leads back to the subgroups: a previous address that holds "subgrupos", or an
  // anchor that is not empty. The first case returns to that very address, group 3, although the
  // list is of group 1; the second has only the anchor and builds the address from the current
  // group.
  it.each([
    [{ nome: 'subgrupos', titulo: '', endereco: '/subgrupos/3' }, '', 'Sub-grupos', 'subgrupos/3'],
    [
      { nome: 'adicionar_produto', titulo: '', endereco: '/adicionar_produto' },
      '5',
      'Sub-grupos',
      'subgrupos/1',
    ],
    [{ nome: 'grupos', titulo: '', endereco: '/grupos' }, '', 'Grupos', 'grupos'],
    [undefined, '', 'Grupos', 'grupos'],
  ])(
    'coming from %j with subgroup anchor %j, the way back reads %j and opens %j',
    (anterior, subgrupo, rotulo, destino) => {
      const teste = listaDe([produto(1)], { anterior });
      // Set before opening, because the way back is decided when the controller is created.
      teste.ctx.vg.codigo_subgrupo_atual = subgrupo;
      const { c } = teste.abrir('produtos', criarProdutosCtrl, { codigo_grupo: '1' });
      expect(c.rotuloVoltar).toBe(rotulo);
      c.retornaGrupos();
      expect(teste.roteador.ultimo).toBe(destino);
    },
  );
});
