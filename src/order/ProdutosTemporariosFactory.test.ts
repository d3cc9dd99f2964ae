/*
 * Checks which products and groups stay visible while back office rules hide some of them for a
 * period. `lojaEm` fixes the simulated clock, loads the rules and fills the per-group counters;
 * the tests then call the filters on small lists. Product filtering depends on the rules in force
 * at that moment, whereas group filtering compares the counters, so both have to be set up before
 * a filter is called.
 */
import { describe, expect, it } from 'vitest';
import type { Grupo, ProdutoTemporario } from '../backoffice/registros/Catalogo';
import { criarContextoTeste } from '../criarContextoTeste';

/** Hidden every day of 2024 from 11:00:00 to 15:00:00. */
const regra = (
  codigo: unknown,
  codigo_grupo: unknown,
  campos: Partial<ProdutoTemporario> = {},
): ProdutoTemporario => ({
  codigo: codigo as ProdutoTemporario['codigo'],
  codigo_grupo: codigo_grupo as ProdutoTemporario['codigo_grupo'],
  data_hora_inicio: '2024-01-01 11:00:00',
  data_hora_fim: '2024-12-31 15:00:00',
  dias_da_semana: '1234567',
  prioridade: 1,
  ...campos,
});

const grupo = (codigo: number): Grupo => ({ codigo, nome: `Grupo ${codigo}`, ordem_exibicao: 1 });

/** Group 1 with three products and one rule per product; group 2 with three and one rule; group 3 empty. */
function lojaEm(agora: Date, regras: ProdutoTemporario[]) {
  const teste = criarContextoTeste();
  // The filters take the current moment from the context, so the clock decides which rules apply.
  // Months count from 0 in the dates passed here: `new Date(2024, 5, 3)` is 3 June.
  teste.tempo.definir(agora);
  const { vg } = teste.ctx;
  vg.produtos_temporarios = regras;
  for (const [codigo, produtos] of [
    [1, 3],
    [2, 3],
  ] as const) {
    for (let i = 0; i < produtos; i++) teste.ctx.eventos.somaQuantidadeProdutosNoGrupo(codigo);
  }
  // Counts every rule under its group, whether or not it is in force at the chosen moment.
  for (const r of regras) teste.ctx.eventos.somaQuantidadeProdutosTemporariosNoGrupo(r.codigo_grupo);
  return teste.ctx.produtosTemporarios;
}

/**
 * Holds 12 both as a number and as text, to show that a rule for one leaves the other visible.
 */
const produtos = [{ codigo: 11 }, { codigo: 12 }, { codigo: '12' }, { codigo: 13 }];

describe('temporarily hidden products', () => {
  // Both ends of the window are inclusive: 11:00:00 and 15:00:00 still hide the product, while
  // 10:59:59 and 15:00:01 do not.
  it.each([
    ['inside the window', new Date(2024, 5, 3, 11, 0, 0), [11, '12', 13]],
    ['at its last second', new Date(2024, 5, 3, 15, 0, 0), [11, '12', 13]],
    ['a second after it', new Date(2024, 5, 3, 15, 0, 1), [11, 12, '12', 13]],
    ['a second before it', new Date(2024, 5, 3, 10, 59, 59), [11, 12, '12', 13]],
  ])('a rule of the number 12 %s hides only that code, compared exactly', (_caso, agora, visiveis) => {
    const temporarios = lojaEm(agora, [regra(12, 2)]);
    expect(temporarios.filtraProdutosExibidos(produtos).map((p) => p.codigo)).toEqual(visiveis);
  });

  it.each([
    ['a weekday outside the rule', regra(12, 2, { dias_da_semana: '17' })], // 2024-06-03 is a Monday
    [
      'a window that crosses midnight',
      regra(12, 2, { data_hora_inicio: '2024-01-01 22:00:00', data_hora_fim: '2024-12-31 02:00:00' }),
    ],
  ])('hides nothing with %s', (_caso, r) => {
    const temporarios = lojaEm(new Date(2024, 5, 3, 23, 0, 0), [r]);
    // `toBe` asks for the very same array: with no rule in force the filter returns its input
    // instead of a copy.
    expect(temporarios.filtraProdutosExibidos(produtos)).toBe(produtos);
    expect(temporarios.filtraGruposExibidos([grupo(1), grupo(3)]).map((g) => g.codigo)).toEqual([1, 3]);
  });

  it('hides combo rows by the product they sell, and gives an empty list for none', () => {
    const temporarios = lojaEm(new Date(2024, 5, 3, 12, 0, 0), [regra(12, 2)]);
    // These rows have no `codigo`, so the filter has to compare their linked product code with the
    // rule's.
    const linhas = [{ codigo_produto_vinculado: 12 }, { codigo_produto_vinculado: 14 }];
    expect(temporarios.filtraProdutosExibidos(linhas)).toEqual([{ codigo_produto_vinculado: 14 }]);
    expect(temporarios.filtraProdutosExibidos([])).toEqual([]);
    expect(temporarios.filtraProdutosExibidos(undefined)).toEqual([]);
  });

  it('while any rule is in force, drops the groups with no more products than rules, and those without products', () => {
    // Group 1 has 3 products and 3 rules, and 3 is not more than 3, so it goes, even though the
    // rule without weekdays is not in force. Group 2 has 3 products against 1 rule and stays.
    // Group 3 has no product counter and goes.
    const regras = [regra(11, 1), regra(12, 1), regra(13, 1, { dias_da_semana: '' }), regra(21, 2)];
    const temporarios = lojaEm(new Date(2024, 5, 3, 12, 0, 0), regras);
    expect(temporarios.filtraGruposExibidos([grupo(1), grupo(2), grupo(3)]).map((g) => g.codigo)).toEqual([
      2,
    ]);
  });

  // Only the first row is inspected; a row with neither column, or an empty list, falls back to
  // `codigo`.
  it.each([
    [[{ codigo: 1 }], 'codigo'],
    [[{ codigo_produto_vinculado: 1 }], 'codigo_produto_vinculado'],
    [[{ nome: 'x' }], 'codigo'],
    [[], 'codigo'],
  ])('finds the code column of %j', (lista, coluna) => {
    expect(lojaEm(new Date(), []).encontraNomeColunaDeCodigo(lista)).toBe(coluna);
  });
});
