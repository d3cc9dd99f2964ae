/*
 * Checks the two ways into the device settings: the first start, where saving is refused until an
 * operation kind is chosen, and the access code asked for at sign-in. Both go through the visible
 * controls and compare the result with the stored settings or the fields. The dialogs have to be
 * closed before the next step, because the tests carry on using the screen behind them.
 */
import { expect, test } from '@playwright/test';
import { abrir, comConfiguracoes, configuracaoGuardada, enderecoSim, esperarTela, senhaDoDia } from './apoio';

test.describe('device settings screen', () => {
  test('a device never set up refuses to save without an operation kind, then saves and synchronises', async ({
    page,
  }) => {
    await abrir(page, 'configuracoes');
    await esperarTela(page, 'configuracoes');

    await page.locator('#ip').fill(enderecoSim());
    await page.locator('[data-botao="direita"]').click();
    await expect(page.locator('.dialogo-corpo')).toHaveText(
      'Selecione o Tipo de Operação antes de clicar em Gravar!!!',
    );
    await page.locator('#botao_popup').click();
    // The refused save must leave storage untouched, including the address already typed.
    expect(await configuracaoGuardada(page, 'ip')).toBeNull();

    await page.locator('#tipo_operacao').selectOption('mesa');
    await page.locator('#aparelho_pinpad').selectOption('N');
    await page.locator('[data-botao="direita"]').click();

    await esperarTela(page, 'sincronizacao');
    expect(await configuracaoGuardada(page, 'ip')).toBe(enderecoSim());
    expect(await configuracaoGuardada(page, 'tipo_operacao')).toBe('mesa');
    // Stored although the test never sets it, so a save covers more than the edited fields.
    expect(await configuracaoGuardada(page, 'exibir_imagens')).toBe('N');
  });

  test('"Config." asks for the day\'s access code and opens the stored settings', async ({ page }) => {
    await comConfiguracoes(page, { ip: enderecoSim(), tipo_operacao: 'comanda' });
    await abrir(page, 'operadores');
    await esperarTela(page, 'operadores');

    await page.locator('[data-botao="esquerda"]').click();
    await page.locator('.dialogo-entrada').fill('000000');
    await page.locator('#botao_senha_ok').click();
    await expect(page.locator('.dialogo-corpo')).toHaveText('Senha incorreta. Por favor, tente novamente!');
    await page.locator('#botao_popup').click();
    await esperarTela(page, 'operadores');

    // The refusal closed the code prompt as well, so it has to be opened again before the right
    // code can be typed.
    await page.locator('[data-botao="esquerda"]').click();
    await page.locator('.dialogo-entrada').fill(senhaDoDia());
    await page.locator('#botao_senha_ok').click();
    await esperarTela(page, 'configuracoes');
    await expect(page.locator('#ip')).toHaveValue(enderecoSim());
    await expect(page.locator('#tipo_operacao')).toHaveValue('comanda');
  });
});
