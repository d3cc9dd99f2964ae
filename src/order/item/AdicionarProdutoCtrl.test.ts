/*
 * Drives item entry from key press to cart: the on-screen keypad, physical keys, checks before
 * adding, and the screen opened afterwards. `itemDe` stores the settings and the chosen product,
 * opens the screen and returns the controller with the fields and helpers. Adding is delayed, so
 * tests move the test clock and then let promises settle before looking at the cart, dialogs or
 * router. Quantity and seat share a single overwrite flag, which explains many of the expected
 * values.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Produto } from '../../backoffice/registros/Catalogo';
import type { TelaAnterior } from '../../platform/RoteadorTelas';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { marcaPreco } from '../catalogo/produtoEscolhido';
import { contextoDeTela, produto } from '../teste/catalogoDeTeste';
import {
  criarAdicionarProdutoCtrl,
  MENSAGEM_QUANTIDADE_DECIMAL,
  MENSAGEM_QUANTIDADE_INVALIDA,
} from './AdicionarProdutoCtrl';
import { ATRASO_ADICAO_ITEM_MS, MENSAGEM_OBSERVACAO_LONGA } from './entradaItem';

/**
 * What a test may vary; anything left out becomes product 7 on table 12, reached from a product
 * list, with seats not required.
 */
interface OpcoesItem {
  produto?: Produto;
  tipo_operacao?: string;
  numero?: string;
  /**
   * 'S' makes the seat compulsory, except in a counter sale.
   */
  obriga?: string;
  /**
   * The screen the operator came from; it takes part in choosing where adding and going back lead.
   */
  anterior?: TelaAnterior;
}

function itemDe(opcoes: OpcoesItem = {}) {
  const teste = contextoDeTela({
    anterior: opcoes.anterior ?? { nome: 'produtos', titulo: 'Lanches', endereco: '/produtos/1' },
  });
  teste.armazenamento.gravar('tipo_operacao', opcoes.tipo_operacao ?? 'mesa');
  teste.armazenamento.gravar('obriga_mesa_posicao', opcoes.obriga ?? 'N');
  teste.ctx.vg.numero = opcoes.numero ?? '12';
  teste.ctx.vg.codigo_grupo_atual = '1';
  // The product reaches the screen as JSON text in `vg`. With no chosen price, product 7 goes to
  // the cart at its own 10.00.
  teste.ctx.vg.dados_produto_atual = JSON.stringify(marcaPreco(opcoes.produto ?? produto(7), undefined));
  const aberto = teste.abrir('adicionar_produto', criarAdicionarProdutoCtrl);
  const teclas = (...sequencia: TeclaEntrada[]) => sequencia.forEach((tecla) => aberto.c.clicaBotao(tecla));
  // Enter only schedules the add: the clock must pass the delay, and the promises must settle,
  // before a result or a message can be seen.
  const adiciona = async () => {
    aberto.c.enter();
    teste.tempo.avancar(ATRASO_ADICAO_ITEM_MS);
    await flushPromises();
  };
  return {
    ...teste,
    ...aberto,
    teclas,
    adiciona,
    quantidade: aberto.c.campos.quantidade,
    posicao: aberto.c.campos.posicao,
  };
}

describe('item entry keypad', () => {
  // The quantity starts as an armed "1", so 3 replaces it and 5 extends it to 35. Whenever
  // backspace brings it back to "1" the flag is armed again: 7, backspace, 9 ends as 9, not 19.
  it.each<[string, TeclaEntrada[], string]>([
    ['the first digit replaces the 1', [3, 5], '35'],
    ['a sixth character is ignored', [1, 2, 3, 4, 5, 6], '12345'],
    ['a comma first gives a leading zero', [',', 5], '0.5'],
    ['a second comma changes nothing', [1, ',', 5, ','], '1.5'],
    ['backspace on one character gives 1 again, and re-arms', [7, 'backspace', 9], '9'],
    ['backspace back to 1 re-arms', [1, 2, 'backspace', 4], '4'],
  ])('%s', (_caso, teclas, quantidade) => {
    const item = itemDe();
    item.teclas(...teclas);
    expect(item.quantidade.valor).toBe(quantidade);
  });

  it('spends the one overwrite flag on the seat typed first, so the quantity then extends its 1', () => {
    const item = itemDe();
    item.c.mudaCampo('posicao');
    // The 4 overwrites the seat's initial 0 and uses up the flag; the comma is ignored on a seat.
    item.teclas(4, ',');
    item.c.mudaCampo('quantidade');
    // Changing field does not arm the flag again, so the 2 is appended to the 1 and gives 12.
    item.teclas(2);
    expect([item.posicao.valor, item.quantidade.valor, item.c.estado.campo_escolhido]).toEqual([
      '4',
      '12',
      'quantidade',
    ]);
  });

  // A step up from 2.5 gives 3, not 3.5, and the value stays within 1 and 99999.
  it.each<[string, 1 | -1, string]>([
    ['2.5', 1, '3'],
    ['1', -1, '1'],
    ['99999', 1, '99999'],
    ['5', -1, '4'],
  ])('the stepper on %j by %i gives %j and arms the overwrite', (inicial, passo, final) => {
    const item = itemDe();
    item.quantidade.valor = inicial;
    item.c.mudaQuantidade(passo);
    expect(item.quantidade.valor).toBe(final);
    // The 8 replaces the stepped value instead of extending it, even where the step left the value
    // unchanged.
    item.teclas(8);
    expect(item.quantidade.valor).toBe('8');
  });
});

