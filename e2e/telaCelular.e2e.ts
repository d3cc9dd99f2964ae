import { expect, test, type Page } from '@playwright/test';
import {
  abrir,
  comConfiguracoes,
  configuracaoGuardada,
  enderecoSim,
  enderecoSimSeguro,
  entrarNoMenu,
  esperarTela,
  prosseguirComo,
  servicosNoSimulador,
  simulador,
} from './apoio';
import { ACAO_MSITEF } from '../src/backoffice/provedores/contratosTerminais';
import type { ModeloAparelho } from '../src/platform/simulado/ModeloAparelhoSimulado';
import { contasNoSimulador } from './contasNoSimulador';
import {
  comandaSeteNoCheckout,
  dialogo,
  entregarCartao,
  fecharAteOCheckout,
  fecharDialogo,
  itensDaMesa,
  novoPedido,
  pagarComCartao,
  pagarEmDinheiro,
  teclar,
} from './conta';

/** The screen shown opens at its top: its scroll box unscrolled and its title bar wholly in view. */
async function abertaNoTopo(page: Page, nome: string): Promise<void> {
  await esperarTela(page, nome);
  const tela = page.locator(`[data-tela="${nome}"]`);
  await expect(tela.locator('.barra-titulo')).toBeInViewport({ ratio: 1 });
  expect(await page.locator('.saida-telas').evaluate((caixa) => caixa.scrollTop)).toBe(0);
  expect(await tituloNumaLinha(page, nome)).toBe(true);
}

/** The title bar's title is on one line, none of it cut. */
function tituloNumaLinha(page: Page, nome: string): Promise<boolean> {
  return page.locator(`[data-tela="${nome}"] .barra-titulo .titulo`).evaluate((titulo) => {
    const texto = [...titulo.childNodes].find(
      (no) => no.nodeType === Node.TEXT_NODE && no.textContent?.trim(),
    );
    if (!texto) return true;
    const trecho = document.createRange();
    trecho.selectNodeContents(texto);
    return trecho.getClientRects().length === 1 && titulo.scrollWidth <= titulo.clientWidth;
  });
}

/** Scrolls the app's screen to its end, as a waiter does to reach the last rows. */
async function rolarAteOFim(page: Page): Promise<void> {
  await page.locator('.saida-telas').evaluate((caixa) => (caixa.scrollTop = caixa.scrollHeight));
}

/** A phone or terminal in the switch, with what its one payment of the whole tab takes. */
interface ModeloNoSimulador {
  nome: string;
  valor: ModeloAparelho;
  /** The model reaches its back office by https, on the simulated back office's TLS port. */
  seguro?: boolean;
  /** The store's settings that the model's payment path reads, beyond the tab mode. */
  ajustes?: Record<string, string>;
  /** From the checkout, the whole tab paid on the model's own path, up to the menu. */
  pagar(page: Page): Promise<void>;
}

/** The store's m-SiTef, through which a Gertec terminal takes its cards: its code and a dedicated channel. */
const MSITEF = { usa_msitef: 'S', empresa_sitef: '00000000', tls_msitef: '0' };

async function aprovarNoMSitef(page: Page): Promise<void> {
  await entregarCartao(page, '');
  const msitef = page.locator(`.lancamento-pendente[data-alvo="${ACAO_MSITEF}"]`);
  await expect(msitef.locator('.msitef-conferidos')).toHaveText('Extras conferem');
  await msitef.locator('[data-msitef="aprovar"]').click();
  // The store's copy printed on the terminal, the customer's only when asked for.
  await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText('Deseja emitir a via do cliente?');
  await dialogo(page).getByRole('button', { name: 'Não' }).click();
}

const gertec = (nome: string, valor: ModeloAparelho): ModeloNoSimulador => ({
  nome,
  valor,
  ajustes: MSITEF,
  pagar: aprovarNoMSitef,
});

