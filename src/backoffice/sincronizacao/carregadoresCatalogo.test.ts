/*
 * Feeds small replies to the catalogue loaders and checks what they leave in the shared `vg`
 * state: records, per-group product lists, counters and the returned result. Order matters in
 * several tests: groups are loaded before products, so that the product loader meets lists and
 * subgroups that already exist, and the colour setting is stored before the call that reads it.
 * The later tests cover the ways a load can fail, where a refusal, a missing reply and a missing
 * list are told apart by their results.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { RespostaWs } from '../registros/RespostaWs';

const ok = (dados_adicionais: unknown): RespostaWs => ({ cod: '000', msg: 'Sucesso', dados_adicionais });
/**
 * The loaders test the code before they look for rows, so the empty data here plays no part in the
 * outcome.
 */
const recusa: RespostaWs = { cod: '005', msg: 'Tabela bloqueada', dados_adicionais: [] };

/**
 * `cod_grupo` may be a number or text because both forms must lead to the same list. The row
 * carries real colours, so a test can tell when the loader blanks them.
 */
const produto = (cod_item: number, cod_grupo: number | string, extras: Record<string, unknown> = {}) => ({
  cod_item,
  descr_item: `Produto ${cod_item}`,
  cod_grupo,
  cod_sub_grupo: null,
  nome_sub_grupo: null,
  multi_sabores: 'N',
  status_item: 'N',
  vlr_unit: '10.00',
  cor_fonte: '#fff',
  cor_produto: '#000',
  ordem_touch: 3,
  ...extras,
});

function contexto() {
  const teste = criarContextoTeste();
  return { ...teste, s: teste.ctx.sincroniza, vg: teste.ctx.vg };
}

