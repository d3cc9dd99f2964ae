/*
 * Runs the app on a browser storage that is null, throws when accessed or refuses writes, and
 * expects one warning and then normal work from memory.
 */
import { expect, test } from '@playwright/test';
import { abrir, esperarTela, gravarPrimeirasConfiguracoes } from './apoio';

const AVISO = 'Este aparelho não está conseguindo guardar dados.';

test.describe('a device whose storage keeps nothing', () => {
  // Each function is sent to the page as source text, so it may use browser globals but nothing
  // from this module.
  for (const [caso, estragarStorage] of [
    ['is null', () => Object.defineProperty(window, 'localStorage', { get: () => null })],
    [
      'throws when read',
      () =>
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        }),
    ],
    [
      'is full',
      () => {
        // Replacing the prototype method makes writes fail while reads still work, unlike the two
        // cases above, which break access to the storage itself.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    ],
  ] as const) {
    test(`runs from memory when its storage ${caso}, and says so once`, async ({ page }) => {
      // Init scripts run before the page's own scripts on navigation, so this must be registered
      // before the app is opened.
      await page.addInitScript(estragarStorage);
      await abrir(page);
      await esperarTela(page, 'configuracoes');
      await expect(page.locator('.dialogo')).toHaveCount(1);
      await expect(page.locator('.dialogo-corpo')).toContainText(AVISO);
      await page.locator('.dialogo .botao-dialogo').click();

      // The settings typed now are kept for the run: the synchronisation reaches the store with them.
      await gravarPrimeirasConfiguracoes(page);
      await page.locator('#botao_prosseguir').click();
      await esperarTela(page, 'operadores');
      // Saving the settings and synchronising must not raise the warning a second time.
      await expect(page.locator('.dialogo')).toHaveCount(0);
    });
  }
});
