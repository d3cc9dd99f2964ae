/*
 * Covers the groups and subgroups screens: order and filling of the blocks, order title, where
 * taps lead and which extra entries are offered. Each test prepares the shared variables first and
 * then opens the screen, because the controllers build their lists and flags once, at creation. A
 * changed setting therefore needs a new opening on the same context to show. Taps are judged by
 * the last address the test router received and by the names and codes left in `vg`.
 */
import { describe, expect, it } from 'vitest';
import type { Grupo } from '../../backoffice/registros/Catalogo';
import { carregaCatalogo, contextoDeTela, ocultoEm2024, produto } from '../teste/catalogoDeTeste';
import { criarGruposCtrl } from './GruposCtrl';
import { tituloDoPedido } from './tituloPedido';
import { criarSubGruposCtrl } from './SubGruposCtrl';

/**
 * All share one display order, so the name decides their sequence.
 */
const grupos = (n: number): Grupo[] =>
  Array.from({ length: n }, (_, i) => ({ codigo: i + 1, nome: `Grupo ${i + 1}`, ordem_exibicao: 1 }));

/**
 * The block settings are in place before the caller opens the screen, and the blocks per row are
 * stored as text.
 */
function gruposEmBlocos(n: number, porLinha = 3) {
  const teste = contextoDeTela();
  carregaCatalogo(teste.ctx, { grupos: grupos(n) });
  teste.ctx.vg.listagem_em_blocos = 'S';
  teste.ctx.vg.quantidade_de_blocos = String(porLinha);
  return teste;
}

