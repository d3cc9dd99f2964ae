/*
 * Exercises the navigation helpers against a router that records the addresses opened, a clock
 * moved by hand and screens whose controls are registered by the test. Each case builds its own
 * context, so the device flag set in one does not reach the others.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

describe('navigation helpers', () => {
  it('opens an address with or without its leading slash, hiding the mask first', () => {
    const { ctx, roteador, mascara } = criarContextoTeste();
    ctx.eventos.carregaOn('Aguarde');
    ctx.eventos.redireciona('/grupos');
    ctx.eventos.redireciona('grupos');
    // One leading slash is dropped, not all of them: '//x' opens as '/x'.
    ctx.eventos.redireciona('//x');
    expect(roteador.abertos).toEqual(['grupos', 'grupos', '/x']);
    expect(mascara.estado.visivel).toBe(false);
  });

  it('on a Move/5000 shows "Carregando..." for 300 ms before the address changes', () => {
    const { ctx, roteador, tempo, mascara } = criarContextoTeste();
    ctx.storage.setLocalStorage('aparelho_ingenico', 'S');
    ctx.eventos.redireciona('menu');
    // The address must wait for the timer; opened at once, it would leave no time for the mask to
    // be seen.
    expect(roteador.abertos).toEqual([]);
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Carregando...', spinner: false });
    tempo.avancar(300);
    expect(roteador.abertos).toEqual(['menu']);
    expect(mascara.estado.visivel).toBe(false);
  });

  it('enables and disables a control of the shown screen by id', () => {
    const { ctx } = criarContextoTeste();
    const tela = ctx.telas.abrir('operadores', {});
    tela.elementos.registrar('botao_enter');
    ctx.eventos.desabilitaBotao('botao_enter', 'S');
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(true);
    // Any text but a capital 'S' enables the control again.
    ctx.eventos.desabilitaBotao('botao_enter', 's');
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(false);
    // An id the screen does not have must be passed over without an error.
    ctx.eventos.desabilitaBotao('nao_existe', 'S');
  });

  // The first filter refuses any comma but lets a decimal point through. The second stops at the
  // first comma it finds, so '1a,' stays whole, while '12a' loses its last character.
  it.each([
    ['permiteSomenteNumero', '12,', '12'],
    ['permiteSomenteNumero', '1.5', '1.5'],
    ['permiteSomenteNumero', '12a', '12'],
    ['permiteSomenteNumeroEVirgula', '1a,', '1a,'],
    ['permiteSomenteNumeroEVirgula', '12a', '12'],
    ['permiteSomenteNumeroEVirgula', '', ''],
  ] as const)('%s with "%s" leaves "%s" in the field', (filtro, valor, esperado) => {
    const { ctx } = criarContextoTeste();
    // The field starts with the same text the filter is given, because the filter judges its
    // argument but shortens the field's own value.
    const campo = ctx.telas.abrir('numero_mesa_comanda', {}).elementos.registrar('numero', { valor });
    ctx.eventos[filtro](valor, 'numero');
    expect(campo.valor).toBe(esperado);
  });

  it('cleans texts for addresses and dates', () => {
    const { eventos } = criarContextoTeste().ctx;
    expect(eventos.removeCaracteres('a/b#c/')).toBe('abc');
    expect(eventos.removeCaracteres(null)).toBeNull();
    // Spaces inside the text go too, not only those at its ends.
    expect(eventos.trim(' 12 34 ')).toBe('1234');
    expect(eventos.transformaDataAmericanaParaBrasileira('2024-03-05 10:00:00')).toBe('05/03/2024');
    expect(eventos.transformaDataAmericanaParaBrasileira(undefined)).toBeUndefined();
  });
});