describe('item entry physical keys', () => {
  it('replaces the 1 with the first digit, appends the next ones, and refuses the comma', () => {
    const item = itemDe();
    // Codes 50, 51 and 52 are the digits 2, 3 and 4; 190 is the point key, which leaves the
    // quantity alone.
    for (const codigo of [50, 51, 190, 52]) item.tecla(codigo);
    expect(item.quantidade.valor).toBe('234');
    // Three backspaces take 234 to 23, 2 and then 1, which arms the overwrite, so key 55 (a 7)
    // replaces it.
    item.tecla(8);
    item.tecla(8);
    item.tecla(8);
    item.tecla(55);
    expect(item.quantidade.valor).toBe('7');
  });

  // A seat of "0" gives way to the first digit, while "5" is extended to "54"; the point key does
  // nothing here either.
  it.each([
    ['0', [52, 50], '42'],
    ['5', [52], '54'],
    ['5', [190], '5'],
  ])('on the seat %j, the keys %j give %j', (inicial, codigos, final) => {
    const item = itemDe();
    item.c.mudaCampo('posicao');
    item.posicao.valor = inicial;
    for (const codigo of codigos) item.tecla(codigo);
    expect(item.posicao.valor).toBe(final);
  });

  it('adds with Enter, taking the focus away first, and turns the keys off until the add ends', () => {
    const item = itemDe();
    item.tecla(13);
    // An empty request means that no field should hold the focus.
    expect(item.tela.elementos.focoPedido).toMatchObject({ pedido: '', vez: 1 });
    // This 5 arrives while the add is pending and must be ignored; otherwise the quantity sent
    // would not be "1".
    item.tecla(53);
    item.tempo.avancar(ATRASO_ADICAO_ITEM_MS);
    expect(item.carrinho.adicionar).toHaveBeenCalledOnce();
    expect(item.carrinho.adicionar.mock.calls[0]?.[1]).toBe('1');
  });
});