describe('groups screen', () => {
  // Five groups and two tiles take 7 places, so 2 blocks complete the row of 9. Four groups and
  // two tiles fill 6 exactly, and a whole row of 3 is still added.
  it.each([
    [5, 2],
    [4, 3],
  ])(
    'in blocks of 3, %i groups and the two tiles end with %i invisible blocks, sorted last',
    (n, preenchimentos) => {
      const teste = gruposEmBlocos(n);
      // Reopening on the same context shows that the invisible blocks do not pile up and stay last
      // each time.
      for (let vez = 0; vez < 10; vez++) {
        const { c } = teste.abrir('grupos', criarGruposCtrl);
        expect(c.blocos.filter((b) => b.preenchimento)).toHaveLength(preenchimentos);
        expect(c.blocos.slice(-preenchimentos).every((b) => b.preenchimento)).toBe(true);
      }
      // The blocks belong to the screen's own list; the shared groups keep their length.
      expect(teste.ctx.vg.grupos).toHaveLength(n);
    },
  );

  it('orders groups by display order, then name whatever the case, then list position', () => {
    const teste = contextoDeTela();
    carregaCatalogo(teste.ctx, {
      grupos: [
        { codigo: 1, nome: 'bebidas', ordem_exibicao: 2 },
        { codigo: 2, nome: 'Açaí', ordem_exibicao: 1 },
        { codigo: 3, nome: 'Bebidas', ordem_exibicao: 2 },
        { codigo: 4, nome: 'Almoço', ordem_exibicao: 1 },
      ],
    });
    const { c } = teste.abrir('grupos', criarGruposCtrl);
    // Display order 1 comes first, with "Açaí" before "Almoço" because ç sorts as a c. "bebidas"
    // and "Bebidas" tie on name, so their list position settles it: 1, then 3.
    expect(c.blocos.map((b) => b.grupo.codigo)).toEqual([2, 4, 1, 3]);
  });

  // Having a `nome` property is what adds the dash: an empty name still gives "Comanda 7 - ",
  // while a check-in without the property adds nothing.
  it.each([
    ['mesa', '12', { nome: 'Ana' }, 'Mesa 12 - Ana'],
    ['comanda', '7', '', 'Comanda 7'],
    ['comanda', '7', { cpf: '1' }, 'Comanda 7'],
    ['comanda', '7', { nome: '' }, 'Comanda 7 - '],
    ['caixa', '', '', 'Balcão'],
    ['mesa', '0', '', 'Balcão'],
    ['mesa', undefined, '', 'Balcão'],
  ])('titles a %s order numbered %j with check-in %j as %j', (tipo, numero, checkin, titulo) => {
    expect(tituloDoPedido(tipo, numero, checkin)).toBe(titulo);
  });

  // Both conditions are needed: a single flavour hides the tile, and so does 'N' even with five
  // flavours.
  it.each([
    ['S', 2, true],
    ['S', 1, false],
    ['N', 5, false],
  ])(
    'shows the multi-flavour tile with usa_multisabor %s and %i flavours for sale: %s',
    (usa, quantidade, exibe) => {
      const teste = contextoDeTela();
      teste.armazenamento.gravar('usa_multisabor', usa);
      teste.ctx.vg.quantidade_produtos_multisabor = quantidade;
      expect(teste.abrir('grupos', criarGruposCtrl).c.exibeMultiSabor).toBe(exibe);
    },
  );

  // Code 0 is shared by the fixed tiles and an ordinary group, so the name tells them apart:
  // "Outros" goes to its products. The text '3' finds the subgroup whose group is the number 3,
  // while group 4 has none and opens its product list.
  it.each([
    [0, 'pesquisar', [], 'pesquisar'],
    [0, 'multisabor', [], 'multisabor/'],
    ['0', 'multisabor', [{ codigo: 5, nome: 'Pizzas', codigo_grupo: '0' }], 'subgrupos/0'],
    ['3', 'Bebidas', [{ codigo: 5, nome: 'Sucos', codigo_grupo: 3 }], 'subgrupos/3'],
    [4, 'Lanches', [{ codigo: 5, nome: 'Sucos', codigo_grupo: 3 }], 'produtos/4'],
    [0, 'Outros', [], 'produtos/0'],
  ])('a tap on code %j named %j opens the right screen', (codigo, nome, subgrupos, destino) => {
    const teste = contextoDeTela();
    teste.ctx.vg.subgrupos = subgrupos;
    teste.abrir('grupos', criarGruposCtrl).c.direcionaGrupo(codigo, nome);
    expect(teste.roteador.ultimo).toBe(destino);
    expect(teste.ctx.vg.nome_grupo_atual).toBe(nome);
  });

  it('clears the anchors of the last subgroup and a confirmation under way, and shows "1 Toque" only in blocks when allowed', () => {
    const teste = contextoDeTela();
    const { vg } = teste.ctx;
    Object.assign(vg, {
      nome_grupo_atual: 'Sucos',
      codigo_subgrupo_atual: 5,
      acesso_adicao_um_clique: 'S',
      botao_finalizar: true,
    });
    // Opened as a list first: the permission is already 'S', yet the button stays hidden until the
    // block layout is on.
    const emLista = teste.abrir('grupos', criarGruposCtrl).c;
    expect([vg.nome_grupo_atual, vg.codigo_subgrupo_atual, emLista.exibeBotaoUmClique]).toEqual([
      '',
      '',
      false,
    ]);
    vg.listagem_em_blocos = 'S';
    const emBlocos = teste.abrir('grupos', criarGruposCtrl).c;
    expect(emBlocos.exibeBotaoUmClique).toBe(true);
    emBlocos.ativaAdicionaUmClique();
    expect([vg.adiciona_um_clique, emBlocos.verificaCor()]).toEqual([true, 'yellow']);
  });

  it('hides a group whose products are all hidden while a rule is in force', () => {
    // Hiding depends on the date, so the clock is fixed; month index 5 is June.
    const teste = contextoDeTela({ agora: new Date(2024, 5, 3, 12, 0, 0) });
    carregaCatalogo(teste.ctx, {
      grupos: grupos(3),
      produtos: [produto(11, { codigo_grupo: 1 }), produto(21, { codigo_grupo: 2 })],
    });
    teste.ctx.vg.produtos_temporarios = [ocultoEm2024(11, 1)];
    teste.ctx.eventos.somaQuantidadeProdutosTemporariosNoGrupo(1);
    // Group 1 drops out because its only product is hidden, and group 3, which has no product, is
    // left out too.
    expect(teste.abrir('grupos', criarGruposCtrl).c.blocos.map((b) => b.grupo.codigo)).toEqual([2]);
  });
});

