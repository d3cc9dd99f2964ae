/*
 * Runs the start-up synchronisation against the simulated back office and checks the status lines,
 * the messages and the ways onward. The settings are written before each test opens the app, since
 * the run starts by itself on opening. Any simulated failure must likewise be set beforehand, and
 * applies to one request only, so that a later attempt meets normal answers.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrir, comConfiguracoes, enderecoSim, esperarTela, simulador } from './apoio';

const linha = (page: Page, chave: string) => page.locator(`.linha-status[data-linha="${chave}"]`);
const marcasDeSucesso = (page: Page) => page.locator('.linha-status .marca-linha.sucesso');
const marcasDeFalha = (page: Page) => page.locator('.linha-status .marca-linha.falha');
/**
 * The icon in the title bar is a second way onward beside `#botao_prosseguir`; both are checked,
 * as they appear only after a complete run.
 */
const iconeProsseguir = (page: Page) => page.locator('.barra-titulo [data-botao="direita"]');

test.describe('start-up synchronisation against the simulated back office', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await comConfiguracoes(page, { ip: enderecoSim(), usa_api: 'N' });
  });

  test('loads the whole catalogue with seven green lines and leads on to sign-in', async ({ page }) => {
    await abrir(page);
    await esperarTela(page, 'sincronizacao');
    await expect(page.locator('#botao_prosseguir')).toBeVisible();
    // Seven lines stand for twelve requests, so a line is not the same as one request.
    await expect(marcasDeSucesso(page)).toHaveCount(7);
    // Each line shows its check alone: the cross is drawn beside it, hidden.
    await expect(page.locator('.linha-status [data-icone="confirmar"]:visible')).toHaveCount(7);
    await expect(page.locator('.linha-status [data-icone="fechar"]:visible')).toHaveCount(0);
    await expect(iconeProsseguir(page)).toBeVisible();
    await expect(page.locator('.rodape-versao')).toHaveText(/Versão : 5\.0\.0\s+API : 2\.4\.1/);
    await expect(page.locator('#botao_falha')).toBeHidden();

    const recebidos = await simulador.recebidos();
    // The whole sequence is compared, so a missing, repeated or reordered request fails.
    expect(recebidos.map((r) => r.operacao)).toEqual([
      'verificacoesIniciais',
      'listaGrupos',
      'listaProdutos',
      'listaCombos',
      'listaPizzas',
      'listaPromocoes',
      'listaProdutosTemporarios',
      'listaTipoClientes',
      'listaDetalheBandeiras',
      'listaProdutosVinculados',
      'listaJustificativasCancelamento',
      'listaOperadores',
    ]);
    // Index 1 is the request for the groups. The password holds a space, `#`, `&` and `+`, which
    // have meanings of their own in a query string: unescaped, `&` would end the value and `#`
    // would cut off the rest. It arrives intact only if it is encoded.
    expect(recebidos[1]?.consulta.senha).toBe('Ch@ve #12&+x 9');

    await page.locator('#botao_prosseguir').click();
    await esperarTela(page, 'operadores');
  });

  test('a refused list shows "Erro!!!" with code and message, and "Tentar Novamente" then loads it', async ({
    page,
  }) => {
    await simulador.diretiva({
      operacao: 'listaCombos',
      diretiva: { tipo: 'recusar', cod: '042', msg: 'Tabela de combos em manutenção' },
      vezes: 1,
    });
    await abrir(page);
    const dialogo = page.locator('.dialogo');
    await expect(dialogo.locator('.dialogo-titulo')).toHaveText('Erro!!!');
    await expect(dialogo.locator('.dialogo-corpo')).toHaveText('042 - Tabela de combos em manutenção');
    await expect(linha(page, 'combos')).toContainText('Falha nos Combos');
    await expect(linha(page, 'combos').locator('.marca-linha.falha')).toBeVisible();
    await expect(marcasDeFalha(page)).toHaveCount(1);
    await expect(linha(page, 'combos').locator('[data-icone="fechar"]')).toBeVisible();
    await expect(linha(page, 'combos').locator('[data-icone="confirmar"]')).toBeHidden();
    // The line after the refused one has neither check nor cross: the run stops at the first
    // refusal instead of trying the remaining lists.
    await expect(linha(page, 'promocoes').locator('.marca-linha .icone:visible')).toHaveCount(0);
    await expect(iconeProsseguir(page)).toBeHidden();
    await expect(page.locator('#div_erro')).toContainText('042 - Tabela de combos em manutenção');
    await expect(page.locator('#botao_prosseguir')).toBeHidden();

    // The dialog is closed first, and the retry button on the screen beneath it is then clicked.
    await dialogo.getByRole('button', { name: 'OK' }).click();
    await page.locator('#botao_falha').click();
    await expect(marcasDeSucesso(page)).toHaveCount(7);
    await expect(page.locator('#botao_prosseguir')).toBeVisible();
    await expect(page.locator('#div_erro')).toBeHidden();
  });

  test('a list that never answers ends the run with the connection text and no alert', async ({ page }) => {
    // The clock is replaced before the app opens, so that the timers the app sets are the ones
    // moved forward below.
    await page.clock.install();
    await simulador.diretiva({ operacao: 'listaProdutos', diretiva: { tipo: 'silenciar' }, vezes: 1 });
    await abrir(page);
    // Waiting for this text makes sure the products step has begun before time jumps; a jump made
    // earlier would not count towards its time limit.
    await expect(linha(page, 'produtos')).toContainText('Carregando Produtos');
    // Twenty seconds pass at once, enough to run out the app's wait for an answer.
    await page.clock.fastForward(20_000);
    await expect(page.locator('#div_erro')).toContainText(
      'Falha na conexão com a máquina. Não foi possível sincronizar a tabela de produtos.',
    );
    await expect(linha(page, 'produtos').locator('.marca-linha.falha')).toBeVisible();
    await expect(page.locator('#botao_falha')).toBeVisible();
    // Unlike a refusal, which brings up a dialog with code and message, a lost connection is told
    // only on the screen itself.
    await expect(page.locator('.dialogo')).toHaveCount(0);
  });
});
