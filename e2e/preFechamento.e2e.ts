/*
 * Drives the pre-closing of table 12 in a browser, from the number typed to the record that
 * reaches the simulated back office. Each test first posts the same bill of 25,80 through the
 * simulator, then works the screens, and last reads back what was received, so the amounts shown
 * and the data sent are checked against one known bill. The simulator is shared state: it is
 * restarted before each test, because the helper that reads the record insists on finding exactly
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, servicosNoSimulador, simulador } from './apoio';
import { folhas, linhasDaFolha } from './bobinas';
import { dialogo, fecharConta, fecharDialogo, teclar } from './conta';
import { contasNoSimulador } from './contasNoSimulador';

type Registro = Record<string, unknown> & { emitirPreFechamentoJSON: Record<string, unknown> };

/** Two long necks at 9,90 and a soda at 6,00 on table 12, posted by another device. */
async function mesa12ComItens(): Promise<void> {
  await contasNoSimulador.lancar('mesa', '12', [
    { cod_item: 1039, descr_item: 'Original Long Neck', quantidade: 2, vlr_unit: '9.90' },
    { cod_item: 1001, descr_item: 'Coca-Cola Lata 350ml', quantidade: 1, vlr_unit: '6.00' },
  ]);
}

/** The one pre-closing the simulated back office received. */
async function preFechamentoRecebido(): Promise<Registro> {
  // The length check comes before the unwrapping, so a pre-closing sent twice fails here instead
  // of passing on its first copy. The body is an array whose first element holds the record under
  // `JSON`.
  const recebidos = await simulador.recebidos('enviaPreFechamento');
  expect(recebidos).toHaveLength(1);
  return (recebidos[0]?.json as Array<{ JSON: Registro }>)[0]!.JSON;
}

async function tocarCampo(page: Page, campo: string): Promise<void> {
  await page.locator(`[data-campo="${campo}"]`).click();
}

