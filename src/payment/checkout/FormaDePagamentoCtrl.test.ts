/*
 * Drives the checkout controller as an operator would, with a fake clock, dialogs, HTTP client and
 * launcher. A case chooses a form, writes or types an amount, confirms, lets the delay pass and
 * answers the dialogs, then looks at the shared variables, the screen elements and what was sent.
 * Much of it watches that ENTER, the add button and the physical keys go off together and come
 * back only when the wait ends. The second group runs the closing itself, up to a bill that is
 * closed but whose print failed.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { VISA } from '../teste/bandeirasDeTeste';
import { checkout, DIGITO } from '../teste/checkoutDeTeste';
import { PERGUNTA_REIMPRESSAO } from '../fechamento/EnvioFechamento';

const ENTER = 13;

/**
 * True means off for all three controls, including teclas.
 */
const TODOS_DESLIGADOS = { enter: true, adicionar: true, teclas: true };
const TODOS_LIGADOS = { enter: false, adicionar: false, teclas: false };

describe('the checkout', () => {
  it('opens with the missing amount suggested and no form chosen', () => {
    const { c, valor, ctx } = checkout({ total: 1234.5 });
    expect([valor('valor'), valor('valor_falta_pagar'), valor('forma_de_pagamento'), c.textoTotal()]).toEqual(
      ['1234,50', '(R$ 1.234,50)', '#', 'R$ 1234,50'],
    );
    expect(c.estado.formas_de_pagamento.map((f) => f.flag)).toEqual(['D', 'C']);
    expect([ctx.vg.total_conta_com_servico, ctx.vg.exibe_falta_pagar]).toEqual([1234.5, true]);
  });

  // With three receipts, 100,00 suggests a share of 33,33. When the service is dropped, 110 less
  // 10 is suggested whole, although there are two receipts.
  it.each([
    ['a split bill: the share of the whole total', { total: 100, cupons: 3 }, ['R$ 100,00', '33,33', 'N']],
    [
      'a service dropped on the receipts: the whole amount without it',
      { total: 110, servico: 10, cupons: 2, semServico: true },
      ['R$ 100,00', '100,00', 'S'],
    ],
  ])('opens %s', (_caso, opcoes, esperado) => {
    const { c, valor } = checkout(opcoes);
    expect([c.textoTotal(), valor('valor'), valor('remove_servico')]).toEqual(esperado);
  });

  it('takes one confirmation of a double ENTER, sends the paid bill once and keeps every control off while it waits', async () => {
    const { c, tempo, tecla, tela, desligado, fechamentos, ctx, mascara } = checkout({ total: 50 });
    c.checaFormaDePagamento('D');
    tecla(DIGITO(6));
    tecla(DIGITO(0));
    tecla(ENTER);
    // The first ENTER already turned the physical keys off, so this one only reaches the branch
    // that closes a popup and starts no second confirmation. The disabled button likewise refuses
    // the click below.
    tecla(ENTER);
    expect(tela.elementos.clicar('botao_enter')).toBe(false);
    tempo.avancar(100);
    await flushPromises();
    expect(fechamentos).toEqual([false]);
    expect(ctx.vg.pagamento).toHaveLength(1);
    // Typing 60 for a bill of 50 keeps 60 as paid, while the missing amount stops at zero instead
    // of going negative.
    expect([ctx.vg.total_pago, ctx.vg.total_conta, tela.elementos.obter('valor_falta_pagar')?.valor]).toEqual(
      [60, 50, '(R$ 0,00)'],
    );
    // The upload has not ended, so even after 35 seconds nothing may give the controls back.
    tempo.avancar(35000);
    expect([desligado(), mascara.estado.visivel]).toEqual([TODOS_DESLIGADOS, false]);
  });

  it('tells a part payment, then gives the controls back for the next', async () => {
    const { c, tempo, tela, desligado, responder, valor, fechamentos } = checkout({ total: 100 });
    c.checaFormaDePagamento('D');
    // Writing to the element skips the key handler, so no first key is needed to clear the
    // suggestion.
    tela.elementos.obter('valor')!.valor = '40';
    c.enter();
    // Matches ATRASO_CONFIRMAR_MS; the payment is recorded only once this delay has passed.
    tempo.avancar(100);
    expect(desligado()).toEqual(TODOS_DESLIGADOS);
    expect(await responder(0)).toMatchObject({ corpo: 'Pagamento adicionado com sucesso!!!' });
    expect([desligado(), valor('valor'), valor('valor_total_pago'), fechamentos]).toEqual([
      TODOS_LIGADOS,
      '60,00',
      '(R$ 40,00)',
      [],
    ]);
  });

  it('asks whether to close without the rest of the service, and on "Sim" sends the bill as paid', async () => {
    const { c, tempo, tela, responder, valor, fechamentos, ctx } = checkout({ total: 110, servico: 10 });
    c.checaFormaDePagamento('D');
    tela.elementos.obter('valor')!.valor = '100';
    c.enter();
    tempo.avancar(100);
    // The 100 paid covers the bill without its service of 10, so the controller asks instead of
    // settling. Button 0 declines and leaves the remaining 10,00 suggested.
    expect((await responder(0))?.tipo).toBe('confirmacao');
    expect(valor('valor')).toBe('10,00');
    // With the amount empty, the confirmation asks about the unpaid service again. Accepting marks
    // the bill as paid and sends it with the one payment already recorded.
    tela.elementos.obter('valor')!.valor = '';
    c.enter();
    tempo.avancar(100);
    expect((await responder(1))?.corpo).toContain('falta pagar uma parte ou todo o serviço');
    expect([ctx.vg.conta_paga, fechamentos, ctx.vg.pagamento.length]).toEqual([true, [false], 1]);
  });

  it('hands a card on a terminal to the port, which records nothing here and gives the controls back', async () => {
    const { c, tempo, tela, responder, desligado, ctx } = checkout({ total: 100, pinpad: 'ingenico' });
    c.checaFormaDePagamento('C');
    expect(c.estado.bandeiras).toHaveLength(1);
    c.checaBandeira(c.valorDaBandeira(VISA));
    c.enter();
    tempo.avancar(100);
    // Once the terminal has been started only the add button is released; ENTER and the keys wait
    // until the port calls reabilitaTeclado.
    expect(desligado()).toEqual({ enter: true, adicionar: false, teclas: true });
    expect((await responder(0))?.corpo).toBe('Não foi possível realizar a transação!');
    expect([desligado(), ctx.vg.pagamento, tela.elementos.obter('valor')?.valor]).toEqual([
      TODOS_LIGADOS,
      [],
      '100,00',
    ]);
  });

  // The confirmation without a form raises a notice, and another screen opens before it is closed.
  // reabilitaTeclado does nothing for a screen that is no longer active, so the new screen keeps
  // its disabled button and the shared key flag stays false.
  it('gives nothing back to a screen shown after it, when a notice is closed late', async () => {
    const { c, tempo, ctx, responder } = checkout({ total: 100 });
    c.enter();
    tempo.avancar(100);
    const outra = ctx.telas.abrir('menu', {});
    outra.elementos.registrar('botao_enter', { desabilitado: true });
    expect((await responder(0))?.corpo).toContain('Forma de Pagamento');
    expect([ctx.vg.habilita_teclado_fisico, outra.elementos.obter('botao_enter')?.desabilitado]).toEqual([
      false,
      true,
    ]);
  });

  // The key handler stays installed after the screen changes, so it must check for itself that its
  // screen is still active.
  it('takes no key once another screen is shown', () => {
    const { tecla, tempo, ctx, dialogo } = checkout({ total: 100 });
    ctx.telas.abrir('consulta_pagamento', {});
    tecla(ENTER);
    tempo.avancar(100);
    expect([ctx.vg.habilita_teclado_fisico, dialogo.abertos]).toEqual([true, []]);
  });

  it('replaces the suggestion with the first key, even one that types nothing', () => {
    const { tecla, digitar, valor } = checkout({ total: 100 });
    // Code 65 types nothing into an amount, but as the first key it still clears the suggested
    // 100,00. After that 12,505 loses its third decimal.
    tecla(65);
    expect(valor('valor')).toBe('');
    digitar('12,505');
    expect(valor('valor')).toBe('12,50');
  });

  it.each([
    [
      'removes the service and counts without it',
      'N',
      1,
      { total: 'R$ 100,00', falta: '(R$ 100,00)', valor: '100,00', remove: 'S' },
    ],
    ['restores it', 'S', 1, { total: 'R$ 110,00', falta: '(R$ 110,00)', valor: '110,00', remove: 'N' }],
  ])('the service key %s', async (_caso, removido, botao, esperado) => {
    const { c, ctx, valor, responder } = checkout({ total: 110, servico: 10 });
    // Set directly to start from either state. Removing goes to the total without service, 100;
    // restoring returns to the total noted at opening, 110.
    ctx.vg.remove_servico = removido as 'S' | 'N';
    void c.usaServico();
    expect((await responder(botao))?.corpo).toBe(
      `Deseja ${removido === 'S' ? 'restaurar' : 'remover'} o serviço pertencente à mesa 12?`,
    );
    expect({
      total: c.textoTotal(),
      falta: valor('valor_falta_pagar'),
      valor: valor('valor'),
      remove: ctx.vg.remove_servico,
    }).toEqual(esperado);
  });

  // Paid 110 against a total of 110 leaves nothing to recalculate, so the key only shows a notice
  // and the service flag stays as it was.
  it('refuses the service key once the bill is paid', async () => {
    const { c, ctx, responder } = checkout({ total: 110, servico: 10 });
    ctx.vg.total_pago = 110;
    void c.usaServico();
    expect((await responder(0))?.corpo).toContain('A conta já está paga!');
    expect(ctx.vg.remove_servico).toBe('N');
  });

  it('sends an order paid at once through the order upload, with the cart total less the discount', async () => {
    const { c, tempo, ctx, tela } = checkout({ acao: 'pedidos' });
    expect(ctx.vg.total_conta).toBe(0);
    const envios: Array<boolean | undefined> = [];
    // Replaces the cart upload with a recorder of its print flag. Any action other than fechar
    // settles through this method and not through the bill closing.
    ctx.carrinho.finalizar = async (imprime) => (envios.push(imprime), true);
    c.checaFormaDePagamento('D');
    tela.elementos.obter('valor')!.valor = '1';
    c.enter();
    tempo.avancar(100);
    await flushPromises();
    expect(envios).toEqual([false]);
  });
});

