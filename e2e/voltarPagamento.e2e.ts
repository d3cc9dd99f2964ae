import { expect, test, type Page } from '@playwright/test';
import { entrarNoMenu, esperarTela, simulador } from './apoio';
import { dialogo, fecharConta, fecharDialogo, novoPedido, pagarEmDinheiro, venderNoBalcao } from './conta';

const voltar = (page: Page) => page.locator('[data-tela="cpf_na_nota"] [data-botao="voltar"]');

test.describe('backing out of the receipts screen', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('with nothing paid, a table closing goes back to its receipt count, unasked', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'mesa' });
    await novoPedido(page, '12');
    await simulador.diretiva({
      operacao: 'consultaMesaPreFechamento',
      diretiva: { tipo: 'recusar', cod: '003', msg: 'Mesa em pré-fechamento' },
    });
    await fecharConta(page, '12');
    await esperarTela(page, 'numero_cupons');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'cpf_na_nota');
    await voltar(page).click();
    await esperarTela(page, 'numero_cupons');
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a counter sale with nothing paid goes back to its catalogue', async ({ page }) => {
    await entrarNoMenu(page, { tipo_operacao: 'mesa', venda_balcao: 'S' });
    await venderNoBalcao(page);
    await voltar(page).click();
    await esperarTela(page, 'grupos');
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a cash payment made is kept on "Não" and dropped on "Sim", and the bill is not closed', async ({
    page,
  }) => {
    await entrarNoMenu(page, { tipo_operacao: 'comanda' });
    await novoPedido(page, '7');
    await fecharConta(page, '7');
    await esperarTela(page, 'cpf_na_nota');
    await page.locator('#botao_enter').click();
    await pagarEmDinheiro(page, '5');
    await fecharDialogo(page, 'Pagamento adicionado com sucesso!!!');
    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');

    await voltar(page).click();
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Atenção');
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Deseja voltar? Caso Sim os pagamentos deverão ser adicionados novamente.',
    );
    await dialogo(page).getByRole('button', { name: 'Não' }).click();
    await expect(voltar(page)).toBeEnabled();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'forma_de_pagamento');
    await expect(page.locator('#valor_total_pago')).toHaveText('(R$ 5,00)');

    await page.locator('[data-botao="cpf"]').click();
    await esperarTela(page, 'cpf_na_nota');
    await voltar(page).click();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await esperarTela(page, 'menu');
    expect(await simulador.recebidos('fecharConta')).toEqual([]);
  });
});
