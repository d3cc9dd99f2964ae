import { expect, type Page } from '@playwright/test';
import type { DiretivaAgendada } from '../sim/protocolo';
import type { RoteiroPedido, SituacaoPedido } from '../sim/roteiroPedidos';
import { lerConfiguracao } from '../src/shell/configuracao';
import { senhaDoDiaEm } from '../src/shell/eventos/senhaDoDia';

export const urlApp = (): string => process.env.URL_APP ?? '';
export const urlSim = (): string => process.env.URL_SIM ?? '';
export const enderecoSim = (): string => process.env.ENDERECO_SIM ?? '';
/** The simulated back office over TLS, as a Move/5000 reaches it. */
export const enderecoSimSeguro = (): string => process.env.ENDERECO_SIM_SEGURO ?? '';

/** Device settings written into the browser's storage before the app starts. */
export async function comConfiguracoes(page: Page, configuracoes: Record<string, string>): Promise<void> {
  await page.addInitScript((valores) => {
    for (const [chave, valor] of Object.entries(valores))
      window.localStorage.setItem(`tavlimo:${chave}`, valor);
  }, configuracoes);
}

export async function abrir(page: Page, endereco = ''): Promise<void> {
  await page.goto(`${urlApp()}${endereco ? `#/${endereco}` : ''}`);
}

/**
 * The technician's first settings on the settings screen that opened by itself: the back-office
 * address and table mode, saved; the synchronisation screen follows.
 */
export async function gravarPrimeirasConfiguracoes(page: Page): Promise<void> {
  await page.locator('#ip').fill(enderecoSim());
  await page.locator('#tipo_operacao').selectOption('mesa');
  await page.locator('[data-botao="direita"]').click();
  await esperarTela(page, 'sincronizacao');
}

/** The state name of the screen shown. */
export async function esperarTela(page: Page, nome: string): Promise<void> {
  await expect(page.locator(`[data-tela="${nome}"]`)).toBeVisible();
}

/**
 * The app under test is built with the default addresses of the cloud services (the payments hub,
 * the print relay, the QR provider and the iFood portal): their requests are answered by the simulated peers instead.
 */
export async function servicosNoSimulador(page: Page): Promise<void> {
  const { urlServicoCentral, urlApiMercadoPago, urlPortalIfood } = lerConfiguracao({});
  for (const base of [urlServicoCentral, urlApiMercadoPago, urlPortalIfood]) {
    await page.route(`${base}/**`, async (rota) => {
      const destino = rota.request().url().replace(base, urlSim());
      // A request the app gave up (a status query of a closed window), or one the simulated portal
      // still holds when the test ends, has nobody left to answer.
      const resposta = await rota.fetch({ url: destino }).catch(() => undefined);
      await (resposta ? rota.fulfill({ response: resposta }) : rota.abort()).catch(() => undefined);
    });
  }
}

/** Today's access code of the settings screen, as the app built with the default settings makes it. */
export function senhaDoDia(): string {
  return senhaDoDiaEm(new Date(), lerConfiguracao({}).deslocamentosSenhaDoDia);
}

/** Taps the title bar's "Config" and answers the access-code prompt with `senha`. */
export async function pedirConfiguracoes(page: Page, senha: string): Promise<void> {
  await page.locator('[data-botao="esquerda"]').click();
  await page.locator('.dialogo-entrada').fill(senha);
  await page.locator('#botao_senha_ok').click();
}

/** A device setting as the app stored it in the browser. */
export async function configuracaoGuardada(page: Page, chave: string): Promise<string | null> {
  return page.evaluate((c) => window.localStorage.getItem(`tavlimo:${c}`), chave);
}

export const simulador = {
  async reiniciar(): Promise<void> {
    await fetch(`${urlSim()}/__controle/reiniciar`, { method: 'POST' });
  },
  async diretiva(diretiva: DiretivaAgendada): Promise<void> {
    await fetch(`${urlSim()}/__controle/diretiva`, { method: 'POST', body: JSON.stringify(diretiva) });
  },
  /** Lets the answers held by a "segurar" directive go. */
  async soltar(): Promise<void> {
    await fetch(`${urlSim()}/__controle/soltar`, { method: 'POST' });
  },
  /**
   * Scripts the next QR orders of a provider (their timelines, counted in status queries), or
   * moves its last order at once.
   */
  async roteiroQR(
    provedor: 'mercado_pago' | 'shipay',
    corpo: { roteiros: RoteiroPedido[] } | { situacao: SituacaoPedido },
  ): Promise<void> {
    await fetch(`${urlSim()}/__controle/${provedor}/roteiro`, {
      method: 'POST',
      body: JSON.stringify(corpo),
    });
  },
  async recebidos(
    operacao?: string,
  ): Promise<Array<{ operacao: string; consulta: Record<string, string>; json?: unknown }>> {
    const consulta = operacao ? `?operacao=${encodeURIComponent(operacao)}` : '';
    return (await fetch(`${urlSim()}/__controle/recebidos${consulta}`)).json();
  },
};

export interface OpcoesPedido {
  /** Device settings beyond the back-office address; table mode unless told. */
  configuracoes?: Record<string, string>;
  /** The table or tab number typed on the number screen. */
  numero: string;
  /** The screen the number leads to: the groups, or the check-in of a tab where the store uses it. */
  tela?: 'grupos' | 'checkin';
}

/** Synchronisation, "Prosseguir" and sign-in (as ANA unless told), through the real screens, up to the main menu. */
export async function entrarNoMenu(
  page: Page,
  configuracoes: Record<string, string> = {},
  [nome, senha] = ['ANA', '1234'],
): Promise<void> {
  await comConfiguracoes(page, { ip: enderecoSim(), usa_api: 'N', tipo_operacao: 'mesa', ...configuracoes });
  await abrir(page);
  await prosseguirComo(page, nome, senha);
}

/** From the synchronisation, "Prosseguir" and the sign-in of `nome` with `senha`, up to the main menu. */
export async function prosseguirComo(page: Page, nome: string, senha: string): Promise<void> {
  await page.locator('#botao_prosseguir').click();
  await esperarTela(page, 'operadores');
  await page.locator('#operador').selectOption({ label: nome });
  for (const tecla of senha) await page.locator(`[data-tecla="${tecla}"]`).click();
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'menu');
}

