/*
 * Checks the device profile through a complete test context: the cases store the device setting or
 * set the terminal model, call ctx.ingenico, and then look at the returned value, the shown
 * screen's controls or what the context recorded. The setting can be written after the context
 * exists because the profile consults the storage on each call.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

/**
 * Leaving out the first argument leaves the key unwritten, which is a different case from storing
 * 'N'.
 */
function aparelho(aparelhoIngenico?: string, semIngenico = false) {
  const teste = criarContextoTeste({ semIngenico });
  if (aparelhoIngenico !== undefined)
    teste.ctx.storage.setLocalStorage('aparelho_ingenico', aparelhoIngenico);
  return teste;
}

describe('Move/5000 device profile', () => {
  it.each([
    [undefined, false],
    ['N', false],
    ['s', false],
    ['S', true],
  ])('with aparelho_ingenico %j the device is a Move/5000: %j', (valor, esperado) => {
    expect(aparelho(valor).ctx.ingenico.usaAparelhoIngenico()).toBe(esperado);
  });

  it.each([
    ['S', 'http://10.0.0.5/quorvane_ws/services/?metodo=', 'https://10.0.0.5/quorvane_ws/services/?metodo='],
    ['S', 'https://api.exemplo/ws/', 'https://api.exemplo/ws/'],
    ['S', 'ftp://sem-esquema', 'ftp://sem-esquema'],
    ['N', 'http://10.0.0.5/quorvane_ws/services/?metodo=', 'http://10.0.0.5/quorvane_ws/services/?metodo='],
  ])('on aparelho_ingenico %j, verificaUrl(%j) is %j', (valor, url, esperado) => {
    expect(aparelho(valor).ctx.ingenico.verificaUrl(url)).toBe(esperado);
  });

  // The whole class list is replaced rather than extended, so 'lista_responsiva' disappears on
  // 'S'.
  it.each([
    ['N', ['list', 'lista_responsiva']],
    ['S', ['list', 'lista_ingenico']],
  ])('renderizaMenu with aparelho_ingenico %j leaves the menu list with %j', (valor, classes) => {
    const { ctx } = aparelho(valor);
    const tela = ctx.telas.abrir('menu', {});
    tela.elementos.registrar('lista_menu', { classes: ['list', 'lista_responsiva'] });
    ctx.ingenico.renderizaMenu();
    expect(tela.elementos.obter('lista_menu')?.classes).toEqual(classes);
  });

  // A screen is open here but obter yields undefined for 'lista_menu', and the assignment is
  // skipped.
  it('leaves a screen without the menu list alone', () => {
    const { ctx } = aparelho('S');
    ctx.telas.abrir('operadores', {});
    expect(() => ctx.ingenico.renderizaMenu()).not.toThrow();
  });

  // The setting stays 'S' in all rows: only modelo_pinpad decides the class.
  it.each([
    ['ingenico', 'item-transparent'],
    ['gpos700', 'item-stable'],
    ['N', 'item-stable'],
    ['', 'item-stable'],
  ])('select-box rows on terminal model %j take %j', (modelo, classe) => {
    const { ctx } = aparelho('S');
    ctx.vg.modelo_pinpad = modelo;
    expect(ctx.ingenico.verificaComboBoxIngenico()).toBe(classe);
  });

  it('attaches touch scrolling on every device', () => {
    const teste = aparelho('N');
    teste.ctx.ingenico.usaTouchScroll('#lista_produtos');
    expect(teste.rolagens).toEqual(['#lista_produtos']);
  });

  it('takes no card payment while the terminal engine is not there, and says so', () => {
    const { ctx, dialogo } = aparelho('S', true);
    expect(ctx.ingenico.enviaPagamento('C', 'VISA', 1, '12,50', 12.5)).toBe(false);
    expect(dialogo.abertos[0]).toMatchObject({
      titulo: '<b class="vermelho">Falha</b>',
      corpo: 'Não foi possível realizar a transação!',
    });
  });
});