describe('item entry checks', () => {
  // A bare trailing point matters: "0." counts as zero, and "2." already counts as decimal for a
  // whole-unit product. Seat "0" is refused just like an empty one.
  it.each([
    ['a quantity of zero', { quantidade: '0.' }, {}, MENSAGEM_QUANTIDADE_INVALIDA],
    [
      'an empty seat when seats are required',
      { posicao: '' },
      { obriga: 'S' },
      'Por favor o campo Posição é obrigatório!',
    ],
    [
      'seat 0 when seats are required',
      { posicao: '0' },
      { obriga: 'S' },
      'Por favor o campo Posição é obrigatório!',
    ],
    [
      'a decimal quantity of a whole-unit product',
      { quantidade: '2.' },
      { produto: produto(7, { unidade_fisica: 2 }) },
      MENSAGEM_QUANTIDADE_DECIMAL,
    ],
    ['a long observation', { observacao: 'x'.repeat(51) }, {}, MENSAGEM_OBSERVACAO_LONGA],
  ])('refuse %s', async (_caso, campos, opcoes, mensagem) => {
    const item = itemDe(opcoes);
    // The case's keys are element ids, so the values are written into the screen's own fields.
    Object.entries(campos).forEach(([id, valor]) => Object.assign(item.tela.elementos.obter(id)!, { valor }));
    await item.adiciona();
    expect(item.dialogo.abertos.map((d) => d.corpo)).toEqual([mensagem]);
    expect(item.carrinho.adicionar).not.toHaveBeenCalled();
    // While the message is open, the entry is blocked and its keys are off. The Enter below
    // therefore closes the message instead of adding again.
    expect(item.c.estado).toMatchObject({ bloqueado: true, teclas_ligadas: false });
    item.tecla(13);
    await flushPromises();
    expect(item.c.estado).toMatchObject({ bloqueado: false, teclas_ligadas: true });
  });

  it('after the seat message, makes the seat the chosen field and focuses it', async () => {
    const item = itemDe({ obriga: 'S' });
    // The seat still holds its initial "0", which is enough to raise the message when seats are
    // required.
    await item.adiciona();
    item.tecla(13);
    await flushPromises();
    expect([item.c.estado.campo_escolhido, item.tela.elementos.focoPedido.pedido]).toEqual([
      'posicao',
      'posicao',
    ]);
  });

  // A sale without number skips the compulsory seat, and its empty seat is sent as 0. "07" is sent
  // as the number 7.
  it.each([
    [
      'a counter sale with an empty seat',
      { numero: '', obriga: 'S', tipo_operacao: 'caixa', posicao: '' },
      0,
    ],
    ['a tab, seat 07', { numero: '7', obriga: 'S', tipo_operacao: 'comanda', posicao: '07' }, 7],
  ])('accepts %s', async (_caso, opcoes, posicao) => {
    const item = itemDe(opcoes);
    item.posicao.valor = opcoes.posicao;
    item.quantidade.valor = '0.5';
    await item.adiciona();
    expect(item.carrinho.adicionar).toHaveBeenCalledWith(
      expect.objectContaining({ posicao, preco: '10.00', observacao: '' }),
      '0.5',
    );
    // The seat is kept here as typed, so "07" retains its zero, unlike the number on the cart
    // line.
    expect(item.ctx.vg.numero_mesa_na_comanda).toBe(opcoes.posicao);
  });
});

