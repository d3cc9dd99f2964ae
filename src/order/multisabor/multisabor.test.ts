/*
 * Follows a multi-flavour item from the arithmetic of its shares, through the choice of flavours,
 * to the entry that adds it. The share tests call the pure functions and the test context's cart,
 * while the two screen groups open a controller through a local helper that seeds the shared
 * state. Both controllers act on timers, so a test must advance the fake time before it looks at
 * the outcome.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Produto } from '../../backoffice/registros/Catalogo';
import { criarContextoTeste } from '../../criarContextoTeste';
import { soma } from '../../shell/decimal';
import { marcaPreco } from '../catalogo/produtoEscolhido';
import { ATRASO_ADICAO_ITEM_MS } from '../item/entradaItem';
import { carregaCatalogo, contextoDeTela, produto, promocaoEm2024 } from '../teste/catalogoDeTeste';
import { criarAdicionarProdutoMultisaborCtrl } from './AdicionarProdutoMultisaborCtrl';
import { cotaDoSabor, precoDoSabor, precoExibidoMultisabor } from './cotasMultisabor';
import { ATRASO_ADICIONAR_SABORES_MS, criarMultiSaborCtrl, MENSAGEM_POUCOS_SABORES } from './MultiSaborCtrl';

/**
 * Sets the flag `saboresDaLista` filters on; a plain `produto` stands for an item that is no
 * flavour.
 */
const sabor = (codigo: number, campos: Partial<Produto> = {}) =>
  produto(codigo, { multisabor: 'S', ...campos });

describe('multi-flavour shares and prices', () => {
  // Shares have three decimals and the last one takes up the rounding: for 3 flavours 1 - 2 ×
  // 0.333 = 0.334, for 6 flavours 1 - 5 × 0.167 = 0.165.
  it.each([
    [2, [0.5, 0.5]],
    [3, [0.333, 0.333, 0.334]],
    [4, [0.25, 0.25, 0.25, 0.25]],
    [5, [0.2, 0.2, 0.2, 0.2, 0.2]],
    [6, [0.167, 0.167, 0.167, 0.167, 0.167, 0.165]],
    [9, [0.111, 0.111, 0.111, 0.111, 0.111, 0.111, 0.111, 0.111, 0.112]],
  ])('%i flavours share the item as %j', (n, cotas) => {
    expect(Array.from({ length: n }, (_, i) => cotaDoSabor(i, n))).toEqual(cotas);
  });

  // Under "M" the item shows the average, (40 + 30) / 2 = 35, while each flavour keeps its price
  // as the string received. Under "V" the search for the dearest starts at 0, so an unreadable
  // "abc" and a negative "-5" both end as 0.
  it.each([
    ['V', ['40.00', '30.00'], [40, 40], 40],
    ['M', ['40.00', '30.00'], ['40.00', '30.00'], 35],
    ['M', ['30.00', '33.00', '36.00'], ['30.00', '33.00', '36.00'], 33],
    ['V', ['abc', '-5'], [0, 0], 0],
  ])('under %j the flavours %j are priced %j, the item shows %j', (operacao, precos, porSabor, exibido) => {
    expect(precos.map((_, i) => precoDoSabor(operacao, precos, i))).toEqual(porSabor);
    expect(precoExibidoMultisabor(operacao, precos)).toBe(exibido);
  });

  // These counts include ones that do not divide evenly. For 3 flavours the lines come to 19.98 +
  // 19.98 + 20.04 = 60.00, so the last share's correction must survive into the line totals.
  it.each([2, 3, 6, 7, 9])('%i flavours at 60.00 charge 60.00 for the item', (n) => {
    const { ctx } = criarContextoTeste();
    for (let i = 0; i < n; i++)
      ctx.carrinho.adicionar_multisabor(
        { codigo: i + 1, nome: `Sabor ${i + 1}`, posicao: 0, observacao: '', faltante: 'N' },
        cotaDoSabor(i, n),
        1,
        1,
        '60.00',
        '',
      );
    expect(soma(ctx.vg.produtos_carrinho.map((linha) => Number(linha.valor_total)))).toBe(60);
  });
});

