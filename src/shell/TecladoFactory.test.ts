/*
 * Feeds key codes to the keypad helpers and reads the resulting text from a field registered on
 * the shown screen. The first group covers typing, overwriting and length limits; the second
 * covers the choice of the keypad with the service key, which depends only on the shared state.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

const TECLA = { ',': 190, backspace: 8, enter: 13 } as const;
/**
 * Digits follow 48, the code of '0', so '5' gives 53.
 */
const codigoDe = (caractere: string) => (caractere === ',' ? TECLA[','] : 48 + Number(caractere));

/**
 * The screen has to be opened before a key is sent, because the helpers look the field up on the
 * current screen. The returned estado is the registered state itself, so it shows what a key
 * changed.
 */
function campo(id: string, valor: string, opcoes: { multiplasVirgulas?: boolean } = {}) {
  const { ctx } = criarContextoTeste();
  ctx.vg.permite_multiplas_virgulas = opcoes.multiplasVirgulas ? 'S' : 'N';
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  const estado = tela.elementos.registrar(id, { valor });
  return { ctx, estado, tela };
}

describe('physical keys on a field', () => {
  // 'valor' and 'desconto' follow the money rule: '12,50' refuses a third decimal, and '0' refuses
  // another '0' but accepts '5' as '05'. 'numero' is outside that rule and reaches '00'. Elsewhere
  // length decides: '1234,5' already fills the 6 characters of 'desconto'.
  it.each([
    ['valor', '12,5', '0', '12,50'],
    ['valor', '12,50', '1', '12,50'],
    ['valor', '12,50', ',', '12,50'],
    ['valor', '0', '0', '0'],
    ['valor', '0', '5', '05'],
    ['desconto', '10,5', '5', '10,55'],
    ['desconto', '1234,5', '6', '1234,5'],
    ['desconto', '0', '0', '0'],
    ['numero', '12', ',', '12,'],
    ['numero', '12,13', ',', '12,13'],
    ['senha_operador', '12', ',', '12,'],
    ['numero_pessoas', '12', ',', '12,'],
    ['numero_pessoas', '123', '4', '123'],
    ['cpf', '12.345.678/9012-34', '5', '12.345.678/9012-34'],
    ['posicao_origem', '1234', '5', '1234'],
    ['numero', '0', '0', '00'],
  ])('field %s holding %j, key %j: %j', (id, inicial, caractere, esperado) => {
    const { ctx, estado } = campo(id, inicial);
    ctx.teclado.capturaTeclado(id, codigoDe(caractere), 'N');
    expect(estado.valor).toBe(esperado);
  });

  // The shared flag set to 'S' lets the second comma in, which the table above refuses for
  // '12,13'. The last argument plays no part: capturaTeclado does not read it.
  it('takes any number of commas within the limit when several tabs are typed', () => {
    const { ctx, estado } = campo('numero', '', { multiplasVirgulas: true });
    for (const caractere of '12,13,14') ctx.teclado.capturaTeclado('numero', codigoDe(caractere), 'S');
    expect(estado.valor).toBe('12,13,14');
  });

  it('removes the last character on backspace and ignores Enter and other codes', () => {
    const { ctx, estado } = campo('valor', '12,5');
    // 47 and 58 lie just outside the digit codes 48 to 57, so they test both edges of the range.
    for (const codigo of [TECLA.enter, 65, 188, 47, 58]) ctx.teclado.capturaTeclado('valor', codigo, 'S');
    expect(estado.valor).toBe('12,5');
    ctx.teclado.capturaTeclado('valor', TECLA.backspace, 'N');
    // The two presses go from '12,5' to '12,' and then to '12'.
    ctx.teclado.capturaTeclado('valor', TECLA.backspace, 'N');
    expect(estado.valor).toBe('12');
  });

  it('leaves a switched-off field and a field the screen lacks alone', () => {
    const { ctx, estado, tela } = campo('valor', '12');
    tela.elementos.desabilitar('valor', true);
    ctx.teclado.capturaTeclado('valor', codigoDe('3'), 'N');
    ctx.teclado.sobreescreveTeclado('valor', codigoDe('3'), 'N');
    ctx.teclado.capturaTeclado('nao_existe', codigoDe('3'), 'N');
    expect(estado.valor).toBe('12');
  });

  // A digit or comma replaces the whole text, so '1' then 7 gives '7' and not '17'; backspace
  // still removes just one character.
  it.each([
    ['1', '7', '7'],
    ['12,50', ',', ','],
    ['12', 'backspace', '1'],
  ])('sobreescreveTeclado on %j with %j leaves %j', (inicial, tecla, esperado) => {
    const { ctx, estado } = campo('quantidade', inicial);
    ctx.teclado.sobreescreveTeclado(
      'quantidade',
      tecla === 'backspace' ? TECLA.backspace : codigoDe(tecla),
      'N',
    );
    expect(estado.valor).toBe(esperado);
  });

  const limites = {
    numero: 30,
    posicao_origem: 4,
    posicao_destino: 4,
    numero_pessoas: 3,
    cpf: 18,
    desconto: 6,
    valor: 200,
    senha_operador: 200,
  };
  // capturaTeclado takes its limit from the same function, so these are also the lengths enforced
  // while typing.
  it.each(Object.entries(limites))('the field %s takes %i characters', (id, limite) => {
    expect(criarContextoTeste().ctx.teclado.verificaLimiteDoCampoTeclado(id)).toBe(limite);
  });
});

describe('choice of the keypad with the service key', () => {
  // This base meets all four conditions and gives 'S' unchanged; each row below alters at most one
  // of them.
  const conta = {
    permite_remover_servico: 'S',
    servico: 10 as number | string,
    servico_obrigatorio: 'N',
    usa_multiplos_cupons: 'N' as const,
  };

  // The service may be a text: '0.00' converts to 0, which is not above zero, while '2.50'
  // converts to 2.5 and passes.
  it.each([
    [{}, 'S'],
    [{ servico: '0.00' }, 'N'],
    [{ servico: '2.50' }, 'S'],
    [{ servico_obrigatorio: 'S' }, 'N'],
    [{ usa_multiplos_cupons: 'S' as const }, 'N'],
    [{ permite_remover_servico: 'N' }, 'N'],
  ])('with %j over a bill with service: %j', (mudancas, esperado) => {
    const { ctx } = criarContextoTeste();
    Object.assign(ctx.vg, conta, mudancas);
    expect(ctx.teclado.usaTecladoServico()).toBe(esperado);
  });
});
