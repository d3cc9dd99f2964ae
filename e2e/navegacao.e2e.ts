/*
 * Checks how the hash of the address selects a screen. The grouped tests store a set-up device
 * first, then open or change an address and compare both the screen shown and the hash left in the
 * URL, because a fallback rewrites the address too. The last test stands outside the group and
 * takes the signed-in way through the menu instead.
 */
import { expect, test } from '@playwright/test';
import { abrir, comConfiguracoes, enderecoSim, entrarNoMenu, esperarTela, simulador } from './apoio';

test.describe('screen registry and fallback', () => {
  // A device that is set up: one without a back-office address opens the settings instead.
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await comConfiguracoes(page, { ip: enderecoSim(), usa_api: 'N' });
  });

  // An empty address, an unknown name, a known-looking name with an extra segment and a wrongly
  // cased one must all end on the same screen.
  for (const endereco of ['', 'nao_existe', 'acao_produtos/consultar', 'Menu']) {
    test(`the address "${endereco}" shows the synchronisation screen`, async ({ page }) => {
      await abrir(page, endereco);
      await esperarTela(page, 'sincronizacao');
      await expect(page).toHaveURL(/#\/sincronizacao$/);
    });
  }

  test('screens past sign-in, and the settings of a device set up, fall back', async ({ page }) => {
    await abrir(page, 'multisabor/');
    await esperarTela(page, 'sincronizacao');
    await abrir(page, 'configuracoes');
    await expect(page).toHaveURL(/#\/sincronizacao$/);
    await esperarTela(page, 'sincronizacao');
  });

  test('the back key leaves the screen as it is', async ({ page }) => {
    await abrir(page);
    await esperarTela(page, 'sincronizacao');
    // Setting the hash keeps the document loaded, so this is a move within the running app.
    await page.evaluate(() => (window.location.hash = '#/operadores'));
    await esperarTela(page, 'operadores');
    await page.keyboard.press('Escape');
    await page.goBack();
    await esperarTela(page, 'operadores');
    await expect(page).toHaveURL(/#\/operadores$/);
  });

  test('a change of screen shows "Carregando ..." until it completes', async ({ page }) => {
    await abrir(page);
    await esperarTela(page, 'sincronizacao');
    // The observer starts before the hash changes, in the same call, because the mask may be gone
    // before a separate check could see it. The list hangs on `window`, which survives a hash
    // change, so the later `evaluate` can read it.
    await page.evaluate(() => {
      const vistos: string[] = [];
      (window as unknown as { textosMascara: string[] }).textosMascara = vistos;
      new MutationObserver(() => {
        const texto = document.querySelector('.mascara-texto')?.textContent;
        if (texto) vistos.push(texto);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      window.location.hash = '#/operadores';
    });
    await esperarTela(page, 'operadores');
    const vistos = await page.evaluate(
      () => (window as unknown as { textosMascara: string[] }).textosMascara,
    );
    expect(vistos).toContain('Carregando ...');
    await expect(page.locator('.mascara-carregamento')).toHaveCount(0);
  });
});

test('the pre-closing form opens from the menu under its title and leads back to the menu', async ({
  page,
}) => {
  await simulador.reiniciar();
  await entrarNoMenu(page);
  await page.locator('[data-item="pre_fechamento"]').click();
  await esperarTela(page, 'pre_fechamento');
  await expect(page.locator('[data-tela="pre_fechamento"] .titulo')).toHaveText('Pré-Fechar');
  await page.locator('[data-tela="pre_fechamento"] [data-botao="menu"]').click();
  await esperarTela(page, 'menu');
});
