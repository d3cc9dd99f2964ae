/*
 * Checks that filtering a list of 300 products keeps the right rows in the right order. It needs a
 * larger store than the shared one, so it starts its own servers and points the environment
 * variables at them for the duration of the file.
 */
import { expect, test } from '@playwright/test';
import { lojaGrande } from '../sim/dados/lojas';
import { iniciarServidores, type ServidoresEmExecucao } from '../sim/iniciarServidores';
import { abrirPedido, esperarTela } from './apoio';

/** A store whose "Grupo 1" lists 300 products, all of them in the page in the block layout. */
const LOJA = {
  grupos: 3,
  produtosPorGrupo: 300,
  pizzas: 1,
  saboresPorPizza: 2,
  linhasCombo: 3,
  promocoes: 10,
};

test.describe('the filter of a long product list', () => {
  let servidores: ServidoresEmExecucao;
  // Read when the suite is declared, before `beforeAll` overwrites both variables.
  const ambiente = { URL_APP: process.env.URL_APP, ENDERECO_SIM: process.env.ENDERECO_SIM };

  test.beforeAll(async () => {
    servidores = await iniciarServidores('dist', 0, 0, lojaGrande(LOJA));
    process.env.URL_APP = servidores.urlApp;
    process.env.ENDERECO_SIM = servidores.enderecoSim;
  });

  test.afterAll(async () => {
    // Restored before the servers stop, so the shared addresses are back even if stopping fails.
    Object.assign(process.env, ambiente);
    await servidores.parar();
  });

  test('a keystroke keeps the matching rows in their order, "Cancelar" brings every row back', async ({
    page,
  }) => {
    await abrirPedido(page, {
      numero: '12',
      configuracoes: { listagem_em_blocos: 'S', quantidade_de_blocos: '3' },
    });
    await page.locator('[data-grupo="10"]').click();
    await esperarTela(page, 'produtos');
    const nomes = page.locator('[data-produto] strong');
    // `allTextContents` does not wait, so the full count must be reached first.
    await expect(nomes).toHaveCount(300);
    const todos = await nomes.allTextContents();

    // Prices end in ".00" or ".50" and codes have no point: only names hold "1.7".
    await page.getByPlaceholder('Filtrar').pressSequentially('1.7');
    const esperados = todos.filter((nome) => nome.includes('1.7'));
    // Eleven matches the numbers 1.7 and 1.70 to 1.79.
    expect(esperados).toHaveLength(11);
    // Given an array, the assertion checks the number of rows, their texts and their order
    // together.
    await expect(nomes).toHaveText(esperados);

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(nomes).toHaveText(todos);
    await expect(page.getByPlaceholder('Filtrar')).toHaveValue('');
  });
});