test.describe('pre-closing a table', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('the whole bill of table 12 with 10 % for 4 people prints on the TSG-810 roll', async ({ page }) => {
    await mesa12ComItens();
    await servicosNoSimulador(page);
    await entrarNoMenu(page, {
      usa_pinpad: 'S',
      modelo_pinpad: 'tsg810',
      impressao_cupom_fiscal_tsg810: 'dispositivo',
    });
    await page.locator('[data-item="pre_fechamento"]').click();
    await esperarTela(page, 'pre_fechamento');
    await teclar(page, '12');
    // The keypad types into the field tapped last, so each field has to be tapped before its
    // digits: 10 goes to the discount, 4 to the number of people.
    await tocarCampo(page, 'desconto');
    await teclar(page, '10');
    await tocarCampo(page, 'numero_pessoas');
    await teclar(page, '4');
    // A double tap is one pre-closing and one pre-bill.
    await page.locator('#botao_enter').dblclick();
    // The pre-bill shows the table, its lines, the discount given, the service and the total.
    await expect(folhas(page, 'bluetooth')).toHaveCount(1);
    const preConta = await linhasDaFolha(folhas(page, 'bluetooth').first());
    expect(preConta[0]).toBe('Pré-fechamento Mesa 12');
    // Indexes 3 and 4 are the two item lines, with line totals and not unit prices: 2 x 9,90 =
    // 19,80.
    expect(preConta.slice(3, 5)).toEqual([
      expect.stringMatching(/^2 x Original Long Neck +R\$ 19,80$/),
      expect.stringMatching(/^1 x Coca-Cola Lata 350ml +R\$ 6,00$/),
    ]);
    // Discount and service are both 10 % of 25,80, that is 2,58 each, so they cancel out and the
    // total is 25,80 again.
    expect(preConta.slice(-3)).toEqual([
      expect.stringMatching(/^Desconto +-R\$ 2,58$/),
      expect.stringMatching(/^Serviço +R\$ 2,58$/),
      expect.stringMatching(/^Total +R\$ 25,80$/),
    ]);
    await esperarTela(page, 'menu');
    await expect(dialogo(page)).toHaveCount(0);
    // The discount travels as the percentage typed, 10, and not as the 2,58 printed. The number of
    // people is the string '4' here, while the by-item record below carries the number 1.
    expect(await preFechamentoRecebido()).toMatchObject({
      numero: 12,
      usa_pinpad: 'S',
      pre_fechamento_por_item: 'N',
      emitirPreFechamentoJSON: { valor_desconto: 10, tipo_desconto: 'porcentagem', numero_pessoas: '4' },
    });
  });

  test('two items by item, the soda at a half, go out with the amounts chosen', async ({ page }) => {
    await mesa12ComItens();
    await entrarNoMenu(page);
    await page.locator('[data-item="pre_fechamento_por_item"]').click();
    await esperarTela(page, 'pre_fechamento');
    // By item the keypad has no "$" key and the people field is absent, so the discount is a
    // percentage and the record goes out for 1 person.
    await expect(page.locator('[data-tecla="$"]')).toHaveCount(0);
    await expect(page.locator('#numero_pessoas')).toHaveCount(0);
    await teclar(page, '12');
    await tocarCampo(page, 'desconto');
    await teclar(page, '10');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'acao_produtos_fechamento_item');
    // The button to pre-close is absent while no item is selected; it is clicked further down,
    // once two items are chosen.
    await expect(page.locator('[data-botao="pre_fechar"]')).toHaveCount(0);

    await page.locator('[data-item="1039"]').click();
    // One tap on "mais" brings the quantity to 2, the whole of what table 12 has of this item.
    await page.locator('[data-botao="mais"]').click();
    await expect(page.locator('#quantidade_selecionada')).toHaveValue('2');
    await page.locator('[data-botao="ok"]').click();
    await page.locator('[data-item="1001"]').click();
    // Going below one unit splits it instead of reaching zero: one tap on "menos" from 1 gives a
    // half, shown as a division between 2 people.
    await page.locator('[data-botao="menos"]').click();
    await expect(page.locator('[data-divisao]')).toHaveText('*Dividindo por 2 pessoas');
    await page.locator('[data-botao="ok"]').click();
    await expect(page.locator('[data-item="1001"] [data-selecionado]')).toHaveText('1/2 Selecionado');
    // 19,80 + 3,00 = 22,80; 10 % off gives 20,52, and 10 % service on 22,80 adds 2,28.
    await expect(page.locator('[data-total="itens"] strong')).toHaveText('R$20,52');
    // 20,52 + 2,28 = 22,80, equal to the sum before the discount only because both rates are 10 %.
    await expect(page.locator('[data-total="com_gorjeta"] strong')).toHaveText('R$22,80');

    await page.locator('[data-botao="pre_fechar"]').click();
    await fecharDialogo(page, 'Pré-Fechamento efetuado com sucesso!');
    await esperarTela(page, 'menu');
    const registro = await preFechamentoRecebido();
    expect(registro).toMatchObject({
      numero: 12,
      pre_fechamento_por_item: 'S',
      emitirPreFechamentoJSON: { valor_desconto: 10, tipo_desconto: 'porcentagem', numero_pessoas: 1 },
    });
    // The half soda is sent as the decimal 0.5, not as the "1/2" on the screen, and the order of
    // the products is checked too.
    expect(
      (registro.produtos as Array<Record<string, unknown>>).map((p) => [p.cod_item, p.quantidade]),
    ).toEqual([
      [1039, 2],
      [1001, 0.5],
    ]);
  });

  test('closing an open table offers its pre-closing, and after it the closing goes on', async ({ page }) => {
    await mesa12ComItens();
    await entrarNoMenu(page);
    await fecharConta(page, '12');
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Esta mesa encontra-se aberta ainda. Deseja efetuar o pré fechamento desta mesa?',
    );
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await esperarTela(page, 'pre_fechamento');
    await expect(page.locator('#numero')).toHaveValue('12');
    await page.locator('#botao_enter').click();
    await fecharDialogo(page, 'Pré-Fechamento efetuado com sucesso!');
    // The pre-closing returns to the number screen with 12 still filled in, so Enter alone carries
    // the closing on, this time without the question about an open table.
    await esperarTela(page, 'numero_mesa_comanda');
    await expect(page.locator('#numero')).toHaveValue('12');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'numero_cupons');
    expect(await preFechamentoRecebido()).toMatchObject({ numero: 12, usa_pinpad: 'N' });
  });
});
