/*
 * Holds or alters the back office's answers to check that a table number under verification stays
 * as it was sent and is not sent twice. The tests put a bill in the simulator, register a
 * directive for one operation, act on the screen while its answer is pending, and release it with
 * simulador.soltar(). A directive has to be registered before the click that sends its request.
 * What the app asked is then read back from the recorded requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { configuracaoGuardada, entrarNoMenu, esperarTela, simulador } from './apoio';
import { dialogo, fecharConta, fecharDialogo, teclar } from './conta';
import { contasNoSimulador } from './contasNoSimulador';

/** A table with two long necks at `vlr_unit` each, posted as another device would. */
async function mesaCom(numero: string, vlr_unit: string): Promise<void> {
  // The price is per unit: '10.00' with quantity 2 makes a bill of 20.00.
  await contasNoSimulador.lancar('mesa', numero, [
    { cod_item: 1039, descr_item: 'Original Long Neck', quantidade: 2, vlr_unit },
  ]);
}

/** What the closing asked the back office, in order: "total 12", "preFechamento 12". */
async function verificacoes(): Promise<string[]> {
  // Requests of other operations become [] and vanish in the flattening, while the order is kept.
  // The table number sits in the query of one operation and in the body of the other.
  return (await simulador.recebidos()).flatMap(({ operacao, consulta, json }) => {
    if (operacao === 'consultaMesaPreFechamento') return [`preFechamento ${consulta.mesa}`];
    if (operacao !== 'consultaTotalConta') return [];
    return [`total ${(json as Array<{ JSON: { numero: string } }>)[0]!.JSON.numero}`];
  });
}

const confirmar = (page: Page) => page.locator('[data-tela="numero_mesa_comanda"] [data-botao="confirmar"]');

test.describe('one attempt at a time on the bill screens', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('while a table pre-closing state is asked, the number cannot be changed nor sent again', async ({
    page,
  }) => {
    await mesaCom('12', '10.89');
    // Table 13 has a bill too, so a number changed by mistake would find one and show up in
    // verificacoes.
    await mesaCom('13', '33.00');
    await entrarNoMenu(page);
    await simulador.diretiva({
      operacao: 'consultaMesaPreFechamento',
      diretiva: { tipo: 'segurar' },
      vezes: 1,
    });
    await fecharConta(page, '12');
    // Waits until the second request is out, the one whose answer is held.
    await expect.poll(verificacoes).toEqual(['total 12', 'preFechamento 12']);
    // No mask covers the screen now: the operator tries to correct the number and confirm again.
    await expect(page.locator('.mascara-carregamento')).toHaveCount(0);
    await expect(confirmar(page)).toBeDisabled();
    await expect(page.locator('#botao_enter')).toBeDisabled();
    await page.locator('[data-tecla="backspace"]').click();
    await teclar(page, '13');
    // force skips Playwright's wait for an enabled button, on which a plain click would hang here.
    await confirmar(page).click({ force: true });
    await expect(page.locator('#numero')).toHaveValue('12');
    await simulador.soltar();
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Esta mesa encontra-se aberta ainda. Deseja efetuar o pré fechamento desta mesa?',
    );
    await dialogo(page).getByRole('button', { name: 'Não' }).click();
    await expect(confirmar(page)).toBeEnabled();
    // Read again after the release: the same two entries show that the forced click sent nothing.
    expect(await verificacoes()).toEqual(['total 12', 'preFechamento 12']);
    expect(await configuracaoGuardada(page, 'numero')).toBe('12');
  });

  test('a table whose total is below zero is not closed', async ({ page }) => {
    await mesaCom('12', '10.00');
    // The table holds 2 × 10.00, but the reply says -45.10, so the refusal rests on the answered
    // total.
    await simulador.diretiva({
      operacao: 'consultaTotalConta',
      diretiva: { tipo: 'complementar', dados_adicionais: { total_conta: '-45.10' } },
    });
    await entrarNoMenu(page);
    await fecharConta(page, '12');
    await fecharDialogo(
      page,
      'Rotina: Verificação de Total da Conta. A mesa selecionada não pode ser fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra mesa por favor.',
    );
    await esperarTela(page, 'numero_mesa_comanda');
    await expect(page.locator('#botao_enter')).toBeEnabled();
    // The closing stops at the total; the pre-closing state is not asked.
    expect(await verificacoes()).toEqual(['total 12']);
  });

  test('an order confirmed on the map opens even when the map reloads under its checks', async ({ page }) => {
    // Installed before the app opens, so its timers are the ones runFor can advance.
    await page.clock.install();
    await entrarNoMenu(page, { mapa_refresh_flag: 'S', verifica_mesa_pre_fechamento: 'S' });
    await page.locator('[data-item="mapa"]').click();
    await esperarTela(page, 'mapa');
    await expect(page.locator('[data-posicao="12"]')).toBeVisible();
    await simulador.diretiva({ operacao: 'listaProdutosFaltantes', diretiva: { tipo: 'segurar' }, vezes: 1 });
    await page.locator('[data-posicao="12"]').click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect.poll(async () => (await simulador.recebidos('listaProdutosFaltantes')).length).toBe(1);
    // Ten seconds bring one reload of the map, its second request, while the order's check is
    // still held.
    await page.clock.runFor(10000);
    await expect.poll(async () => (await simulador.recebidos('mapaDeMesas')).length).toBe(2);
    await simulador.soltar();
    await esperarTela(page, 'grupos');
    await expect(page.locator('.mascara-carregamento')).toHaveCount(0);
    expect(await configuracaoGuardada(page, 'numero')).toBe('12');
    // Twice the time that brought a reload above now brings none: the map stops refreshing once
    // the order is open.
    await page.clock.runFor(20000);
    expect(await simulador.recebidos('mapaDeMesas')).toHaveLength(2);
  });

  test('while the destination table is checked, the transfer keys change neither number', async ({
    page,
  }) => {
    await mesaCom('12', '10.00');
    // The origin's check answers at once, the destination's waits: the mask is down meanwhile.
    await simulador.diretiva({ operacao: 'consultaMesaPreFechamento', diretiva: { tipo: 'segurar' } });
    // Registered last but used first, and only once, so the next check falls to the holding
    // directive above.
    await simulador.diretiva({
      operacao: 'consultaMesaPreFechamento',
      diretiva: { tipo: 'atrasar', ms: 0 },
      vezes: 1,
    });
    await entrarNoMenu(page, { verifica_mesa_pre_fechamento: 'S' });
    await page.locator('[data-item="numero_transferencia"]').click();
    await esperarTela(page, 'numero_transferencia');
    await teclar(page, '12');
    await page.locator('#posicao_destino').click();
    await teclar(page, '13');
    await page.locator('[data-botao="ok"]').click();
    await expect.poll(async () => (await simulador.recebidos('consultaMesaPreFechamento')).length).toBe(2);
    await expect(page.locator('.mascara-carregamento')).toHaveCount(0);
    await page.locator('[data-tecla="backspace"]').click();
    await teclar(page, '4');
    // Had the keys worked, backspace and 4 would have turned 13 into 14.
    await expect(page.locator('#posicao_destino')).toHaveValue('13');
    await simulador.soltar();
    await esperarTela(page, 'acao_produtos');
    await expect(page.locator('.faixa-transferencia')).toHaveText(/^\s*Mesa 12\s+Mesa 13\s*$/);
  });
});
