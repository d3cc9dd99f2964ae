/*
 * Checks that the checkout's running balance, and not just the last amount typed, decides when a
 * bill closes. The tests share table 12, with 39,60 of consumption and 3,96 of service, and vary
 * what happens before the closing: partial payments, a refused closing followed by a deletion, and
 * receipts that leave the service out. pagamentosDosFechamentos then shows how many closings were
 * sent and what they contained.
 */
import { expect, test, type Page } from '@playwright/test';
import { esperarTela, simulador } from './apoio';
import {
  dialogo,
  fecharDialogo,
  mesaDozeNaContagemDeCupons,
  mesaDozeNoCheckout,
  pagarEmDinheiro,
  QUARTA_MEIO_DIA,
  teclar,
} from './conta';

/** Table 12 with two orders: 39,60 and 3,96 of service. */
async function mesaDozeComDoisPedidos(page: Page): Promise<void> {
  await mesaDozeNoCheckout(page, {}, 2);
  await expect(page.locator('[data-tela="forma_de_pagamento"] .titulo')).toHaveText('Total: R$ 43,56');
}

/** On the receipts screen: the receipt's amount typed into its field, then ENTER. */
async function lancarCupom(page: Page, valor: string): Promise<void> {
  // The label is tapped first because the keypad would otherwise write into the CPF field.
  await page.locator('#label_valor').click();
  await teclar(page, valor);
  await page.locator('#botao_enter').click();
}

/**
 * Refused closings are listed too, because the simulator records what it receives and not what it
 * accepts; the tests must allow for them when they count.
 */
async function pagamentosDosFechamentos(): Promise<unknown[]> {
  return (await simulador.recebidos('fecharConta')).map(
    ({ json }) => (json as Array<{ JSON: { inserirPagamentoJSON: unknown } }>)[0]!.JSON.inserirPagamentoJSON,
  );
}

test.describe('a bill closes only on the payments recorded for it', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
  });

  test('an amount typed after a partial payment replaces the one proposed', async ({ page }) => {
    await mesaDozeComDoisPedidos(page);
    await pagarEmDinheiro(page, '20');
    await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
    await expect(page.locator('#valor')).toHaveValue('23,56');
    // The first key after a proposal starts a new amount. If it were appended, the field would go
    // on from 23,56 instead of showing 10.
    await teclar(page, '10');
    await expect(page.locator('#valor')).toHaveValue('10');
    await page.locator('#botao_adicionar').click();
    await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
    // 20,00 and 10,00 are paid, so 13,56 of the 43,56 is proposed next.
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 30,00)');
    await expect(page.locator('#valor')).toHaveValue('13,56');
    // A physical key replaces the proposal too.
    await page.keyboard.press('5');
    await expect(page.locator('#valor')).toHaveValue('5');
    // 30,00 does not cover the bill, with or without its service, so no closing may have been
    // sent.
    expect(await simulador.recebidos('fecharConta')).toEqual([]);
  });

  test('after the payment that covered it is deleted, a bill agreed without service takes the next payment', async ({
    page,
  }) => {
    await mesaDozeComDoisPedidos(page);
    // The refusal applies once, so the closing at the end of the test gets through.
    await simulador.diretiva({
      operacao: 'fecharConta',
      diretiva: { tipo: 'recusar', cod: '005', msg: 'Conta em uso no caixa' },
      vezes: 1,
    });
    // 39,60 pays for the consumption but none of the 3,96 of service. The app asks before closing
    // without it, and the refusal then arrives as a second dialog.
    await pagarEmDinheiro(page, '39,6');
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText('falta pagar uma parte do serviço');
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();

    // The refused closing left its payment recorded, so it has to be deleted by hand before others
    // can take its place.
    await page.locator('#valores_pagos_div').click();
    await esperarTela(page, 'consulta_pagamento');
    await page.locator('[data-botao="remover"]').click();
    await page.locator('[data-botao="excluir"]').click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('[data-linha="pagamento"]')).toHaveCount(0);
    await page.locator('[data-botao="voltar"]').click();
    await esperarTela(page, 'forma_de_pagamento');
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 0,00)');

    // 10,00 is below even the 39,60 agreed without service, so it must be recorded as a partial
    // payment. The count of one closing, the refused one, proves that the earlier agreement did
    // not close the bill on it.
    await pagarEmDinheiro(page, '10');
    await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 10,00)');
    expect(await pagamentosDosFechamentos()).toHaveLength(1);

    // 10,00 and 29,60 reach 39,60 again, and the question about the service has to be answered
    // once more.
    await teclar(page, '29,6');
    await page.locator('#botao_enter').click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    // The first entry is the refused closing and is skipped. The second must add up the two later
    // payments; had the deleted one survived, the cash would be 79,20.
    const [, fechamento] = (await pagamentosDosFechamentos()) as [unknown, { Pagamento: unknown }];
    expect(fechamento.Pagamento).toMatchObject({ dinheiro: 39.6 });
  });

  test('receipts entered again after they dropped the service add up to the bill without it', async ({
    page,
  }) => {
    await mesaDozeNaContagemDeCupons(page, {}, 2);
    await page.locator('[data-botao="mais"]').click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'cpf_na_nota');
    await lancarCupom(page, '20');
    await expect(page.locator('#valor')).toHaveValue('23,56');
    // 23,56 was proposed, but 20,00 and 19,60 make exactly the bill without service, so the
    // receipts are accepted and the total falls to 39,60.
    await lancarCupom(page, '19,6');
    await esperarTela(page, 'forma_de_pagamento');
    await expect(page.locator('[data-tela="forma_de_pagamento"] .titulo')).toHaveText('Total: R$ 39,60');

    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');
    await expect(page.locator('.rodape-cupons')).toHaveText('Total da Conta: R$ 39,60');
    // The new proposal is half of the reduced bill. Had the service come back, it would be half of
    // 43,56, which is 21,78.
    await expect(page.locator('#valor')).toHaveValue('19,80');
    await page.locator('#botao_enter').click();
    await expect(page.locator('#label_cpf')).toHaveText('CPF/CNPJ do 2° cupom');
    await expect(page.locator('#valor')).toHaveValue('19,80');
    await page.locator('#botao_enter').click();
    await pagarEmDinheiro(page, '39,6');
    await fecharDialogo(page, 'Fechamento efetuado com sucesso!');

    const [fechamento] = (await pagamentosDosFechamentos()) as Array<{
      CpfnaNota: Array<{ valor_cupom: number }>;
      Pagamento: { valor_total: number };
    }>;
    // The second round replaces the first: the closing holds two equal receipts and no trace of
    // the earlier 20,00 and 19,60.
    expect(fechamento?.CpfnaNota.map((cupom) => cupom.valor_cupom)).toEqual([19.8, 19.8]);
    expect(fechamento?.Pagamento.valor_total).toBe(39.6);
  });
});