describe('flavour choice', () => {
  // Subgroup 1 appears both as a number and as a string, and 10 and 21 contain the digit 1, so a
  // match by type or by part of the text would show up. Flavour 4 has a status that takes it off
  // sale, and product 6 is no flavour.
  function escolha(codigo_subgrupo: string) {
    const teste = contextoDeTela({ agora: new Date(2024, 4, 10, 12, 0, 0) });
    carregaCatalogo(teste.ctx, {
      produtos: [
        sabor(1, { codigo_subgrupo: 1, nome: 'Calabresa' }),
        sabor(2, { codigo_subgrupo: '1', nome: 'Atum', preco: '8.991' }),
        sabor(3, { codigo_subgrupo: 10 }),
        sabor(4, { codigo_subgrupo: '', status: 'S' }),
        sabor(5, { codigo_subgrupo: 21 }),
        produto(6),
      ],
    });
    teste.ctx.vg.promocoes = [promocaoEm2024(1, 10.01)];
    teste.ctx.vg.nome_grupo_atual = 'Pizzas doces';
    return { ...teste, ...teste.abrir('multisabor', criarMultiSaborCtrl, { codigo_subgrupo }) };
  }

  // Atum comes before Calabresa, hence code 2 before code 1.
  it('lists the flavours of the subgroup only, by name, and anchors the return', () => {
    const r = escolha('1');
    expect(r.c.linhas.map((l) => l.produto.codigo)).toEqual([2, 1]);
    expect([r.c.titulo, r.c.rotuloVoltar, r.ctx.vg.tipo_produto_atual, r.ctx.vg.codigo_grupo_atual]).toEqual([
      'Pizzas doces',
      'Sub-Grupos',
      'subgrupo',
      '1',
    ]);
  });

  // An empty subgroup switches off the subgroup filter but not the sale filter: 4 and 6 stay out,
  // and the rest follow by name.
  it('lists every flavour for sale without a subgroup, and never offers one that is not', () => {
    const r = escolha('');
    expect(r.c.linhas.map((l) => l.produto.codigo)).toEqual([2, 1, 3, 5]);
    expect([r.c.titulo, r.c.rotuloVoltar, r.ctx.vg.tipo_produto_atual]).toEqual([
      'Multi Sabor',
      'Grupos',
      'multisabor',
    ]);
  });

  // Flavour 1 costs 10.00 and its promotion takes off 10.01 per cent, which gives 8.999; the third
  // decimal must reach the entry unrounded. Flavour 2 has no promotion and keeps its own 8.991.
  it('asks for two flavours at least, and hands on the ticked ones at their promotional prices', () => {
    const r = escolha('1');
    const [atum, calabresa] = r.c.linhas;
    atum!.marcado = true;
    r.c.adicionar();
    r.tempo.avancar(ATRASO_ADICIONAR_SABORES_MS);
    expect(r.dialogo.abertos.map((d) => d.corpo)).toEqual([MENSAGEM_POUCOS_SABORES]);
    calabresa!.marcado = true;
    r.c.adicionar();
    r.tempo.avancar(ATRASO_ADICIONAR_SABORES_MS);
    expect(r.roteador.ultimo).toBe('adicionar_produto_multisabor');
    expect(JSON.parse(r.ctx.vg.dados_produto_atual)).toMatchObject([
      { codigo: 2, preco: '8.991', promocao: 'N' },
      { codigo: 1, preco: '8.999', promocao: 'S' },
    ]);
    // The promotional price is written to a copy, so the catalogue's product must still hold
    // 10.00.
    expect(r.ctx.vg.produtos_multisabor[0]).toMatchObject({ preco: '10.00' });
  });
});