/** The Move/5000's engine comes to the front with the transaction; its receipt prints after. */
async function aprovarNoMove5000(page: Page): Promise<void> {
  await pagarComCartao(page, '');
  const move5000 = page.locator('[aria-label="Move/5000 simulado"]');
  await expect(move5000).toContainText(/Transação \d+: 1980 centavos/);
  for (const [botao, tela] of [
    ['aprovar', 'imprime'],
    ['imprimindo', 'imprime'],
    ['concluida', 'menu'],
  ] as const) {
    if (!(await move5000.isVisible())) await page.locator('[data-simulado="aparelho"]').click();
    await move5000.locator(`[data-ingenico="${botao}"]`).click();
    await esperarTela(page, tela);
  }
}

const MODELOS: ModeloNoSimulador[] = [
  {
    nome: 'Celular',
    valor: 'celular',
    async pagar(page) {
      await pagarEmDinheiro(page, '');
      await fecharDialogo(page, 'Fechamento efetuado com sucesso!');
    },
  },
  gertec('TSG-810', 'tsg810'),
  gertec('GPOS720', 'gpos720'),
  gertec('GPOS700', 'gpos700'),
  {
    nome: 'Cielo LIO 2',
    valor: 'cielo_lio2',
    async pagar(page) {
      await pagarComCartao(page, '');
      await page.locator('[data-lio="aprovar"]').click();
    },
  },
  {
    nome: 'iFood SmartPOS',
    valor: 'maquinona_ifood',
    async pagar(page) {
      await pagarComCartao(page, '');
      await page.locator('[data-ifood="aprovar"]').click();
    },
  },
  { nome: 'Move/5000', valor: 'ingenico', seguro: true, pagar: aprovarNoMove5000 },
];

/** Chooses `nome` in the simulated device's model switch, which starts the app again as that device. */
async function escolherModelo(page: Page, nome: string, valor: ModeloAparelho): Promise<void> {
  const barra = page.locator('[data-simulado="aparelho"]');
  if ((await barra.getAttribute('aria-expanded')) !== 'true') await barra.click();
  await page.locator('[data-simulado="modelo"]').selectOption(nome);
  await expect(page.locator('[data-simulado="modelo"]')).toHaveValue(valor);
}

