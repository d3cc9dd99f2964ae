/*
 * Registers a device at two QR-payment providers from its settings screen, with the simulator
 * playing the back office and the providers. Both tests start from a configured device that has
 * synchronised, and reach the settings through the sign-in screen. What the form shows, what is
 * stored and which requests arrived are checked separately.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abrir,
  comConfiguracoes,
  configuracaoGuardada,
  enderecoSim,
  esperarTela,
  senhaDoDia,
  servicosNoSimulador,
  simulador,
} from './apoio';

/** From the synchronisation, through sign-in's "Config." and the day's code, into the settings. */
async function voltarAsConfiguracoes(page: Page): Promise<void> {
  await page.locator('#botao_prosseguir').click();
  await esperarTela(page, 'operadores');
  await page.locator('[data-botao="esquerda"]').click();
  await page.locator('.dialogo-entrada').fill(senhaDoDia());
  await page.locator('#botao_senha_ok').click();
  await esperarTela(page, 'configuracoes');
}

/** A device already set up, synchronised with the store, back in its settings. */
async function configuracoesDeLojaSincronizada(page: Page): Promise<void> {
  // The settings and the service addresses are put in place before the app is opened, so that its
  // first synchronisation already runs with them.
  await comConfiguracoes(page, { ip: enderecoSim(), tipo_operacao: 'mesa', aparelho_pinpad: 'N' });
  await servicosNoSimulador(page);
  await abrir(page);
  await voltarAsConfiguracoes(page);
}

test.describe('registering the device at the QR-payment providers', () => {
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
    // The field masks all but the last four characters: 'sim-pdv-1' has nine, so five dots stand
    // before 'dv-1'. The stored value is whole, and is there before the settings are saved.
    await expect(page.locator('#shipay_client_id')).toHaveValue('•••••dv-1');
    expect(await configuracaoGuardada(page, 'shipay_client_id')).toBe('sim-pdv-1');

    await page.locator('[data-botao="direita"]').click();
    await esperarTela(page, 'sincronizacao');
    expect(await configuracaoGuardada(page, 'mercado_pago_id_qrcode')).toBe('1001');
    expect(await configuracaoGuardada(page, 'usa_shipay')).toBe('S');

    await page.locator('#botao_prosseguir').click();
    await esperarTela(page, 'operadores');
    // The sign-in screen does not wait for the renewal to end, so the stored token is polled. It
    // carries the client id generated above.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('tavlimo-protegido:shipay_access_token')))
      .toMatch(/^sim-access-sim-pdv-1-/);
  });

  test('a point of sale that exists already is found by its name', async ({ page }) => {
    await configuracoesDeLojaSincronizada(page);
    await page.locator('#usa_mercado_pago').check();
    await page.locator('[data-acao="sincronizaQRCode"]').click();
    await expect(page.locator('#mercado_pago_id_qrcode')).toHaveValue('1001');

    // Reloading without saving drops the code from the form, so the device has to ask for it
    // again.
    await page.reload();
    await voltarAsConfiguracoes(page);
    await page.locator('#usa_mercado_pago').check();
    await page.locator('[data-acao="sincronizaQRCode"]').click();
    await expect(page.locator('#mercado_pago_id_qrcode')).toHaveValue('1001');
    // Both attempts try to create the point of sale; only the second, finding it there already,
    // needs the GET, and gets the same 1001.
    expect(await simulador.recebidos('POST /pos')).toHaveLength(2);
    expect(await simulador.recebidos('GET /pos')).toHaveLength(1);
  });
});