describe('catalogue loaders', () => {
  it('loads groups with their display order and colours, and an empty product list per group', () => {
    const { s, vg, ctx } = contexto();
    // Read when the loader is called; without it both colours of each group would come out as "".
    ctx.storage.setLocalStorage('colorir_grupos', 'S');
    const resultado = s.sincronizaGrupos(
      ok({
        colecao: {
          grupos: [
            {
              cod_grupo: 10,
              descr_grupo: 'Bebidas',
              cor_grupo: '#00f',
              cor_fonte: '#fff',
              ordem_touch: '2.5',
            },
            {
              cod_grupo: '20',
              descr_grupo: 'Pizzas',
              cor_grupo: '#f00',
              cor_fonte: '#fff',
              ordem_touch: null,
            },
          ],
          subgrupos: [{ cod_sub_grupo: 7, descricao: 'Sucos', cod_grupo: 10 }],
        },
      }),
    );
    expect(resultado).toBe('Sucesso');
    // Codes keep the type they came with (10 and '20'), while the display order is parsed: '2.5'
    // becomes 2.5 and null becomes 1.
    expect(vg.grupos).toEqual([
      { codigo: 10, nome: 'Bebidas', cor_grupo: '#00f', cor_fonte: '#fff', ordem_exibicao: 2.5 },
      { codigo: '20', nome: 'Pizzas', cor_grupo: '#f00', cor_fonte: '#fff', ordem_exibicao: 1 },
    ]);
    expect(vg.subgrupos).toEqual([{ codigo: 7, nome: 'Sucos', codigo_grupo: 10 }]);
    expect(vg.codigos_dos_grupos).toEqual([10, '20']);
    expect(vg.listas_por_nome).toEqual({ produtos10: [], produtos20: [] });
  });

  // Unlike the plain list loaders, this one answers "Falha" when there is no reply. In the third
  // case groups did come, but both lists are checked before anything is assigned, so `vg.grupos`
  // stays empty.
  it.each([
    ['a refusal', recusa, 'Falha'],
    ['no reply', undefined, 'Falha'],
    ['a reply without subgroups', ok({ colecao: { grupos: [] } }), { falhaInterna: expect.any(String) }],
  ])('groups: %s gives %j and loads nothing', (_caso, resposta, esperado) => {
    const { s, vg } = contexto();
    expect(s.sincronizaGrupos(resposta)).toEqual(esperado);
    expect(vg.grupos).toEqual([]);
  });

  it('holds each product once in all its lists, the multi-flavour list with its own faltante, and counts the products of each group', () => {
    const { s, vg } = contexto();
    // Only group 3 is loaded. Group 9 has no list yet, so the product loader has to create
    // `produtos9` itself.
    s.sincronizaGrupos(ok({ colecao: { grupos: [{ cod_grupo: 3 }], subgrupos: [] } }));
    const linha = produto(501, 3, { cod_sub_grupo: 7, nome_sub_grupo: 'Tradicionais', multi_sabores: 'S' });
    expect(s.sincronizaProdutos(ok({ produtos: [linha, produto(502, 9), produto(503, '9')] }))).toBe(
      'Sucesso',
    );

    const [noTodo] = vg.produtos;
    const [noGrupo] = vg.listas_por_nome.produtos3 ?? [];
    const [nosSabores] = vg.produtos_multisabor;
    expect(noGrupo).toBe(noTodo);
    // Equal but not identical: the multi-flavour entry is a proxy around the same product that
    // keeps its own `faltante`.
    expect(noTodo).toEqual(nosSabores);
    // The number gate marks the catalogue's copies; the multi-flavour list's stays "N".
    if (noTodo) noTodo.faltante = 'S';
    expect([noGrupo?.faltante, nosSabores?.faltante]).toEqual(['S', 'N']);
    // Every field except `faltante` is shared, so a price written on the catalogue's record shows
    // through the proxy.
    if (noTodo) noTodo.preco = '9.90';
    expect(nosSabores).toMatchObject({ preco: '9.90', faltante: 'N' });
    // Serialising reads through the proxy too, so the copy gets this list's "N" and not the "S"
    // held by the product underneath.
    expect(JSON.parse(JSON.stringify(nosSabores))).toMatchObject({ codigo: 501, faltante: 'N' });
    expect(vg.listas_por_nome.produtos9?.map((p) => p.codigo)).toEqual([502, 503]);
    // Codes 9 and '9' give the same list name, so products 502 and 503 raise one counter to 2.
    expect(vg.contadores_por_nome).toMatchObject({
      quantidade_produtos_no_grupo3: 1,
      quantidade_produtos_no_grupo9: 2,
    });
  });

  it('builds a product from its row, with "" colours unless groups are coloured', () => {
    const { s, vg } = contexto();
    s.sincronizaProdutos(ok({ produtos: [produto(7, 1, { ordem_touch: undefined, produto_pizza: 'S' })] }));
    // The null subgroup code becomes "" while the null subgroup name stays null, and the missing
    // order becomes 1. Fields the row lacks, such as `combo`, are undefined and `toEqual` passes
    // over them.
    expect(vg.produtos[0]).toEqual({
      codigo: 7,
      nome: 'Produto 7',
      codigo_grupo: 1,
      codigo_subgrupo: '',
      nome_subgrupo: null,
      status: 'N',
      preco: '10.00',
      faltante: 'N',
      multisabor: 'N',
      imagem: '',
      cor_fonte: '',
      cor_produto: '',
      pizza: 'S',
      ordem_exibicao: 1,
    });
  });

  it('lists a multi-flavour subgroup once under group "0", whatever subgroup of that code the back office has', () => {
    const { s, vg } = contexto();
    // Puts a subgroup 7 under group 3 first. It must not count as a match, because a flavour's
    // subgroup is looked for only among those of group 0.
    s.sincronizaGrupos(
      ok({
        colecao: {
          grupos: [{ cod_grupo: 3 }],
          subgrupos: [{ cod_sub_grupo: 7, descricao: 'Outro', cod_grupo: 3 }],
        },
      }),
    );
    const sabor = (cod: number, extras: Record<string, unknown>) =>
      produto(cod, 3, { multi_sabores: 'S', cod_sub_grupo: '7', ...extras });
    s.sincronizaProdutos(
      ok({
        produtos: [
          sabor(1, { nome_sub_grupo: 'Tradicionais' }),
          sabor(2, { nome_sub_grupo: 'Outro nome', status_item: 'I' }),
          sabor(3, { cod_sub_grupo: null }),
          sabor(4, { cod_sub_grupo: 8, nome_sub_grupo: 'Doces' }),
        ],
      }),
    );
    // `slice(1)` skips the subgroup loaded with the groups. Product 2 repeats code '7', so the
    // first name stays; product 3 has no subgroup and adds none; product 4 adds code 8.
    expect(vg.subgrupos.slice(1)).toEqual([
      { codigo: '7', nome: 'Tradicionais', codigo_grupo: '0' },
      { codigo: 8, nome: 'Doces', codigo_grupo: '0' },
    ]);
    expect(vg.produtos_multisabor).toHaveLength(4);
    // All four products are in the list, but the counter takes only those with status "N", which
    // leaves out product 2.
    expect(vg.quantidade_produtos_multisabor).toBe(3);
  });

  it('prices a combo row by its own price only when it has one, and names one list twice', () => {
    const { s, vg } = contexto();
    // The two prices differ, so the result shows which one was taken.
    const linha = {
      cod_prod_princ: 9,
      cod_prod_vinc: 1,
      vlr_unit_combo: '0.00',
      vlr_unit_prod: '6.50',
      nome_nivel: 'Bebida/Suco #1',
    };
    s.sincronizaCombos(
      ok({
        combos: [
          { ...linha, preco_diferenciado: 'S', qtde_max_item: '2' },
          { ...linha, preco_diferenciado: 'N' },
          { ...linha },
        ],
      }),
    );
    // "S" takes the combo price even at '0.00'; "N" or a missing flag takes the product's price. A
    // missing `qtde_max_item` parses to NaN, which `toEqual` treats as equal to NaN.
    expect(vg.combos.map((c) => [c.preco, c.quantidade_max_item, c.nome_nivel])).toEqual([
      ['0.00', 2, 'Bebida/Suco #1'],
      ['6.50', Number.NaN, 'Bebida/Suco #1'],
      ['6.50', Number.NaN, 'Bebida/Suco #1'],
    ]);
    // `toBe` checks for one shared array, not a copy: the loader points `combos_aux` at `combos`
    // again after each call.
    expect(vg.combos_aux).toBe(vg.combos);
  });

  it('loads only the pizza sections that come, and takes no reply as a refusal', () => {
    const { s, vg } = contexto();
    expect(s.sincronizaPizzas(undefined)).toBe('Falha');
    const config = { cod_item_pizza: 40, num_sabores: 3, usa_preco_principal: 'N' };
    // The two absent sections are skipped without failing the load; only a reply with no `pizzas`
    // record at all, as in the last check, is an internal failure.
    expect(s.sincronizaPizzas(ok({ pizzas: { configuracao_pizzas: [config] } }))).toBe('Sucesso');
    expect(vg.configuracao_pizzas).toEqual([{ codigo: 40, numero_sabores: 3, usa_preco_principal: 'N' }]);
    expect([vg.sabores_pizzas, vg.opcionais_pizzas]).toEqual([[], []]);
    expect(s.sincronizaPizzas(ok({}))).toEqual({ falhaInterna: expect.any(String) });
  });

  it('loads promotions and, when they come, the alternative prices of the same reply', () => {
    const { s, vg } = contexto();
    // One reply goes to both loaders. It has no `multipreco` member, which the second loader
    // counts as success with nothing to add.
    const semMultipreco = ok({ promocoes: [{ cod_item: 5, perc_desc: 10, prioridade: 2 }] });
    expect([s.sincronizaPromocoes(semMultipreco), s.sincronizaMultiPreco(semMultipreco)]).toEqual([
      'Sucesso',
      'Sucesso',
    ]);
    expect(vg.promocoes).toEqual([{ codigo: 5, percentual_desconto: 10, prioridade: 2 }]);
    expect(vg.multiprecos).toEqual([]);
    s.sincronizaMultiPreco(
      ok({ promocoes: [], multipreco: [{ cod_item: 5, cod_tipo: 1, vlr_unit: '8.00', descricao: 'Dose' }] }),
    );
    expect(vg.multiprecos).toEqual([{ codigo: 5, tipo: 1, preco: '8.00', descricao: 'Dose' }]);
  });

  it('counts the hidden products of each group', () => {
    const { s, vg } = contexto();
    const linha = { cod_item: 1, cod_grupo: 4, data_ini_indisp: '2025-01-01 15:00:00' };
    s.sincronizaProdutosTemporarios(ok({ produtos_temporarios: [linha, { ...linha, cod_item: 2 }] }));
    expect(vg.produtos_temporarios).toHaveLength(2);
    // The counter rises once per row, so two rows of group 4 give 2.
    expect(vg.contadores_por_nome.quantidade_produtos_temporarios_no_grupo4).toBe(2);
  });

  // The reply's member and the `vg` list share a name in these cases, so `lista` serves both to
  // build the reply and to read the result.
  it.each([
    ['sincronizaPromocoes', 'promocoes'],
    ['sincronizaTipoClientes', 'tipo_clientes'],
    ['sincronizaVinculados', 'produtos_vinculados'],
    ['sincronizaJustificativaCancelamento', 'justificativas_cancelamento'],
    ['sincronizaProdutosTemporarios', 'produtos_temporarios'],
    ['sincronizaCombos', 'combos'],
    ['sincronizaProdutos', 'produtos'],
  ] as const)('%s: a refusal is "Falha", no reply or no rows an internal failure', (carregador, lista) => {
    const { s, vg } = contexto();
    expect(s[carregador](recusa)).toBe('Falha');
    expect(s[carregador](undefined)).toEqual({ falhaInterna: expect.any(String) });
    expect(s[carregador](ok({ outra: [] }))).toEqual({ falhaInterna: expect.any(String) });
    // A list holding something other than a record is reported in the same way as a missing list.
    expect(s[carregador](ok({ [lista]: ['não é registro'] }))).toEqual({ falhaInterna: expect.any(String) });
    expect(vg[lista]).toEqual([]);
  });

  it('empties the cancellation reasons before looking at the reply', () => {
    const { s, vg } = contexto();
    s.sincronizaJustificativaCancelamento(
      ok({ justificativas_cancelamento: [{ cod_tipo_cancelamento: 1, descricao: 'Erro' }] }),
    );
    expect(vg.justificativas_cancelamento).toEqual([{ codigo: 1, descricao: 'Erro' }]);
    // This loader replaces its list where the others append, and the reset comes before the code
    // is checked, so even a refusal removes the reason loaded above.
    expect(s.sincronizaJustificativaCancelamento(recusa)).toBe('Falha');
    expect(vg.justificativas_cancelamento).toEqual([]);
  });
});
