/*
 * Walks through a device's first use, from empty settings through the synchronisation to the
 * operator's menu. The tests share two steps, one that ends on the sign-in screen and one that
 * signs in there, and the second works only once the first has brought the operators' screen up.
 * They also cover a refused password, the page's icon and an inner screen opened directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrir, esperarTela, gravarPrimeirasConfiguracoes } from './apoio';

/** The technician's first start: the settings open by themselves, then the synchronisation runs. */
async function configurarESincronizar(page: Page): Promise<void> {
  await abrir(page);
  await esperarTela(page, 'configuracoes');
  await gravarPrimeirasConfiguracoes(page);
  await page.locator('#botao_prosseguir').click();
  await esperarTela(page, 'operadores');
}

async function entrar(page: Page, operador: string, senha: string): Promise<void> {
  await page.locator('#operador').selectOption({ label: operador });
  // The password is tapped on the on-screen keypad, one key per character, so it may hold only
  // characters that have a key there.
  for (const digito of senha) await page.locator(`[data-tecla="${digito}"]`).click();
  await page.locator('#botao_enter').click();
}

test.describe("a newcomer's first start", () => {
  test("sets the device up, synchronises, signs in and sees the operator's menu", async ({ page }) => {
    await configurarESincronizar(page);
    await expect(page.locator('label[for="operador"]')).toContainText('Garçom');
    await entrar(page, 'BRUNO', '2222');

    await esperarTela(page, 'menu');
    // Given an array, `toHaveText` checks the number of entries and their order as well, so an
    // extra menu item fails too.
    await expect(page.locator('[data-item] .texto-menu')).toHaveText([
      'Novo Pedido',
      'Consultar',
      'Mapa de Mesas',
      'Pré Fechamento',
      'Pré Fechar Itens',
      'Trocar Operador',
      'Sair',
    ]);
  });

  test('a wrong password is refused and the field is emptied', async ({ page }) => {
    await configurarESincronizar(page);
    await entrar(page, 'ANA', '9999');
    await expect(page.locator('.dialogo-corpo')).toHaveText(
      'Senha incorreta! Por favor, verifique e tente novamente!',
    );
    await page.keyboard.press('Enter');
    await expect(page.locator('.dialogo')).toHaveCount(0);
    await expect(page.locator('#senha_operador')).toHaveValue('');
    await esperarTela(page, 'operadores');

    // ANA is still the chosen operator after the refusal, so the physical keyboard needs to give
    // only her password, with no tap on the field first.
    for (const tecla of ['1', '2', '3', '4', 'Enter']) await page.keyboard.press(tecla);
    await esperarTela(page, 'menu');
  });

  test('the page names its icon, and the icon is served', async ({ page, request }) => {
    await abrir(page);
    const endereco = await page.locator('link[rel="icon"]').getAttribute('href');
    // The `href` may be relative, so it is resolved against the page's own address.
    const icone = await request.get(new URL(endereco ?? '', page.url()).href);
    expect(icone.ok()).toBe(true);
    expect(icone.headers()['content-type']).toBe('image/png');
  });

  test('screens past sign-in open only with an operator signed in', async ({ page }) => {
    await configurarESincronizar(page);
    await abrir(page, 'multisabor/');
    await esperarTela(page, 'sincronizacao');
    await page.locator('#botao_prosseguir').click();
    await esperarTela(page, 'operadores');
    await entrar(page, 'ANA', '1234');
    await esperarTela(page, 'menu');
    // The same address that led to the synchronisation before sign-in now opens its own screen.
    await abrir(page, 'multisabor/');
    await esperarTela(page, 'multisabor');
  });
});