test.describe("the app on a phone's screen", () => {
  // The simulated back office's TLS port has a certificate of its own making.
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, ignoreHTTPSErrors: true });
  test.beforeEach(() => simulador.reiniciar());

  test('every screen of an order opens at its top, wherever the last one was scrolled to', async ({
    page,
  }) => {
    await entrarNoMenu(page);
    await abertaNoTopo(page, 'menu');
    await rolarAteOFim(page);
    await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
    await abertaNoTopo(page, 'numero_mesa_comanda');
    await teclar(page, '12');
    await rolarAteOFim(page);
    await page.locator('#botao_enter').click();
    await abertaNoTopo(page, 'grupos');
    await rolarAteOFim(page);
    await page.locator('[data-grupo="30"]').click();
    await abertaNoTopo(page, 'produtos');
    await rolarAteOFim(page);
    await page.locator('[data-produto="1039"] button').first().click();
    await abertaNoTopo(page, 'adicionar_produto');
  });

  test("the cancel list's per-line buttons leave each name readable, beside a toggle that says what it shows", async ({
    page,
  }) => {
    await entrarNoMenu(page);
    await novoPedido(page, '12');
    await itensDaMesa(page, 'cancelar', '12');
    const alterna = page.getByRole('button', { name: 'Mostrar exclusão' });
    await expect(alterna).toHaveAttribute('aria-pressed', 'false');
    await alterna.click();
    await expect(alterna).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-botao="acao_item"]')).toBeVisible();
    const nome = page.locator('.item-lancado .nome-item').first();
    await expect(nome).toHaveText('Nome Original Long Neck');
    const { altura, alturaLinha, largura } = await nome.evaluate((caixa) => ({
      altura: caixa.getBoundingClientRect().height,
      alturaLinha: parseFloat(getComputedStyle(caixa).lineHeight) || 20,
      largura: caixa.getBoundingClientRect().width,
    }));
    expect(altura).toBeLessThanOrEqual(2 * alturaLinha + 1);
    expect(largura).toBeGreaterThan(180);
    // The cancel list has no footer buttons, and so no footer.
    await expect(page.locator('[data-tela="acao_produtos"] footer')).toHaveCount(0);
  });

  test.describe('on a screen shorter than a dialog', () => {
    test.use({ viewport: { width: 360, height: 360 } });

    test('the dialog shows its title and its button, and its text scrolls inside it', async ({ page }) => {
      await entrarNoMenu(page);
      await novoPedido(page, '12');
      await itensDaMesa(page, 'consultar', '12');
      await page.locator('[data-botao="informacoes"]').first().click();

      const dialogo = page.locator('.dialogo');
      await expect(dialogo.locator('.dialogo-titulo')).toHaveText('Informações Extras');
      await expect(dialogo.locator('.dialogo-titulo')).toBeInViewport({ ratio: 1 });
      await expect(dialogo.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
      const corpo = dialogo.locator('.dialogo-corpo');
      expect(await corpo.evaluate((caixa) => caixa.scrollHeight > caixa.clientHeight)).toBe(true);
      await corpo.evaluate((caixa) => (caixa.scrollTop = caixa.scrollHeight));
      expect(await corpo.evaluate((caixa) => caixa.scrollTop)).toBeGreaterThan(0);
      await dialogo.getByRole('button', { name: 'OK' }).click();
      await expect(dialogo).toHaveCount(0);
      // The grouped view is read only: no footer under its list.
      await page.locator('[data-botao="agrupar"]').click();
      await esperarTela(page, 'consulta_itens_agrupados');
      await expect(page.locator('[data-tela="consulta_itens_agrupados"] footer')).toHaveCount(0);
    });
  });

  test('the closing road opens each screen at its top, its total on one line, the paid and due amounts alike', async ({
    page,
  }) => {
    await comandaSeteNoCheckout(page, {});
    await abertaNoTopo(page, 'forma_de_pagamento');
    await expect(page.locator('[data-tela="forma_de_pagamento"] .titulo')).toContainText('Total: R$');
    const tamanho = (id: string) =>
      page.locator(`#${id}`).evaluate((caixa) => getComputedStyle(caixa.parentElement!).fontSize);
    expect(await tamanho('valor_total_pago')).toBe(await tamanho('valor_falta_pagar'));
  });

  for (const modelo of MODELOS) {
    test(`the simulated device plays the ${modelo.nome}, whose own way of paying closes a tab once against the back office, and a phone again`, async ({
      page,
    }) => {
      await contasNoSimulador.lancar('comanda', '7', [
        { cod_item: 1039, descr_item: 'Original Long Neck', quantidade: 2, vlr_unit: '9.90' },
      ]);
      await servicosNoSimulador(page);
      await comConfiguracoes(page, {
        ip: modelo.seguro ? enderecoSimSeguro() : enderecoSim(),
        usa_api: 'N',
        tipo_operacao: 'comanda',
        forma_de_pagamento: 'Dinheiro,Cartão',
        ...modelo.ajustes,
      });
      await abrir(page);
      await escolherModelo(page, modelo.nome, modelo.valor);
      await prosseguirComo(page, 'ANA', '1234');

      await fecharAteOCheckout(page, '7');
      await modelo.pagar(page);
      await esperarTela(page, 'menu');
      expect(await simulador.recebidos('fecharConta')).toHaveLength(1);

      await escolherModelo(page, 'Celular', 'celular');
      expect(await configuracaoGuardada(page, 'usa_pinpad')).toBe('N');
      expect(await configuracaoGuardada(page, 'aparelho_ingenico')).toBe('N');
      await expect(page.locator('[aria-label="Move/5000 simulado"]')).toHaveCount(0);
    });
  }
});
