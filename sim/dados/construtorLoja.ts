/*
 * Turns a menu description into a complete store whose lists refer to each other by item code. The
 * sections are built first, filling a map of groups and their products; pizzas, combos, promotions
 * and product rules then look products up there and add their own rows. One seeded generator and
 * two code counters are shared by all these steps, so the order of calls is part of the result:
 * moving a step or adding a draw changes the prices and codes that follow.
 */
import { Aleatorio } from './aleatorio';
import { cadastrosFixos } from './cadastrosFixos';
import type { Cardapio, CardapioCombo, Linha, Loja, Secao } from './tiposLoja';

const preco = (valor: number) => valor.toFixed(2);

/** An item's variants run from the smallest up: their prices are given out in that order. */
function precosPorTamanho(variantes: readonly Linha[]): void {
  // The comparison must be numeric, since the default sort orders by text and would put 100 before
  // 30. Draws of 42.50, 30.00 and 36.00 for three sizes become 30.00, 36.00 and 42.50.
  const precos = variantes.map((produto) => Number(produto.vlr_unit)).sort((a, b) => a - b);
  // Changes the products in place; the store's list and the group's list hold the same objects, so
  // both see the new price.
  variantes.forEach((produto, i) => (produto.vlr_unit = preco(precos[i] ?? 0)));
}

interface GrupoCriado {
  codigo: number;
  nome: string;
  /** The print place of its products. */
  impressao: string;
  /** Products by subgroup name; "" for those without one. */
  produtos: Map<string, Linha[]>;
}

/**
 * Builds a store from a menu, the same store for the same seed: groups with and without
 * subgroups, products, pizza rules, combos, promotions, hidden products and alternative prices.
 */
