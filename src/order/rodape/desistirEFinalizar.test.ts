/*
 * Tests the cart count and the operations of the order footer against a test context with a
 * recorded router, dialogs and HTTP requests. The count is checked directly on lists of lines. The
 * other tests build a footer with rodape, prepare the answers, trigger an operation and let
 * pending promises settle before looking at what was sent or opened. Delayed navigation is checked
 * by advancing the test clock instead.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { ItemCarrinho } from '../../backoffice/registros/ItemCarrinho';
import type { EstadoCheckin } from '../../backoffice/registros/Checkin';
import { contaProdutosCarrinho } from './contagemCarrinho';
import { desistirEFinalizar } from './desistirEFinalizar';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run, so
 * expectations see the outcome of an answered request.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

/**
 * Lines with the same cod_reg form one pizza or multi-flavour item, which is how the count groups
 * them; extra comes last and overrides the defaults.
 */
const linha = (cod_reg: number, quantidade: number, extra: Partial<ItemCarrinho> = {}): ItemCarrinho => ({
  ordem: cod_reg,
  nome_impresso: 'x',
  quantidade,
  cod_reg,
  valor_total: '1.00',
  combo_pizza: 'N',
  multisabor: 'N',
  ...extra,
});
const sabor = (cod_reg: number, quantidade: number) => linha(cod_reg, quantidade, { multisabor: 'S' });
const pizza = (cod_reg: number, quantidade: number) => linha(cod_reg, quantidade, { combo_pizza: 'S' });

describe('the cart badge', () => {
  // The first case adds up as 2 plain units, 1 for the three flavour shares, 1 for each of the two
  // pizzas and 1 for the whole part of 1.5, which makes 6. In the combo case the 0.5 share adds
  // nothing, so 1 + 0 + 2 = 3.
  it.each<[string, ItemCarrinho[], number]>([
    [
      'plain, three flavours, a pizza twice and a weighed line',
      [
        linha(1, 2),
        sabor(2, 0.333),
        sabor(2, 0.333),
        sabor(2, 0.334),
        pizza(3, 1),
        pizza(3, 0.5),
        pizza(3, 0.5),
        pizza(4, 1),
        pizza(4, 0.5),
        pizza(4, 0.5),
        linha(5, 1.5),
      ],
      6,
    ],
    ['a half unit', [linha(1, 0.5)], 0],
    [
      'a combo with a flavour share inside',
      [linha(1, 1, { combo: 'S' }), linha(1, 0.5, { combo: 'S' }), linha(1, 2)],
      3,
    ],
    ['an empty cart', [], 0],
  ])('%s', (_caso, linhas, esperado) => {
    expect(contaProdutosCarrinho(linhas)).toBe(esperado);
  });
});

/**
 * Settings, cart and current screen are in place before the operations are created, and the
 * context is passed in, so no injection is needed. Sent requests are found by the operation name
 * after "metodo=" in their URL.
 */
function rodape(
  estado: { linhas?: ItemCarrinho[]; tela?: string; configuracoes?: Record<string, string> } = {},
) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.storage.setLocalStorage('BASE_URL', 'http://loja/quorvane_ws/services/?metodo=');
  for (const [chave, valor] of Object.entries(estado.configuracoes ?? {}))
    ctx.storage.setLocalStorage(chave, valor);
  ctx.vg.produtos_carrinho = estado.linhas ?? [];
  Object.assign(ctx.vg, { tipo_operacao: 'mesa', numero: '12' });
  ctx.telas.abrir(estado.tela ?? 'grupos', {});
  const operacoes = desistirEFinalizar(ctx);
  const enviados = (operacao: string) =>
    teste.http.pedidos.filter((p) => p.url.includes(`metodo=${operacao}`));
  return { ...teste, operacoes, enviados };
}

/**
 * The phone is a number other than 0, which is what makes this check-in worth saving.
 */
const CHECKIN: EstadoCheckin = {
  codigo_operador: '1',
  numero: '7',
  nome: 'Ana',
  telefone: 119,
  cpf: '',
  email: '',
  tipo_cliente: 0,
  data_de_nascimento: '',
  codigo_cliente: '',
};

