/*
 * Presses keys on both on-screen keypads and reads the fields back as text. Each test opens a
 * fresh screen through `tela`, which registers the focus element and the fields before it builds
 * the keypad on them. The first group covers `clicaBotao`, with the two shared flags that change
 * how it types. The second covers `clicaBotaoPreFechamento`, which picks its rule from the focused
 * field and ignores those flags.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { TeclaEntrada } from './regrasEntrada';
import { criarTecladoNaTela, type TeclaPreFechamento } from './tecladoNaTela';

/** A screen whose keypad types into `foco`, with the fields given. */
function tela(foco: string, campos: Record<string, string>) {
  const { ctx } = criarContextoTeste();
  const aberta = ctx.telas.abrir('tela', {});
  // The focus is itself an element whose value is the id of the field that receives the keys, so a
  // test moves the focus by writing that value.
  aberta.elementos.registrar('campo_em_foco', { valor: foco, visivel: false });
  for (const [id, valor] of Object.entries(campos)) aberta.elementos.registrar(id, { valor });
  // The keypad is given `ctx.vg` itself, so a flag that a test sets afterwards counts from the
  // next key.
  const teclado = criarTecladoNaTela(ctx.vg, aberta.elementos);
  const valor = (id: string) => aberta.elementos.obter(id)?.valor;
  return { ctx, teclado, valor, elementos: aberta.elementos };
}

describe('on-screen keypad', () => {
  it.each([
    ['valor', '12,5', [0], '12,50'],
    ['valor', '12,50', [1, ','], '12,50'],
    ['valor', '12,50', ['backspace'], '12,5'],
    ['valor', '0', [0], '0'],
    ['valor', '0', [5], '05'],
    ['numero', '12', [',', 1, ','], '12,1'],
    ['cpf', '12.345.678/9012-3', [4, 5], '12.345.678/9012-34'],
    ['numero', '', ['backspace'], ''],
  ] as const)('field %s holding %j, keys %j: %j', (id, inicial, teclas, esperado) => {
    const { teclado, valor } = tela(id, { [id]: inicial });
    // The comma is not locked here, so only the field's own rules decide. `12,50` already has two
    // decimals and refuses both 1 and the comma. The `cpf` text starts with 17 characters, takes
    // the 4 to reach its limit of 18 and refuses the 5.
    for (const tecla of teclas) teclado.clicaBotao(tecla, false);
    expect(valor(id)).toBe(esperado);
  });

  it('keeps the money rule to the amount field: a discount typed here takes a third decimal', () => {
    const { teclado, valor } = tela('desconto', { desconto: '1,25' });
    // On this keypad only the id `valor` turns the money rule on. `1,25` in `desconto` is bound
    // just by its limit of 6 characters and by the single comma.
    teclado.clicaBotao(5, false);
    expect(valor('desconto')).toBe('1,255');
  });

  it('refuses the comma when the screen locks it, as on the sign-in password', () => {
    const { teclado, valor } = tela('senha_operador', { senha_operador: '12' });
    teclado.clicaBotao(',', true);
    teclado.clicaBotao(3, true);
    expect(valor('senha_operador')).toBe('123');
  });

  it('takes several tab numbers separated by commas when the closing allows it', () => {
    const { ctx, teclado, valor } = tela('numero', { numero: '' });
    // The flag lifts the one-comma rule but not the length limit, which is tested first.
    ctx.vg.permite_multiplas_virgulas = 'S';
    for (const tecla of [1, 2, ',', 1, 3, ',', 1, 4] as const) teclado.clicaBotao(tecla, false);
    expect(valor('numero')).toBe('12,13,14');
  });

  it("replaces a proposed amount with the operator's first key", () => {
    const { ctx, teclado, valor } = tela('valor', { valor: '45,90' });
    ctx.vg.limpa_campo = true;
    // This key empties `45,90` and resets the flag before it types, so the field holds `7` and the
    // next key appends to it, giving `75`.
    teclado.clicaBotao(7, false);
    teclado.clicaBotao(5, false);
    expect(valor('valor')).toBe('75');
    expect(ctx.vg.limpa_campo).toBe(false);
  });

  it('types into the field that has the focus now, and not into a switched-off one', () => {
    const { teclado, valor, elementos } = tela('posicao_origem', { posicao_origem: '', posicao_destino: '' });
    teclado.clicaBotao(1, true);
    // The same keypad object is kept while the focus moves, which shows that the id is looked up
    // again at each key.
    (elementos.obter('campo_em_foco') ?? { valor: '' }).valor = 'posicao_destino';
    teclado.clicaBotao(2, true);
    // The focus stays on the field, but a disabled element is treated as no field at all, so the 3
    // is dropped.
    elementos.desabilitar('posicao_destino', true);
    teclado.clicaBotao(3, true);
    expect([valor('posicao_origem'), valor('posicao_destino')]).toEqual(['1', '2']);
  });
});

describe('pre-closing keypad', () => {
  it.each([
    ['desconto', '10,5', [5], '10,55'],
    ['desconto', '1234,5', [6], '1234,5'],
    ['desconto', '0', [0, ','], '0,'],
    ['desconto', '1,', [','], '1,'],
    ['numero_pessoas', '1', [',', 2, 3, 4], '123'],
    ['numero', '12', [',', 'backspace'], '1'],
    ['numero_conta', '', [4, ','], '4'],
    ['valor', '12', [3, ','], '12'],
    ['valor', '12', ['backspace'], '1'],
  ] as const)('field %s holding %j, keys %j: %j', (id, inicial, teclas, esperado) => {
    const { teclado, valor } = tela(id, { [id]: inicial });
    // `1234,5` is already at the discount's limit of 6, so the 6 is refused. `0` refuses a second
    // zero but takes the comma. `numero_pessoas` drops the comma, fills up to `123` and refuses
    // the 4. `valor` has no typing rule on this keypad, so only backspace changes it.
    for (const tecla of teclas) teclado.clicaBotaoPreFechamento(tecla as TeclaPreFechamento);
    expect(valor(id)).toBe(esperado);
  });

  it.each([
    ['', 'dinheiro', 'Desconto em R$'],
    ['dinheiro', 'porcentagem', 'Desconto em %'],
    ['porcentagem', 'dinheiro', 'Desconto em R$'],
  ])(
    '"$" switches the discount kind %j to %j, whatever has the focus, typing nothing',
    (tipo, novo, rotulo) => {
      const { teclado, valor } = tela('numero_pessoas', {
        numero_pessoas: '2',
        tipo_desconto: tipo,
        label_desconto: '',
      });
      // The key is handled before the focus is looked up, so `numero_pessoas` keeps its `2`. A
      // blank kind counts as not being `dinheiro` and therefore switches to it.
      teclado.clicaBotaoPreFechamento('$');
      expect([valor('tipo_desconto'), valor('label_desconto'), valor('numero_pessoas')]).toEqual([
        novo,
        rotulo,
        '2',
      ]);
    },
  );

  it('ignores the proposal flag, which only the other keypads honour', () => {
    const { ctx, teclado, valor } = tela('desconto', { desconto: '5' });
    ctx.vg.limpa_campo = true;
    teclado.clicaBotaoPreFechamento(0 as TeclaEntrada);
    // With the flag honoured the field would hold `0`; here the key is appended to the `5` and the
    // flag is left set.
    expect(valor('desconto')).toBe('50');
    expect(ctx.vg.limpa_campo).toBe(true);
  });
});
