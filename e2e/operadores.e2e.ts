/*
 * Drives the operator screen in two ways: typing a password by keypad and by keyboard, and leaving
 * an open order by changing operator. The second test goes on to try addresses by hand and asks
 * the simulator whether an order arrived.
 */
import { expect, test } from '@playwright/test';
import { abrir, abrirPedido, esperarTela, simulador } from './apoio';

test.describe('operator sign-in', () => {
  test('the on-screen keypad and the physical keys type the same password', async ({ page }) => {
    await abrir(page, 'operadores');
    await esperarTela(page, 'operadores');
    const senha = page.locator('#senha_operador');

    // The comma is pressed but adds nothing: 1, 2, comma, 3 gives "123", so three backspaces empty
    // the field.
    for (const tecla of ['1', '2', ',', '3']) await page.locator(`[data-tecla="${tecla}"]`).click();
    const peloTeclado = await senha.inputValue();
    for (let i = 0; i < 3; i++) await page.locator('[data-tecla="backspace"]').click();
    await expect(senha).toHaveValue('');

    for (const tecla of ['1', '2', '3']) await page.keyboard.press(tecla);
    expect(peloTeclado).toBe('123');
    await expect(senha).toHaveValue(peloTeclado);
  });

  test('"Trocar Operador" signs the operator out: a typed address leads back, and no order goes out', async ({
    page,
  }) => {
    await simulador.reiniciar();
    await abrirPedido(page, { numero: '12' });
    await page.evaluate(() => (window.location.hash = '#/menu'));
    await esperarTela(page, 'menu');
    await page.getByText('Trocar Operador').click();
    await esperarTela(page, 'operadores');

    for (const endereco of ['menu', 'grupos']) {
      // The address goes in as an argument because the function runs in the browser, out of reach
      // of the loop variable.
      await page.evaluate((e) => (window.location.hash = `#/${e}`), endereco);
      await esperarTela(page, 'sincronizacao');
      await page.goBack();
    }
    expect(await simulador.recebidos('efetuaVenda')).toEqual([]);
  });
});
