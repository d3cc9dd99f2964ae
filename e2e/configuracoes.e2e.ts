/*
 * These tests drive the device settings screen through its buttons and check what ends up in the
 * fields, in the stored settings and in the requests the simulator received. They cover the first
 * save, the access code in front of the stored settings, the simulated pinpad actions and
 * registration at the QR-payment providers. The provider tests start from a device already set up
 * and return to the settings through sign-in, so they depend on the screens opening in that order.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abrir,
  comConfiguracoes,
  configuracaoGuardada,
  enderecoSim,
  esperarTela,
  pedirConfiguracoes,
  senhaDoDia,
  servicosNoSimulador,
  simulador,
} from './apoio';
import { ACAO_MSITEF } from '../src/backoffice/provedores/contratosTerminais';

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
    // The address was typed before the refused save, so null here shows that the refusal stored
    // nothing, not even the fields already filled.
    expect(await configuracaoGuardada(page, 'ip')).toBeNull();

    await page.locator('#tipo_operacao').selectOption('mesa');
    await page.locator('#aparelho_pinpad').selectOption('N');
    await page.locator('[data-botao="direita"]').click();

    await esperarTela(page, 'sincronizacao');
    expect(await configuracaoGuardada(page, 'ip')).toBe(enderecoSim());
    expect(await configuracaoGuardada(page, 'tipo_operacao')).toBe('mesa');
    // The test never touches this option, yet it is stored as N: saving also writes settings left
    // as the screen presented them.
    expect(await configuracaoGuardada(page, 'exibir_imagens')).toBe('N');
  });

  test('"Config." asks for the day\'s access code and opens the stored settings', async ({ page }) => {
    await comConfiguracoes(page, { ip: enderecoSim(), tipo_operacao: 'comanda' });
    await abrir(page, 'operadores');
    // Without this wait the request for the settings could begin before sign-in is drawn.
    await esperarTela(page, 'operadores');

    await pedirConfiguracoes(page, '000000');
    await expect(page.locator('.dialogo-corpo')).toHaveText('Senha incorreta. Por favor, tente novamente!');
    await page.locator('#botao_popup').click();
    await esperarTela(page, 'operadores');

    await pedirConfiguracoes(page, senhaDoDia());
    await esperarTela(page, 'configuracoes');
    await expect(page.locator('#ip')).toHaveValue(enderecoSim());
    await expect(page.locator('#tipo_operacao')).toHaveValue('comanda');
  });
});

test.describe('settings screen actions on the simulated device', () => {
  test.beforeEach(async ({ page }) => {
    await abrir(page, 'configuracoes');
    await esperarTela(page, 'configuracoes');
    // The tests below rely on both choices being made on the form; nothing is saved here, so each
    // test starts again from an unsaved screen.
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

    // The selector uses the app's own constant, so the test follows the action name if that
    // constant changes.
    const lancamento = page.locator(`.lancamento-pendente[data-alvo="${ACAO_MSITEF}"]`);
    // The match is on displayed text, so the space after the colon counts: printing the JSON
    // without it would fail here.
    await expect(lancamento).toContainText('"modalidade": "110"');
    await expect(lancamento).toContainText('"empresaSitef": "00000000"');
    await lancamento.locator('.lancamento-resposta').fill('{"CODRESP": "0"}');
    await lancamento.getByRole('button', { name: 'Devolver resultado' }).click();

    await expect(page.locator('.dialogo-corpo')).toHaveText('Alterações no pinpad efetuadas com sucesso!');
  });
});

/** From the synchronisation, through sign-in's "Config." and the day's code, into the settings. */
async function voltarAsConfiguracoes(page: Page): Promise<void> {
  // Clicking waits for the button to appear, which lets callers come here straight after opening
  // or reloading the page without waiting for the synchronisation screen themselves.
  await page.locator('#botao_prosseguir').click();
  await esperarTela(page, 'operadores');
  await pedirConfiguracoes(page, senhaDoDia());
  await esperarTela(page, 'configuracoes');
}

/** A device already set up, synchronised with the store, back in its settings. */
async function configuracoesDeLojaSincronizada(page: Page): Promise<void> {
  // The settings are stored before the page opens, because a device with none starts on the
  // settings screen and would never show the button the next helper clicks.
  await comConfiguracoes(page, { ip: enderecoSim(), tipo_operacao: 'mesa', aparelho_pinpad: 'N' });
  await servicosNoSimulador(page);
  await abrir(page);
  await voltarAsConfiguracoes(page);
}

test.describe('registering the device at the QR-payment providers', () => {
  // The promise is returned, so Playwright waits for the reset before the test begins; the request
  // counts further down depend on it.
  test.beforeEach(() => simulador.reiniciar());

  test('Mercado Pago and Shipay codes are filled, saved, and the Shipay tokens renewed at sign-in', async ({
    page,
  }) => {
    await configuracoesDeLojaSincronizada(page);

    await page.locator('#usa_mercado_pago').check();
    await expect(page.locator('#numero_dispositivo')).toHaveValue('7');
    await page.locator('[data-acao="sincronizaQRCode"]').click();
    await expect(page.locator('#mercado_pago_id_qrcode')).toHaveValue('1001');

    await page.locator('#usa_shipay').check();
    await page.locator('[data-acao="geraClientIdShipay"]').click();
    // The field shows a masked value: the nine characters of sim-pdv-1 appear as five dots and the
    // last four, dv-1. The full id has to be read from the stored settings, as the next line does,
    // and it is already there before the save button is pressed.
    await expect(page.locator('#shipay_client_id')).toHaveValue('•••••dv-1');
    expect(await configuracaoGuardada(page, 'shipay_client_id')).toBe('sim-pdv-1');

    await page.locator('[data-botao="direita"]').click();
    await esperarTela(page, 'sincronizacao');
    expect(await configuracaoGuardada(page, 'mercado_pago_id_qrcode')).toBe('1001');
    expect(await configuracaoGuardada(page, 'usa_shipay')).toBe('S');

    await page.locator('#botao_prosseguir').click();
    await esperarTela(page, 'operadores');
    // The token arrives some time after the sign-in screen is drawn, hence the poll. Only the
    // start is matched: it contains the client id generated above, which ties the token to this
    // registration.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('tavlimo-protegido:shipay_access_token')))
      .toMatch(/^sim-access-sim-pdv-1-/);
  });

  test('a point of sale that exists already is found by its name', async ({ page }) => {
    await configuracoesDeLojaSincronizada(page);
    await page.locator('#usa_mercado_pago').check();
    await page.locator('[data-acao="sincronizaQRCode"]').click();
    await expect(page.locator('#mercado_pago_id_qrcode')).toHaveValue('1001');

    // The code was never saved, so the reload drops it from the form and the provider has to be
    // ticked again. The simulator is not reset, so the point of sale registered by the first press
    // still exists there.
    await page.reload();
    await voltarAsConfiguracoes(page);
    await page.locator('#usa_mercado_pago').check();
    await page.locator('[data-acao="sincronizaQRCode"]').click();
    await expect(page.locator('#mercado_pago_id_qrcode')).toHaveValue('1001');
    // The counts cover both presses: each one tries to create the point of sale, which makes two
    // POSTs, and only one lookup by GET happens in the whole test. Both presses end with the same
    // code, 1001.
    expect(await simulador.recebidos('POST /pos')).toHaveLength(2);
    expect(await simulador.recebidos('GET /pos')).toHaveLength(1);
  });
});