describe('the checkout of a bill closed whose print did not finish', () => {
  const TEXTO_CUPOM = { operation: 'PRINT_TEXT', styles: [{}], value: ['CUPOM FISCAL'] };

  /** The print application's answer, as the query reading gives it back. */
  const respostaImpressao = (registro: object) =>
    `order_quorvane_tavlimopro://response?response=${btoa(JSON.stringify(registro)).replace(/=+$/, '')}`;

  /** A table paid in cash on a Cielo LIO 2 that prints here, closed by the back office, its print failed. */
  async function fechadaSemImpressao() {
    // With fechamentoReal the closing sends its fecharConta request to the fake HTTP client, so
    // requests can be counted.
    const t = checkout({
      total: 50,
      pinpad: 'cielo_lio2',
      configuracoes: { impressao_cupom_fiscal_cielo_lio2: 'dispositivo' },
      vg: { pagar_agora: 'S', id_transacao: '2026115120000' },
      fechamentoReal: true,
    });
    t.http.responder('fecharConta', { cod: '000', msg: 'ok', dados_adicionais: { json: [TEXTO_CUPOM] } });
    // Launching the print application succeeds here; the failure arrives later, as an answer with
    // code 1 through the intent receiver.
    t.lancador.quando('lio://print', { tipo: 'resultado', extras: {} });
    t.c.checaFormaDePagamento('D');
    t.digitar('50');
    t.tecla(ENTER);
    t.tempo.avancar(100);
    await flushPromises();
    t.receptorIntents.entregar(respostaImpressao({ code: 1, message: 'WITHOUT PAPER' }));
    await t.responder(0);
    // Presses ENTER, waits out the confirmation delay and returns the latest dialog opened.
    const enter = async () => {
      t.tecla(ENTER);
      t.tempo.avancar(100);
      await flushPromises();
      return t.dialogo.abertos.at(-1);
    };
    const fechamentos = () => t.http.pedidos.filter((p) => p.url.includes('fecharConta'));
    return { ...t, enter, fechamentos };
  }

  it('gives ENTER back, which offers to print again or the menu and never sends the bill again', async () => {
    const t = await fechadaSemImpressao();
    expect(t.desligado()).toMatchObject({ enter: false, teclas: false });
    expect(await t.enter()).toMatchObject({ titulo: '<b>Conta fechada</b>', corpo: PERGUNTA_REIMPRESSAO });
    await t.responder(1);
    // Both launches must have the same target, which shows that the second one repeats the first
    // document.
    expect(t.lancador.lancamentos.map((l) => l.alvo)).toEqual([
      t.lancador.lancamentos[0]?.alvo,
      t.lancador.lancamentos[0]?.alvo,
    ]);
    t.receptorIntents.entregar(respostaImpressao({ code: 0 }));
    expect(t.roteador.ultimo).toBe('menu');
    expect(t.fechamentos()).toHaveLength(1);
  });

  it('goes to the menu on "Não", and takes no payment or leaves for the receipts meanwhile', async () => {
    const t = await fechadaSemImpressao();
    // A form, a brand and an amount are all set, yet ENTER still leads to the reprint question,
    // because confirma checks for a closed bill before it reads any field.
    t.c.checaFormaDePagamento('C');
    t.c.checaBandeira(t.c.valorDaBandeira(VISA));
    t.digitar('10');
    expect(await t.enter()).toMatchObject({ corpo: PERGUNTA_REIMPRESSAO });
    // Going back and opening the payments are both blocked while the bill is closed. Advancing the
    // clock makes sure that no delayed redirect was left waiting.
    t.c.retornaCpf();
    t.tela.elementos.clicar('valores_pagos_div');
    t.tempo.avancar(100);
    expect(t.roteador.abertos).toEqual([]);
    await t.responder(0);
    expect(t.roteador.ultimo).toBe('menu');
    // One closing request, one payment and one print launch: declining the reprint adds nothing.
    expect([t.fechamentos().length, t.ctx.vg.pagamento.length, t.lancador.lancamentos.length]).toEqual([
      1, 1, 1,
    ]);
  });
});