describe('subgroups screen', () => {
  // Group 3 appears both as text and as number, so the listing is right only if the two compare as
  // equal. Subgroups 7 and 6 belong to other groups.
  function subgrupos(listagem = 'N') {
    const teste = contextoDeTela();
    carregaCatalogo(teste.ctx, {
      grupos: [{ codigo: '3', nome: 'Bebidas', ordem_exibicao: 1 }],
      subgrupos: [
        { codigo: 9, nome: 'sucos', codigo_grupo: 3 },
        { codigo: 8, nome: 'Refrigerantes', codigo_grupo: '3' },
        { codigo: 7, nome: 'Massas', codigo_grupo: 4 },
        { codigo: 6, nome: 'Doces', codigo_grupo: '0' },
      ],
      produtos: [produto(31, { codigo_grupo: '3', codigo_subgrupo: 9, status: 'S' })],
    });
    teste.ctx.vg.listagem_em_blocos = listagem;
    return teste;
  }

  it('lists the subgroups of the group by name, and taps open their product lists', () => {
    const teste = subgrupos();
    const { c } = teste.abrir('subgrupos', criarSubGruposCtrl, { codigo: '3' });
    expect(c.subgrupos.map((s) => s.subgrupo.codigo)).toEqual([8, 9]);
    // The codes go in as numbers and are kept in `vg` as texts.
    c.direcionaGrupo(9, 3, 'sucos');
    const { vg } = teste.ctx;
    expect([
      teste.roteador.ultimo,
      vg.nome_grupo_atual,
      vg.codigo_subgrupo_atual,
      vg.codigo_grupo_atual,
    ]).toEqual(['produtos/3/9', 'sucos', '9', '3']);
  });

  it('offers the products without subgroup when any product of the group has none, whatever its status', () => {
    const teste = subgrupos();
    expect(teste.abrir('subgrupos', criarSubGruposCtrl, { codigo: '3' }).c.exibeProdutosSemSubgrupo).toBe(
      false,
    );
    // Status 'V' differs from the 'S' of the first product and still counts. The flag is worked
    // out at creation, hence the second opening.
    teste.ctx.vg.listas_por_nome.produtos3?.push(
      produto(32, { codigo_grupo: '3', codigo_subgrupo: '', status: 'V' }),
    );
    const { c } = teste.abrir('subgrupos', criarSubGruposCtrl, { codigo: '3' });
    expect(c.exibeProdutosSemSubgrupo).toBe(true);
    c.directionaProdutoSemSubgrupo();
    expect([teste.roteador.ultimo, teste.ctx.vg.codigo_subgrupo_atual]).toEqual(['produtos/3/0', 0]);
  });

  it('fills the last row only on the multi-flavour subgroups, whose taps open the flavour list', () => {
    const teste = subgrupos('S');
    teste.ctx.vg.quantidade_de_blocos = 3;
    // Group 3 keeps its two entries even in blocks of 3, without any invisible block.
    expect(teste.abrir('subgrupos', criarSubGruposCtrl, { codigo: '3' }).c.subgrupos).toHaveLength(2);
    const { c } = teste.abrir('subgrupos', criarSubGruposCtrl, { codigo: '0' });
    // One subgroup and the two fixed entries make a full row: a whole invisible row follows.
    expect(c.subgrupos.map((s) => s.preenchimento)).toEqual([false, true, true, true]);
    // Group code 0 sends the tap to the flavour list with the subgroup's code alone, instead of to
    // a product list.
    c.direcionaGrupo(6, '0', 'Doces');
    expect(teste.roteador.ultimo).toBe('multisabor/6');
  });
});
