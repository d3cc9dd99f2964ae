/*
 * Checks where the fiscal document comes out after a cash payment, for each terminal model and for
 * printers that fail. Settings choose the model and the printing place, the app closes a tab or
 * sells at the counter, and the simulated printer's roll is read back line by line. The clock is
 * fixed before the app opens because the expected total depends on it. Failures are switched on in
 * the simulated printers' panel before the payment that triggers the print.
 */
import { expect, test, type Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, servicosNoSimulador, simulador } from './apoio';
import { folhas, linhasDaFolha } from './bobinas';
import {
  dialogo,
  fecharConta,
  fecharDialogo,
  novoPedido,
  pagarEmDinheiro,
  venderNoBalcaoEmDinheiro,
} from './conta';

/** A Wednesday at noon: two long necks make 19,80. */
const QUARTA_MEIO_DIA = new Date(2026, 0, 14, 12, 0, 0);

interface Modelo {
  modelo: string;
  /**
   * Names the simulated roll to read; two models share 'bluetooth', so it cannot be derived from
   * `modelo`.
   */
  bobina: string;
  /** Device settings of the model beyond the terminal's. */
  ajustes: Record<string, string>;
}

const MODELOS: Modelo[] = [
  { modelo: 'tsg810', bobina: 'bluetooth', ajustes: {} },
  { modelo: 'gpos720', bobina: 'bluetooth', ajustes: {} },
  { modelo: 'gpos700', bobina: 'gpos700', ajustes: {} },
  { modelo: 'cielo_lio2', bobina: 'cielo_lio2', ajustes: {} },
  { modelo: 'maquinona_ifood', bobina: 'maquinona_ifood', ajustes: { aparelho_maquinona_ifood: 'S' } },
];

/**
 * The printing place is stored under a key that contains the model, such as
 * `impressao_cupom_fiscal_tsg810`. The model's own adjustments are spread last and would win over
 * the common ones.
 */
function configuracoes({ modelo, ajustes }: Modelo, local = 'dispositivo'): Record<string, string> {
  return {
    usa_pinpad: 'S',
    modelo_pinpad: modelo,
    [`impressao_cupom_fiscal_${modelo}`]: local,
    ...ajustes,
  };
}

/** The document the back office returned came out on the printer's roll: its title, its line and its total. */
async function cupomNaBobina(page: Page, { bobina }: Modelo, titulo: string): Promise<void> {
  const folha = folhas(page, bobina).first();
  await expect(folha.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  const linhas = await linhasDaFolha(folha);
  expect(linhas[0]).toBe(titulo);
  // The spaces between description and price are padding, so the pattern accepts one or more.
  expect(linhas).toContainEqual(expect.stringMatching(/^2 x Original Long Neck +R\$ 19,80$/));
  expect(linhas.at(-1)).toMatch(/^Total +R\$ 19,80$/);
  await esperarTela(page, 'menu');
  // After a successful print the operator has no message to dismiss.
  await expect(dialogo(page)).toHaveCount(0);
}

async function entrar(page: Page, ajustes: Record<string, string>): Promise<void> {
  await servicosNoSimulador(page);
  await entrarNoMenu(page, ajustes);
  // This device needs a stored token for printing. It arrives some time after sign-in, so the
  // helper waits for it before a test can reach a print.
  if (ajustes.aparelho_maquinona_ifood === 'S')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tavlimo-protegido:token_impressao_maquinona')))
      .toMatch(/^[0-9a-f]{32}$/);
}

/** A tab with two long necks, closed and paid in cash. */
async function fecharComandaEmDinheiro(page: Page): Promise<void> {
  await novoPedido(page, '7');
  await fecharConta(page, '7');
  await esperarTela(page, 'cpf_na_nota');
  await page.locator('#botao_enter').click();
  // Typing '19,8' is enough to cover the 19,80 due.
  await pagarEmDinheiro(page, '19,8');
}

test.describe('the fiscal document printed on the terminal', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    // Fixes only the date the page sees; its timers keep running.
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
  });

  // Registers two tests per model, so a new entry in `MODELOS` is covered both for a closed tab
  // and for a counter sale.
  for (const modelo of MODELOS) {
    test(`a bill closed and paid in cash prints on the ${modelo.modelo}`, async ({ page }) => {
      await entrar(page, { tipo_operacao: 'comanda', ...configuracoes(modelo) });
      await fecharComandaEmDinheiro(page);
      await cupomNaBobina(page, modelo, 'Fechamento Comanda 7');
    });

    test(`a counter sale paid now prints on the ${modelo.modelo}`, async ({ page }) => {
      await entrar(page, { tipo_operacao: 'mesa', venda_balcao: 'S', ...configuracoes(modelo) });
      await venderNoBalcaoEmDinheiro(page);
      await cupomNaBobina(page, modelo, 'Venda no balcão');
    });
  }

  test('the place "caixa" prints nothing on the device', async ({ page }) => {
    const [tsg810] = MODELOS as [Modelo];
    await entrar(page, { tipo_operacao: 'comanda', ...configuracoes(tsg810, 'caixa') });
    await fecharComandaEmDinheiro(page);
    // Here a success message does appear, unlike when the document prints on the device.
    await fecharDialogo(page, 'Venda realizada com sucesso!');
    await esperarTela(page, 'menu');
    await expect(folhas(page, 'bluetooth')).toHaveCount(0);
  });

  test('a printer that cannot connect tells the operator, and the menu still opens', async ({ page }) => {
    const [tsg810] = MODELOS as [Modelo];
    await entrar(page, { tipo_operacao: 'comanda', ...configuracoes(tsg810) });
    await page.locator('[data-simulado="impressoras"]').click();
    await page.locator('[data-falha="conexaoFalha"]').check();
    await fecharComandaEmDinheiro(page);
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('ERRO');
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(/Nome: InnerPrinter$/);
    // The menu opens although the error dialog has not been answered: the failed connection does
    // not hold the operator back.
    await esperarTela(page, 'menu');
    await expect(folhas(page, 'bluetooth')).toHaveCount(0);
  });

  test('a closed bill whose print fails on the Cielo LIO 2 prints the same document again from ENTER, and is closed once', async ({
    page,
  }) => {
    const lio = MODELOS.find((m) => m.modelo === 'cielo_lio2') as Modelo;
    await entrar(page, { tipo_operacao: 'comanda', ...configuracoes(lio) });
    await page.locator('[data-simulado="impressoras"]').click();
    await page.locator('[data-falha="semPapel"]').check();
    await fecharComandaEmDinheiro(page);
    await fecharDialogo(
      page,
      'O aparelho encontra-se sem papel. Por favor, adicione uma nova bobina de papel',
    );
    // Out of paper, this model stays on the payment screen, from which the print can be retried.
    await esperarTela(page, 'forma_de_pagamento');
    await page.locator('[data-falha="semPapel"]').uncheck();
    // The bill is already closed, so ENTER now offers another print instead of sending the closing
    // again.
    await page.locator('#botao_enter').click();
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Conta fechada');
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText('Deseja tentar imprimir novamente?');
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await cupomNaBobina(page, lio, 'Fechamento Comanda 7');
    // One request across the failure and the retry: a second would mean that the bill was closed
    // twice.
    expect(await simulador.recebidos('fecharConta')).toHaveLength(1);
  });
});
