/*
 * Runs two actions of the settings screen in a browser, with simulated counterparts for the
 * Bluetooth picker and for the m-SiTef application. The shared setup selects a pinpad type and
 * ticks m-SiTef before either action is pressed. One test follows a picked device back into the
 * form fields, the other follows a launch out to the simulated application and its typed answer
 * back into a dialog.
 */
import { expect, test } from '@playwright/test';
import { abrir, esperarTela } from './apoio';

const ACAO_MSITEF = 'br.com.softwareexpress.sitef.msitef.ACTIVITY_CLISITEF';

test.describe('settings screen actions on the simulated device', () => {
  test.beforeEach(async ({ page }) => {
    await abrir(page, 'configuracoes');
    await esperarTela(page, 'configuracoes');
    await page.locator('#aparelho_pinpad').selectOption('N');
    await page.locator('#usa_msitef').check();
  });

  test('the Bluetooth picker fills the pinpad fields with the device chosen', async ({ page }) => {
    await page.locator('[data-acao="getMACFromBluetooth"]').click();
    const seletor = page.locator('[data-dialogo="seletor_pinpad"]');
    await expect(seletor).toContainText('Selecione o PinPad pareado:');
    await seletor.getByRole('button', { name: 'PINPAD-SIM-01' }).click();
    await seletor.getByRole('button', { name: 'OK' }).click();

    await expect(page.locator('#mac_pinpad_msitef')).toHaveValue('00:1B:2C:3D:4E:5F');
    await expect(page.locator('#nome_pinpad_msitef')).toHaveValue('PINPAD-SIM-01');
  });

  test('the m-SiTef administration starts the simulated application and reports its answer', async ({
    page,
  }) => {
    await page.locator('#empresa_sitef').fill('00000000');
    await page.locator('[data-acao="administrativoMSitef"]').click();

    // The pending launch is looked up by its target, so the action name must match the launched
    // one exactly.
    const lancamento = page.locator(`.lancamento-pendente[data-alvo="${ACAO_MSITEF}"]`);
    await expect(lancamento).toContainText('"modalidade": "110"');
    await expect(lancamento).toContainText('"empresaSitef": "00000000"');
    // The answer is typed as JSON text, and its code is the string "0", which the app reports as
    // success.
    await lancamento.locator('.lancamento-resposta').fill('{"CODRESP": "0"}');
    await lancamento.getByRole('button', { name: 'Devolver resultado' }).click();

    await expect(page.locator('.dialogo-corpo')).toHaveText('Alterações no pinpad efetuadas com sucesso!');
  });
});
