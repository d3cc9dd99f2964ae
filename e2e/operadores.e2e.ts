import { expect, test } from '@playwright/test';
import { abrir, esperarTela } from './apoio';

test.describe('operator sign-in', () => {
  test('the on-screen keypad and the physical keys type the same password', async ({ page }) => {
    await abrir(page, 'operadores');
    await esperarTela(page, 'operadores');
    const senha = page.locator('#senha_operador');

    for (const tecla of ['1', '2', ',', '3']) await page.locator(`[data-tecla="${tecla}"]`).click();
    const peloTeclado = await senha.inputValue();
    for (let i = 0; i < 3; i++) await page.locator('[data-tecla="backspace"]').click();
    await expect(senha).toHaveValue('');

    for (const tecla of ['1', '2', '3']) await page.keyboard.press(tecla);
    expect(peloTeclado).toBe('123');
    await expect(senha).toHaveValue(peloTeclado);
  });
});