describe('multi-flavour entry', () => {
  // The counters start at a group of 4 and an index of 2, so the next item is expected under 5 and
  // 3. `marcaPreco` without a promotion prepares the flavours as the choice screen would hand them
  // on.
  function entrada(sabores: Produto[], opcoes: { operacao?: string; obriga?: string } = {}) {
    const teste = contextoDeTela({ anterior: { nome: 'multisabor', titulo: '', endereco: '/multisabor/1' } });
    teste.armazenamento.gravar('tipo_operacao', 'mesa');
    teste.armazenamento.gravar('operacao_multisabor', opcoes.operacao ?? 'M');
    teste.armazenamento.gravar('obriga_mesa_posicao', opcoes.obriga ?? 'N');
    teste.armazenamento.gravar('indice_multisabor', '2');
    Object.assign(teste.ctx.vg, { numero: '12', agrupamento: 4, codigo_subgrupo_atual: '1' });
    teste.ctx.vg.dados_produto_atual = JSON.stringify(sabores.map((s) => marcaPreco(s, undefined)));
    const aberto = teste.abrir('adicionar_produto_multisabor', criarAdicionarProdutoMultisaborCtrl);
    // Confirming only starts the addition: the delay has to pass and the pending promises have to
    // settle before the cart can be checked.
    const adiciona = async () => {
      aberto.c.enter();
      teste.tempo.avancar(ATRASO_ADICAO_ITEM_MS);
      await flushPromises();
    };
    return { ...teste, ...aberto, adiciona };
  }

  it('adds one share per flavour under one group and P-number, the observation on the last', async () => {
    const r = entrada([
      sabor(1, { preco: '30.00' }),
      sabor(2, { preco: '33.00' }),
      sabor(3, { preco: '36.00' }),
    ]);
    expect([r.c.linhasProduto, r.c.precoExibido]).toEqual([
      ['1/3 Produto 1', '1/3 Produto 2', '1/3 Produto 3'],
      33,
    ]);
    // The seat field has the focus at first, so this 3 is the seat; the observation is typed after
    // the change of field.
    r.c.clicaBotao(3);
    r.c.mudaCampo('observacao');
    r.c.campos.observacao.valor = 'bem passada';
    await r.adiciona();
    expect(
      r.carrinho.adicionar_multisabor.mock.calls.map(([s, cota, grupo, indice, preco, obs]) => [
        s.codigo,
        cota,
        grupo,
        indice,
        preco,
        obs,
      ]),
    ).toEqual([
      [1, 0.333, 5, 3, '30.00', ''],
      [2, 0.333, 5, 3, '33.00', ''],
      [3, 0.334, 5, 3, '36.00', 'bem passada'],
    ]);
    expect([
      r.ctx.vg.posicao,
      r.ctx.vg.numero_mesa_na_comanda,
      r.armazenamento.ler('indice_multisabor'),
    ]).toEqual([3, '3', '3']);
    expect(r.roteador.ultimo).toBe('multisabor/1');
  });

  // Linked products are put in front as the flavours are walked: "11," and then "21,11,".
  it('prices every share at the dearest flavour under "V", and opens the linked products, later first', async () => {
    const r = entrada([sabor(1, { preco: '40.00' }), sabor(2, { preco: '30.00' })], { operacao: 'V' });
    r.ctx.vg.produtos_vinculados = [
      { codigo_produto: 1, codigo_produto_vinculado: 11 },
      { codigo_produto: 2, codigo_produto_vinculado: 21 },
    ];
    await r.adiciona();
    // The dearest price arrives as the number 40, not as the string "40.00", because it has been
    // through the decimal reader.
    expect(r.carrinho.adicionar_multisabor.mock.calls.map((chamada) => chamada[4])).toEqual([40, 40]);
    expect(r.roteador.ultimo).toBe('vinculados/1/21,11,');
  });

  // Only flavour 2 is a combo, yet flavour 1 is staged with it, and the codes end up in reverse
  // order.
  it('stages every flavour of an item with a combo flavour into the combo, and adds no cart line', async () => {
    const r = entrada([sabor(1), sabor(2, { combo: 'S' })]);
    await r.adiciona();
    expect(r.carrinho.adicionar_multisabor).not.toHaveBeenCalled();
    expect(r.carrinho.adicionar_multisabor_combo).toHaveBeenCalledTimes(2);
    expect([r.ctx.vg.combo_principal, r.roteador.ultimo]).toEqual(['2,1,', 'combo/1/2,1,']);
  });

  it('requires the seat where the device asks, and every key closes the alert', async () => {
    const r = entrada([sabor(1), sabor(2)], { obriga: 'S' });
    await r.adiciona();
    expect(r.dialogo.abertos.map((d) => d.corpo)).toEqual(['Por favor o campo Posição é obrigatório!']);
    // Code 52 is the 4 key. The first press is used up by closing the alert and the second one
    // types, so the seat reads "4"; "44" would mean the closing key had also been typed.
    r.tecla(52);
    await flushPromises();
    expect(r.dialogo.abertos).toHaveLength(0);
    r.tecla(52);
    expect(r.c.campos.posicao.valor).toBe('4');
    expect(r.carrinho.adicionar_multisabor).not.toHaveBeenCalled();
  });
});