describe('item entry dispatch', () => {
  // Coming from search results leads to the search entry, not back to the results. From the price
  // chooser, `tipo_produto_atual` set to 'pesquisado' leads there too.
  it.each([
    ['a list', { nome: 'produtos', titulo: '', endereco: '/produtos/1' }, '', 'normal', 'produtos/1'],
    [
      'a subgroup list',
      { nome: 'produtos_de_subgrupos', titulo: '', endereco: '/produtos/1/5' },
      '5',
      'normal',
      'produtos/1/5',
    ],
    [
      'the search results',
      { nome: 'resultado_pesquisa', titulo: '', endereco: '/resultado_pesquisa' },
      '',
      'normal',
      'pesquisar',
    ],
    [
      'the chooser after a search',
      { nome: 'multipreco', titulo: '', endereco: '/multipreco' },
      '',
      'pesquisado',
      'pesquisar',
    ],
  ])('returns a plain product to %s', async (_caso, anterior, subgrupo, tipo, destino) => {
    const item = itemDe({ anterior });
    item.ctx.vg.codigo_subgrupo_atual = subgrupo;
    item.ctx.vg.tipo_produto_atual = tipo;
    await item.adiciona();
    expect(item.roteador.ultimo).toBe(destino);
  });

  it('opens the linked products with the later pair first, each code followed by a comma', async () => {
    const item = itemDe();
    // The text '7' and the number 7 both match the product, and the pair of product 8 is left out.
    // Reversing the two matches gives "72,71,", after group 1 in the address.
    item.ctx.vg.produtos_vinculados = [
      { codigo_produto: 7, codigo_produto_vinculado: 71 },
      { codigo_produto: '7', codigo_produto_vinculado: 72 },
      { codigo_produto: 8, codigo_produto_vinculado: 81 },
    ];
    await item.adiciona();
    expect(item.roteador.ultimo).toBe('vinculados/1/72,71,');
  });

  // The pizza mark wins over the combo mark. The part is staged with quantity 1 at stage 0, while
  // the typed 2 waits in `quantidade_item_principal` and `vg.etapa` moves on to 1.
  it('stages a pizza that is also a combo as a pizza', async () => {
    const item = itemDe({ produto: produto(7, { pizza: 'S', combo: 'S' }) });
    item.quantidade.valor = '2';
    item.c.campos.observacao.valor = 'sem cebola';
    await item.adiciona();
    expect(item.carrinho.adicionar_pizza).toHaveBeenCalledWith(
      expect.objectContaining({
        codigo_produto: 7,
        etapa: 0,
        observacao: 'sem cebola',
        preco: '10.00',
        quantidade: 1,
        tipo_produto: 'P',
      }),
      1,
      0,
    );
    const { vg } = item.ctx;
    expect([vg.usa_combo_pizza, vg.quantidade_item_principal, vg.produto_principal, vg.etapa]).toEqual([
      'S',
      2,
      '7',
      1,
    ]);
    expect(item.roteador.ultimo).toBe('pizzas/1');
  });

  // A line of this product with stage 1 and `combo_principal` 0 opens the stage screen. Stage 0,
  // or the same stage under `combo_principal` 9, falls back to levels.
  it.each([
    [
      'by stages',
      [{ codigo_produto_principal: '7', combo_etapa: '1', combo_principal: '0' }],
      'combo_etapa/1/7',
    ],
    ['by levels', [{ codigo_produto_principal: 7, combo_etapa: 0, combo_principal: 0 }], 'combo/1/7'],
    [
      'by levels when its stages belong to another combo',
      [{ codigo_produto_principal: 7, combo_etapa: 1, combo_principal: 9 }],
      'combo/1/7',
    ],
  ])('builds a combo %s', async (_caso, linhas, destino) => {
    const item = itemDe({ produto: produto(7, { combo: 'S' }) });
    item.ctx.vg.combos_aux = linhas.map((linha) => ({
      ...linha,
      ordem_exibicao: 1,
      quantidade_max_item: NaN,
    }));
    await item.adiciona();
    // Unlike a pizza, the combo is staged with the typed quantity, still as text.
    expect(item.carrinho.adicionar_combo).toHaveBeenCalledWith(
      expect.objectContaining({ codigo_produto_vinculado: 7, quantidade: '1' }),
      '1',
      0,
    );
    expect([item.ctx.vg.combo_principal, item.roteador.ultimo]).toEqual(['7', destino]);
  });

  // Only the tab mode starts the seat from the stored table, 3; in table mode it starts at 0, and
  // closing by account changes just the label.
  it.each([
    ['mesa', 'S', 'mesa', 'N° Conta', '0'],
    ['mesa', 'N', 'mesa', 'Posição', '0'],
    ['comanda', 'S', 'mesa', 'Mesa', '3'],
  ])(
    'in %s mode (closing by account %s) labels the seat and starts it',
    (tipo, parcial, utilizada, rotulo, inicial) => {
      const teste = contextoDeTela();
      teste.armazenamento.gravar('tipo_operacao', tipo);
      Object.assign(teste.ctx.vg, {
        usa_fechamento_parcial: parcial,
        tipo_operacao_utilizada: utilizada,
        numero_mesa_na_comanda: '3',
      });
      // A price chosen beforehand takes the place of the product's own, so the screen shows 8.50
      // instead of 10.00.
      teste.ctx.vg.dados_produto_atual = JSON.stringify(marcaPreco(produto(7), '8.50'));
      const { c } = teste.abrir('adicionar_produto', criarAdicionarProdutoCtrl);
      expect([c.descricao_campo, c.campos.posicao.valor, c.preco.valor]).toEqual([rotulo, inicial, '8.50']);
    },
  );

  it('goes back to the search entry from the results, else to the previous address', () => {
    const item = itemDe({
      anterior: { nome: 'resultado_pesquisa', titulo: 'Resultado', endereco: '/resultado_pesquisa' },
    });
    item.c.voltarPagina();
    // Going back is delayed as adding is, so no address is recorded until the clock moves.
    item.tempo.avancar(ATRASO_ADICAO_ITEM_MS);
    const outro = itemDe({
      anterior: { nome: 'produtos_de_subgrupos', titulo: 'Sucos', endereco: '/produtos/12/3' },
    });
    outro.c.voltarPagina();
    outro.tempo.avancar(ATRASO_ADICAO_ITEM_MS);
    // The results screen is swapped for the search entry, while the other return uses the previous
    // address without its leading slash. The label on the back button is the previous screen's
    // title.
    expect([item.roteador.ultimo, outro.roteador.ultimo, outro.c.rotuloVoltar]).toEqual([
      'pesquisar',
      'produtos/12/3',
      'Sucos',
    ]);
  });
});
