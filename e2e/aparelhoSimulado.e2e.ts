/*
 * Checks in a 360 by 640 viewport that the simulated device's own controls never get in the way of
 * the app under test. A probe run inside the page lists the app controls that lie under simulated
 * ones, and both tests expect that list to be empty while the panels are folded. The first test
 * unfolds and folds the panels by hand; the second lets a launched application unfold them and its
 * answer fold them again.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrir, abrirPedido, esperarTela, simulador } from './apoio';
import { ACAO_MSITEF } from '../src/backoffice/provedores/contratosTerminais';

/**
 * The app's controls in view that a simulated device control lies over: each control is probed at
 * its centre and near its four corners.
 */
function controlesCobertos(page: Page): Promise<string[]> {
  // This callback is serialised and run in the browser, so it can't reach variables of the test
  // process; the selector is declared inside it for that reason.
  return page.evaluate(() => {
    const simulados = '.controles-simulados';
    const cobertos: string[] = [];
    for (const controle of document.querySelectorAll<HTMLElement>('button, input, select, textarea')) {
      if (controle.closest(simulados)) continue;
      // What shows of the control: its box within the viewport and every box that clips it.
      const caixa = controle.getBoundingClientRect();
      // The box is copied into a plain object because the edges of a DOMRect are read-only, and
      // the clipping below has to change them.
      const r = { left: caixa.left, top: caixa.top, right: caixa.right, bottom: caixa.bottom };
      r.right = Math.min(r.right, window.innerWidth);
      r.bottom = Math.min(r.bottom, window.innerHeight);
      for (let pai = controle.parentElement; pai; pai = pai.parentElement) {
        // An ancestor with visible overflow cuts nothing off, so it leaves the box as it is. Other
        // ancestors shrink it to the part they have in common.
        if (getComputedStyle(pai).overflowY === 'visible') continue;
        const corte = pai.getBoundingClientRect();
        Object.assign(r, {
          left: Math.max(r.left, corte.left),
          top: Math.max(r.top, corte.top),
          right: Math.min(r.right, corte.right),
          bottom: Math.min(r.bottom, corte.bottom),
        });
      }
      // The corner probes sit 2 px inside the edges, so a narrower strip would make them cross:
      // from 10 to 13, the left probe falls at 12 and the right one at 11. Controls scrolled out
      // of view end up with a negative size and are skipped here too.
      if (r.right - r.left < 4 || r.bottom - r.top < 4) continue;
      const pontos = [
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
        [r.left + 2, r.top + 2],
        [r.right - 2, r.top + 2],
        [r.left + 2, r.bottom - 2],
        [r.right - 2, r.bottom - 2],
      ] as const;
      // One covered point is enough to report the control. Outside the viewport elementFromPoint
      // gives null, which counts as uncovered.
      if (pontos.some(([x, y]) => document.elementFromPoint(x, y)?.closest(simulados)))
        cobertos.push(
          controle.id || controle.dataset.botao || controle.textContent?.trim() || controle.tagName,
        );
    }
    return cobertos;
  });
}

test.describe("the simulated device's controls", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test.beforeEach(() => simulador.reiniciar());

  test("fold into a thin bar below the app's screen, which has the rest of the height and every control uncovered", async ({
    page,
  }) => {
    await abrirPedido(page, { numero: '12' });
    const barra = await page.locator('.controles-simulados').boundingBox();
    const tela = await page.locator('.tela-aparelho').boundingBox();
    expect(barra!.height).toBeLessThanOrEqual(48);
    // With 0 digits the sum may differ from 640 by less than half a pixel, which leaves room for
    // fractional layout sizes.
    expect(tela!.height + barra!.height).toBeCloseTo(640, 0);
    await expect(page.locator('[aria-label="Bluetooth simulado"]')).toBeHidden();
    expect(await controlesCobertos(page)).toEqual([]);

    // The click lands near the button's left edge instead of its centre. Playwright refuses a
    // click that another element would receive, so this also proves that the edge is free.
    await page.locator('[data-botao="desistir"]').click({ position: { x: 4, y: 10 } });
    await expect(page.locator('.dialogo')).toHaveCount(1);
    await page.locator('.dialogo').getByRole('button', { name: 'Não' }).click();

    await page.locator('[data-simulado="aparelho"]').click();
    await page.locator('[data-simulado="bluetooth"]').click();
    await expect(page.locator('.painel-bluetooth-corpo')).toBeVisible();
    await page.locator('[data-simulado="aparelho"]').click();
    await expect(page.locator('[aria-label="Bluetooth simulado"]')).toBeHidden();
  });

  test('open by themselves over the app while a launched application is in front, and fold once it answers', async ({
    page,
  }) => {
    await abrir(page, 'configuracoes');
    await esperarTela(page, 'configuracoes');
    await page.locator('#aparelho_pinpad').selectOption('N');
    await page.locator('#usa_msitef').check();
    await page.locator('#empresa_sitef').fill('00000000');
    await page.locator('[data-acao="administrativoMSitef"]').click();
    const lancamento = page.locator(`.lancamento-pendente[data-alvo="${ACAO_MSITEF}"]`);
    // Nothing here pressed the device button, so the launch can be in view only if the panels
    // unfolded by themselves.
    await expect(lancamento).toBeInViewport();
    await expect(page.locator('[data-simulado="avisos"]')).toHaveText('1');

    await lancamento.getByRole('button', { name: 'Voltar sem resultado' }).click();
    await expect(lancamento).toHaveCount(0);
    await expect(page.locator('.paineis-simulados')).toBeHidden();
    await expect(page.locator('[data-simulado="avisos"]')).toHaveCount(0);
    expect(await controlesCobertos(page)).toEqual([]);
  });
});