/** The whole road to the groups screen (or a tab's check-in): the menu, "Novo Pedido" and the number screen. */
export async function abrirPedido(page: Page, opcoes: OpcoesPedido): Promise<void> {
  await entrarNoMenu(page, opcoes.configuracoes);
  await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
  await esperarTela(page, 'numero_mesa_comanda');
  for (const tecla of opcoes.numero) await page.locator(`[data-tecla="${tecla}"]`).click();
  await page.locator('#botao_enter').click();
  await esperarTela(page, opcoes.tela ?? 'grupos');
}

/** The order lines the simulated back office received with the one order sent. */
export async function itensRecebidos(): Promise<Array<Record<string, unknown>>> {
  const [venda, ...outras] = await simulador.recebidos('efetuaVenda');
  expect(outras).toHaveLength(0);
  const envelope = venda?.json as Array<{
    JSON: { inserirPedidoJSON: { Itens: Array<Record<string, unknown>> } };
  }>;
  return envelope[0]?.JSON.inserirPedidoJSON.Itens ?? [];
}

/** "Finalizar" on the order footer: the order goes to the back office and the menu opens again. */
export async function finalizar(page: Page): Promise<void> {
  await page.locator('[data-botao="finalizar"]').click();
  await expect(page.locator('.dialogo-corpo')).toHaveText('Pedido enviado com sucesso!');
  await esperarTela(page, 'menu');
}