export function construirLoja(cardapio: Cardapio, semente = 7): Loja {
  // Shared by the whole build: one more or one fewer draw anywhere shifts the values drawn after
  // it.
  const sorte = new Aleatorio(semente);
  const loja: Loja = {
    grupos: [],
    subgrupos: [],
    produtos: [],
    combos: [],
    pizzas: { configuracao_pizzas: [], sabores_pizzas: [], opcionais_pizzas: [] },
    promocoes: [],
    multipreco: [],
    produtos_temporarios: [],
    produtos_vinculados: [],
    ...cadastrosFixos(),
  };
  const grupos = new Map<string, GrupoCriado>();
  // Items are numbered in creation order, so a product added early in the menu changes the codes
  // of those after it.
  let proximoItem = 1001;
  let proximoSubgrupo = 101;

  // Creates a product and files it both in the store and in its group. The unit takes one draw and
  // the touch order one or two, the second being skipped when the first gives null. The extras are
  // spread last and replace the defaults, which is how parts, pizzas and combos get their own
  // marks.
  function novoProduto(grupo: GrupoCriado, nome: string, valor: number, extras: Linha = {}): Linha {
    const subgrupo = (extras.nome_sub_grupo as string | undefined) ?? '';
    const produto: Linha = {
      cod_item: proximoItem++,
      descr_item: nome,
      cod_grupo: grupo.codigo,
      cod_sub_grupo: null,
      nome_sub_grupo: null,
      descr_grupo: grupo.nome,
      combo: 'N',
      status_item: 'N',
      vlr_unit: preco(valor),
      multi_sabores: 'N',
      resumo_web: '',
      cor_fonte: '#ffffff',
      cor_produto: '#5a5a5a',
      cod_unid: sorte.chance(0.1) ? '1' : '2',
      impressao1: grupo.impressao,
      impressao2: '',
      produto_pizza: 'N',
      ordem_touch: sorte.chance(0.2) ? null : sorte.inteiro(1, 20),
      ...extras,
    };
    loja.produtos.push(produto);
    // Products without a subgroup gather under the empty name, so pizza sizes, pizza parts and
    // combos land there.
    const lista = grupo.produtos.get(subgrupo) ?? [];
    lista.push(produto);
    grupo.produtos.set(subgrupo, lista);
    return produto;
  }

  function criarSecao(secao: Secao, ordem: number): void {
    // Codes go in tens by position: the third section gets 30.
    const grupo: GrupoCriado = {
      codigo: ordem * 10,
      nome: secao.nome,
      impressao: secao.impressao ?? 'COZINHA',
      produtos: new Map(),
    };
    grupos.set(secao.nome, grupo);
    // Each fifth group has no touch order, so a store with five or more sections contains the null
    // case too.
    loja.grupos.push({
      cod_grupo: grupo.codigo,
      descr_grupo: secao.nome,
      cor_grupo: secao.cor,
      cor_fonte: '#ffffff',
      ordem_touch: ordem % 5 === 0 ? null : ordem,
    });
    const variantes = secao.variantes ?? [''];
    const { minimo, maximo } = secao.preco;
    // Draws a price in steps of 0.50 with both ends included: from 10 to 12 it draws 0 to 4 and
    // halves it, giving 10.00, 10.50 and so on up to 12.00.
    const valor = () => minimo + sorte.inteiro(0, Math.round((maximo - minimo) * 2)) / 2;
    const comVariante = (item: string, variante: string) => (variante ? `${item} ${variante}` : item);
    for (const item of secao.itens ?? [])
      precosPorTamanho(variantes.map((variante) => novoProduto(grupo, comVariante(item, variante), valor())));
    for (const subgrupo of secao.subgrupos ?? []) {
      // The subgroup code is text while the group code is a number.
      const codigo = String(proximoSubgrupo++);
      loja.subgrupos.push({ cod_sub_grupo: codigo, descricao: subgrupo.nome, cod_grupo: grupo.codigo });
      for (const item of subgrupo.itens) {
        // Flavours ignore the section's variants: each becomes a single product with multi_sabores
        // 'S', the mark by which criarPizzas finds it.
        const doItem = (subgrupo.sabores ? [''] : variantes).map((variante) =>
          novoProduto(grupo, comVariante(item, variante), valor(), {
            cod_sub_grupo: codigo,
            nome_sub_grupo: subgrupo.nome,
            multi_sabores: subgrupo.sabores ? 'S' : 'N',
            resumo_web: subgrupo.sabores ? `Sabor ${item.toLowerCase()}` : '',
          }),
        );
        precosPorTamanho(doItem);
      }
    }
  }

  // Finds products by "section" or "section/subgroup"; an unknown name gives an empty list, so the
  // rule that uses it adds nothing. For a subgroup the group's own list is returned, not a copy,
  // so callers must not change it.
  const produtosDe = (caminho: string): Linha[] => {
    const [secao = '', subgrupo] = caminho.split('/');
    const grupo = grupos.get(secao);
    if (!grupo) return [];
    return subgrupo === undefined
      ? [...grupo.produtos.values()].flat()
      : (grupo.produtos.get(subgrupo) ?? []);
  };

  function criarPizzas(): void {
    const { secao, tamanhos, massas, bordas, opcionais, semCusto, saboresPorPizza } = cardapio.pizzas;
    const grupo = grupos.get(secao);
    if (!grupo) return;
    const sabores = produtosDe(secao).filter((p) => p.multi_sabores === 'S');
    // Parts are not sold alone ("S" keeps them off the lists); doughs and borders stay on offer ("V")
    // in the pizza builder's steps, which pass over a step with nothing on offer.
    // A part without cost still takes its draw, so that the prices after it stay as they are.
    const parte = (status_item: string) => (nome: string) => {
      const valor = sorte.inteiro(0, 8);
      return novoProduto(grupo, nome, semCusto.includes(nome) ? 0 : valor, { status_item });
    };
    // The order doughs, borders, optionals fixes both the item codes and the draws of the parts.
    const [partesMassa, partesBorda, partesOpcionais] = [
      massas.map(parte('V')),
      bordas.map(parte('V')),
      opcionais.map(parte('S')),
    ];
    // Declared outside the loop over sizes, so each size goes on from the flavour where the
    // previous one stopped.
    let proximoSabor = 0;
    tamanhos.forEach((tamanho) => {
      // The price grows with the number of flavours: a size with 2 costs 50.00.
      const pizza = novoProduto(grupo, tamanho.nome, 30 + tamanho.sabores * 10, { produto_pizza: 'S' });
      loja.pizzas.configuracao_pizzas.push({
        cod_item_pizza: pizza.cod_item,
        num_sabores: tamanho.sabores,
        usa_preco_principal: tamanho.precoPrincipal ? 'S' : 'N',
      });
      // A saboresPorPizza of 0 offers all flavours on each size. With 10 flavours and 4 per pizza,
      // the first size takes positions 0 to 3, the second 4 to 7, and the third 8, 9, 0 and 1.
      const quantos = saboresPorPizza || sabores.length;
      for (let i = 0; i < quantos && sabores.length > 0; i++) {
        const sabor = sabores[proximoSabor++ % sabores.length] as Linha;
        loja.pizzas.sabores_pizzas.push({
          cod_item_pizza: pizza.cod_item,
          cod_item: sabor.cod_item,
          tipo: 'S',
        });
      }
      for (const [partes, tipo] of [
        [partesMassa, 'M'],
        [partesBorda, 'B'],
      ] as const) {
        for (const p of partes)
          loja.pizzas.sabores_pizzas.push({ cod_item_pizza: pizza.cod_item, cod_item: p.cod_item, tipo });
      }
    });
    sabores.forEach((sabor, i) => {
      // Optionals are dealt out in turn to the flavours at even positions. With 3 optionals,
      // flavours 0, 2 and 4 get optionals 0, 2 and 1, marked 'S', 'N' and 'S'. Math.max avoids a
      // remainder by zero when there are none, and the test below then skips the flavour.
      const opcional = partesOpcionais[i % Math.max(partesOpcionais.length, 1)];
      if (opcional && i % 2 === 0) {
        loja.pizzas.opcionais_pizzas.push({
          cod_item: opcional.cod_item,
          cod_item_sabor: sabor.cod_item,
          preco_diferenciado: i % 4 === 0 ? 'S' : 'N',
        });
      }
    });
  }

  function criarCombo(definicao: CardapioCombo): void {
    // Without a section named 'Combos' the first group takes the combo; with no groups there is
    // none to build.
    const grupo = grupos.get('Combos') ?? [...grupos.values()][0];
    if (!grupo) return;
    // Three levels give a price of 64.00.
    const combo = novoProduto(grupo, definicao.nome, 40 + definicao.niveis.length * 8, { combo: 'S' });
    let principais: Linha[] = [combo];
    definicao.niveis.forEach((nivel, indice) => {
      const oferecidos = produtosDe(nivel.de).slice(0, nivel.opcoes);
      const etapa = indice + 1;
      // By levels, a level hangs under every product of the level before; by stages, stage 1 under
      // the combo and each later stage (or the sub-stage) under the first item of the stage before.
      const daqui = !definicao.porEtapas ? principais : indice === 0 ? [combo] : principais.slice(0, 1);
      for (const principal of daqui) {
        oferecidos.forEach((produto, ordem) => {
          const diferenciado = ordem === 0 ? 'S' : 'N';
          // One row per parent and offered product. With 3 options and then 4, levels give 3 + 12
          // = 15 rows and stages 3 + 4 = 7. The first level carries 0 in combo_princ, later ones
          // the combo's code. By stages, the last of several becomes a half step: three stages are
          // numbered 1, 2 and 2.5, and a single one stays 1.
          loja.combos.push({
            cod_prod_princ: principal.cod_item,
            cod_prod_vinc: produto.cod_item,
            descr_item: produto.descr_item,
            combo_princ: indice > 0 ? combo.cod_item : 0,
            preco_diferenciado: diferenciado,
            qtde_max: nivel.quantidade > 1 ? 'S' : 'N',
            qtde_obrig: nivel.quantidade,
            vlr_unit_combo: '0.00',
            vlr_unit_prod: produto.vlr_unit,
            nome_nivel: nivel.nome,
            impressao1: produto.impressao1,
            impressao2: '',
            ordem_touch: ordem + 1,
            qtde_min_obrig: definicao.porEtapas ? 1 : nivel.quantidade,
            ...(definicao.porEtapas ? { qtde_max_item: nivel.quantidade } : {}),
            // Combos by levels carry no stage number: the back office sends 0 for them.
            etapa: !definicao.porEtapas
              ? 0
              : indice === definicao.niveis.length - 1 && indice > 0
                ? etapa - 0.5
                : etapa,
          });
        });
      }
      // The products just offered become the parents of the next level. If a level finds no
      // products, the levels after it get no rows either.
      principais = oferecidos;
    });
  }

  function criarPromocoes(): void {
    // Leaves out combos and the pizza parts, whose status is 'V' or 'S'; pizza sizes remain.
    const vendidos = loja.produtos.filter((p) => p.status_item === 'N' && p.combo === 'N');
    for (let i = 0; i < cardapio.promocoes && vendidos.length > 0; i++) {
      // Products are drawn with repetition, so one may receive several promotions, told apart by
      // hours, discount and priority.
      const produto = sorte.escolher(vendidos);
      const almoco = i % 2 === 0;
      loja.promocoes.push({
        cod_item: produto.cod_item,
        data_ini_desc: `2025-01-01 ${almoco ? '11:00:00' : '17:00:00'}`,
        data_fim_desc: `2030-12-31 ${almoco ? '15:00:00' : '20:00:00'}`,
        dias_semana: almoco ? '23456' : '1234567',
        perc_desc: sorte.escolher([5, 10, 15, 20, '12.5']),
        prioridade: sorte.inteiro(1, 5),
      });
    }
  }

  function criarRegrasDeProdutos(): void {
    for (const nome of cardapio.temporarios) {
      for (const produto of produtosDe(nome)) {
        loja.produtos_temporarios.push({
          cod_item: produto.cod_item,
          cod_grupo: produto.cod_grupo,
          data_ini_indisp: '2025-01-01 15:00:00',
          data_fim_indisp: '2030-12-31 18:00:00',
          dias_semana: '1234567',
          prioridade: 1,
        });
      }
    }
    for (const nome of cardapio.multipreco) {
      for (const produto of produtosDe(nome)) {
        const base = Number(produto.vlr_unit);
        // The second price is 1.8 times the first: a 10.00 item is offered at 10.00 and 18.00. The
        // prices are read here, after the sections have settled them by size.
        loja.multipreco.push(
          { cod_item: produto.cod_item, cod_tipo: 1, vlr_unit: preco(base), descricao: 'Dose simples' },
          { cod_item: produto.cod_item, cod_tipo: '2', vlr_unit: preco(base * 1.8), descricao: 'Dose dupla' },
        );
      }
    }
    if (cardapio.vinculados) {
      const adicionais = produtosDe(cardapio.vinculados.adicionais);
      for (const produto of produtosDe(cardapio.vinculados.de)) {
        // An add-on that also belongs to the linked section gets no add-ons itself. The test
        // compares objects, which works because produtosDe returns the same ones each time.
        if (adicionais.includes(produto)) continue;
        for (const adicional of adicionais) {
          loja.produtos_vinculados.push({ cod_item: produto.cod_item, cod_item_vinc: adicional.cod_item });
        }
      }
    }
  }

  // Sections must come first, as the later steps find their products through the groups.
  // Promotions follow pizzas because the sizes are among the products they may pick.
  cardapio.secoes.forEach((secao, indice) => criarSecao(secao, indice + 1));
  criarPizzas();
  cardapio.combos.forEach(criarCombo);
  criarPromocoes();
  criarRegrasDeProdutos();
  return loja;
}
