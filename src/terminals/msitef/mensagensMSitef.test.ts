/*
 * Checks that known codes give their own text and that unlisted or missing ones fall back to the
 * general refusal.
 */
import { describe, expect, it } from 'vitest';
import { traduzMensagensDeErro } from './mensagensMSitef';

describe("m-SiTef's refusal texts", () => {
  // 'constructor' is a name plain objects inherit; it must get the fallback text, not a function
  // found through the prototype.
  it.each([
    ['1', 'Endereço IP inválido ou não resolvido'],
    ['-2', 'Operação cancelada pelo operador.'],
    ['-6', 'Operação cancelada pelo usuário (no pinpad).'],
    ['-40', 'Transação negada pelo servidor SiTef.'],
    ['-100', 'Erro interno do módulo.'],
    ['255', 'cod: 255 - Negada pelo autorizador / Erros detectados internamente pela rotina.'],
    [
      'constructor',
      'cod: constructor - Negada pelo autorizador / Erros detectados internamente pela rotina.',
    ],
    [undefined, 'cod: sem código - Negada pelo autorizador / Erros detectados internamente pela rotina.'],
  ])('code %j reads %j', (codigo, texto) => {
    expect(traduzMensagensDeErro(codigo)).toBe(texto);
  });
});