describe('"Finalizar" of the order footer', () => {
  // The review opens only when the setting is "S" and the operator is not already on it; otherwise
  // the sale is sent straight away.
  it.each<[string, string | undefined, string, string]>([
    ['asks for the review first', 'S', 'grupos', 'consulta_carrinho/finalizacao'],
    ['sends from the review itself', 'S', 'consulta_carrinho', 'efetuaVenda'],
    ['sends at once without review', undefined, 'grupos', 'efetuaVenda'],
  ])('%s', async (_caso, sempre, telaAtual, esperado) => {
    const { ctx, operacoes, enviados, roteador, http } = rodape({ linhas: [linha(1, 1)], tela: telaAtual });
    http.responder('efetuaVenda', { cod: '000', msg: 'ok', dados_adicionais: [] });
    if (sempre) ctx.vg.sempre_confirmar_pedido = sempre;
    operacoes.confirmaFinalizacao();
    await esperar();
    expect(ctx.vg.botao_finalizar).toBe(true);
    expect(enviados('efetuaVenda').length > 0 ? 'efetuaVenda' : roteador.abertos[0]).toBe(esperado);
  });

  // An empty text and an empty object both lack a phone, and a store setting of "N" prevents
  // saving even when the phone is there. No case uploads a sale.
  it.each<[string, string, EstadoCheckin, number]>([
    ['no check-in', 'S', '', 0],
    ['a skipped check-in', 'S', {}, 0],
    ['a store without check-in', 'N', CHECKIN, 0],
    ['a check-in with a phone', 'S', CHECKIN, 1],
  ])(
    'with an empty cart and %s opens the menu, saving the check-in only when it has a phone',
    async (_caso, usa, checkin, gravacoes) => {
      const { ctx, operacoes, enviados, roteador, http } = rodape();
      http.responder('gravaCheckin', { cod: '000', msg: 'ok', dados_adicionais: [] });
      Object.assign(ctx.vg, { usa_checkin: usa, checkin });
      operacoes.confirmaFinalizacao();
      await esperar();
      expect([enviados('gravaCheckin').length, enviados('efetuaVenda').length, roteador.ultimo]).toEqual([
        gravacoes,
        0,
        'menu',
      ]);
    },
  );

  // A refusal with code 001 and a network failure lead to different messages, but both leave the
  // route and the check-in as they were, so the operator can confirm again.
  it.each([
    [
      { ok: true as const, status: 200, corpo: { cod: '001', msg: 'x', dados_adicionais: [] } },
      'Não foi possível inserir o registro do cliente no checkin. Tente novamente.',
    ],
    [{ ok: false as const, falha: 'rede' as const }, expect.stringContaining('versão 1.2.8 ou superior!')],
  ])('keeps the operator on the screen when the check-in is not saved', async (resposta, texto) => {
    const { ctx, operacoes, roteador, http, dialogo, mascara } = rodape();
    http.quando('gravaCheckin', resposta);
    Object.assign(ctx.vg, { usa_checkin: 'S', checkin: CHECKIN });
    operacoes.confirmaFinalizacao();
    // The mask is set synchronously by the tap, so this must be read before waiting; the answer
    // takes it down.
    expect(mascara.estado.texto).toBe('Gravando Checkin');
    await esperar();
    expect(dialogo.abertos[0]).toMatchObject({ titulo: '<b class="vermelho">Falha</b>', corpo: texto });
    expect([roteador.abertos, ctx.vg.checkin, mascara.estado.visivel]).toEqual([[], CHECKIN, false]);
  });

  it('does nothing while an upload waits', async () => {
    const { ctx, operacoes, enviados, http } = rodape({ linhas: [linha(1, 1)] });
    http.responder('efetuaVenda', { cod: '000', msg: 'ok', dados_adicionais: [] });
    // Holding the answer keeps the first upload waiting during the second tap.
    http.segurar = true;
    operacoes.confirmaFinalizacao();
    await esperar();
    // Reset by hand so that a second confirm getting past its guard would show by turning it true
    // again.
    ctx.vg.botao_finalizar = false;
    operacoes.confirmaFinalizacao();
    await esperar();
    expect([enviados('efetuaVenda').length, ctx.vg.botao_finalizar]).toEqual([1, false]);
    http.liberar();
  });

  // Both taps start their own delay at the same moment: nothing opens at 399 ms, and at 400 ms
  // both routes open in the order tapped.
  it('opens the review and the groups 400 ms after the tap', () => {
    const { operacoes, roteador, tempo } = rodape();
    operacoes.direcionaConsultaCarrinhoAtual();
    operacoes.direcionaGruposGlobal();
    tempo.avancar(399);
    expect(roteador.abertos).toEqual([]);
    tempo.avancar(1);
    expect(roteador.abertos).toEqual(['consulta_carrinho/consulta_atual', 'grupos']);
  });
});
