/*
 * Drives the receipts screen from keypad input to the navigation that follows, using a test
 * context with simulated timers, dialogs, router and HTTP. The helper contexto prepares settings
 * and shared state, starts the controller and returns shortcuts for typing an amount and
 * confirming a receipt. One group of tests covers splitting a bill and its service charge, another
 * the discount of a counter sale, and the last the way back, where payments already made must be
 * dropped, refunded or listed for cancelling. Assertions read vg as well as the screen, because
 * the checkout takes over from what is left there.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { criarCPFnaNotaCtrl } from './CPFnaNotaCtrl';
import { TITULO_TEF, avisoVoltar } from './avisoVoltar';

/**
 * A real timer turn that lets pending promise callbacks finish. It does not move the simulated
 * clock, which advances through tempo.avancar.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

/**
 * State and settings are in place before the controller starts, since it computes total, service,
 * receipt count and discount permission while being created. The defaults describe a closing with
 * one receipt, no service and an operator without discount.
 */
function contexto(estado: Record<string, unknown>, configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  for (const [chave, valor] of Object.entries(configuracoes)) ctx.storage.setLocalStorage(chave, valor);
  Object.assign(ctx.vg, {
    acao: 'fechar',
    numero_cupons: 1,
    servico: 0,
    remove_servico: 'N',
    carrega_status_servico: 'S',
    codigo_operador: '1',
    operadores: [{ codigo: '1', permite_desconto: 'N' }],
    ...estado,
  });
  const tela = ctx.telas.abrir('cpf_na_nota', {});
  const c = iniciarCtrl(criarCPFnaNotaCtrl, ctx, tela);
  // Focusing the amount first empties the suggested value, so the typed digits replace it instead
  // of being added to it.
  const valor = (texto: string) => {
    c.mudaCampo('valor');
    for (const tecla of texto) c.teclaPadrao((tecla === ',' ? ',' : Number(tecla)) as TeclaEntrada, false);
  };
  // ENTER just schedules the receipt; the clock must advance the full 400 ms before it is checked
  // and recorded.
  const confirmar = async () => {
    c.enter();
    teste.tempo.avancar(400);
    await esperar();
  };
  return { ...teste, c, tela, valor, confirmar };
}

describe('the receipts of a bill', () => {
  // The bill is 110,00 with 10,00 of service. After a first receipt of 50,00 the suggestion is the
  // remaining 60,00, but typing 50,00 again makes 100,00, which equals the bill without service,
  // so the service is marked as dropped.
  it('drops the service when two receipts add up to the bill without it, and opens the checkout', async () => {
    const { ctx, c, tela, valor, confirmar, roteador } = contexto({
      total_conta: 110,
      servico: 10,
      numero_cupons: 2,
    });
    expect(tela.elementos.obter('valor')?.valor).toBe('55,00');
    valor('50');
    await confirmar();
    expect([c.estado.cupom_atual, tela.elementos.obter('valor')?.valor]).toEqual([2, '60,00']);
    expect(tela.elementos.obter('label_cpf')?.valor).toBe('CPF/CNPJ do 2° cupom');
    valor('50');
    await confirmar();
    expect(ctx.vg.cpf_na_nota).toEqual([
      { numero: '', valor_cupom: 50 },
      { numero: '', valor_cupom: 50 },
    ]);
    expect([ctx.vg.remove_servico, ctx.vg.carrega_status_servico, roteador.ultimo]).toEqual([
      'S',
      'N',
      'forma_de_pagamento',
    ]);
  });

  // With the service already dropped the receipts must add up to 100,00, and there is no optional
  // service left to subtract. After 55,00 a second 55,00 exceeds the 45,00 remaining and is
  // refused without being recorded.
  it('entered again with the service dropped, suggests and checks against the bill without it', async () => {
    const { ctx, c, tela, valor, confirmar, dialogo } = contexto({
      total_conta: 110,
      servico: 10,
      numero_cupons: 2,
      remove_servico: 'S',
      carrega_status_servico: 'N',
    });
    expect([c.estado.totalDaTela, tela.elementos.obter('valor')?.valor]).toEqual(['100,00', '50,00']);
    valor('55');
    await confirmar();
    valor('55');
    await confirmar();
    expect(dialogo.abertos.at(-1)?.corpo).toContain('Valor máximo possível: <strong>R$45,00</strong>');
    expect(ctx.vg.cpf_na_nota.map((cupom) => cupom.valor_cupom)).toEqual([55]);
    // The alert has to be closed before typing again, because ENTER is ignored until then.
    dialogo.responder(dialogo.abertos.at(-1)!.numero, 0);
    await esperar();
    valor('45');
    await confirmar();
    expect(ctx.vg.cpf_na_nota.map((cupom) => cupom.valor_cupom)).toEqual([55, 45]);
    expect(ctx.vg.remove_servico).toBe('S');
  });

  // remove_servico alone is not enough to drop the service: carrega_status_servico 'S' marks the
  // first visit, so the total stays at 110,00.
  it('counts the service again on the first visit of a bill, whatever an earlier bill left', () => {
    const { c } = contexto({
      total_conta: 110,
      servico: 10,
      remove_servico: 'S',
      carrega_status_servico: 'S',
    });
    expect(c.estado.totalDaTela).toBe('110,00');
  });

  it('types a CPF on the physical keys with its mask', () => {
    const { tela, tecla } = contexto({ total_conta: 10 });
    for (const digito of '52998224725') tecla(digito.charCodeAt(0));
    expect(tela.elementos.obter('cpf')?.valor).toBe('529.982.247-25');
  });

  // The second ENTER comes at 200 ms, inside the first one's wait. The clock then runs to 600 ms,
  // when a second confirmation would also have fired, and still one receipt exists.
  it('takes one confirmation at a time: a double ENTER adds one receipt', async () => {
    const { ctx, c, tempo } = contexto({ total_conta: 100, numero_cupons: 3 });
    c.enter();
    tempo.avancar(200);
    c.enter();
    tempo.avancar(400);
    await esperar();
    expect(ctx.vg.cpf_na_nota).toEqual([{ numero: '', valor_cupom: 33.33 }]);
    expect(c.estado.cupom_atual).toBe(2);
  });

  // The remainder is divided again after each receipt: 6667 cents over two gives 3333 with the
  // half cent discarded, and the last receipt takes the 3334 left, so the sum is exactly 100,00.
  it('suggests 33,33, 33,33 and 33,34 for 100,00 in three receipts', async () => {
    const { ctx, confirmar } = contexto({ total_conta: 100, numero_cupons: 3 });
    for (let i = 0; i < 3; i++) await confirmar();
    expect(ctx.vg.cpf_na_nota.map((cupom) => cupom.valor_cupom)).toEqual([33.33, 33.33, 33.34]);
  });

  // The last digit is wrong, so nothing is recorded. Once the alert is closed, the backspace and
  // the 5 correct the number in place, which shows that the refusal kept the text typed.
  it('refuses a CPF with wrong check digits, keeps the receipt unsent and works again once told', async () => {
    const { ctx, c, dialogo, confirmar, tela } = contexto({ total_conta: 30 });
    for (const tecla of '52998224726') c.teclaPadrao(Number(tecla) as TeclaEntrada, false);
    expect(tela.elementos.obter('cpf')?.valor).toBe('529.982.247-26');
    await confirmar();
    expect(dialogo.abertos[0]?.corpo).toBe('CPF inválido. Verifique a numeração e tente novamente!');
    expect(ctx.vg.cpf_na_nota).toEqual([]);
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await esperar();
    c.teclaPadrao('backspace', false);
    c.teclaPadrao(5, false);
    await confirmar();
    expect(ctx.vg.cpf_na_nota).toEqual([{ numero: '529.982.247-25', valor_cupom: 30 }]);
  });
});

describe('the receipt of a counter sale paid now', () => {
  // The cart adds up to 36,67. The '$' key switches the discount from percent to reais, so 5,5
  // means 5,50 and the receipt is recorded as 31,17, while total_conta keeps the amount before the
  // discount.
  it('totals the cart and takes the discount off the receipt', async () => {
    const { ctx, c, tela, confirmar, roteador } = contexto({
      acao: 'pedidos',
      produtos_carrinho: [{ valor_total: '25.10' }, { valor_total: '11.57' }],
      operadores: [{ codigo: '1', permite_desconto: 'S' }],
    });
    expect([ctx.vg.total_conta, c.estado.totalDaTela, c.estado.exibeDesconto]).toEqual([
      36.67,
      '36,67',
      true,
    ]);
    c.mudaCampo('desconto');
    for (const tecla of ['$', 5, ',', 5] as const) c.teclaDesconto(tecla);
    expect(tela.elementos.obter('label_desconto')?.valor).toBe('Desconto em R$');
    await confirmar();
    expect(ctx.vg.desconto_calculado).toBe(5.5);
    expect(ctx.vg.cpf_na_nota).toEqual([{ numero: '', valor_cupom: 31.17 }]);
    expect(roteador.ultimo).toBe('forma_de_pagamento');
  });

  // 10% is above the maximum of 5%, and ENTER refuses it before scheduling anything. Advancing the
  // clock proves that no receipt follows, and the keyboard stays enabled without the alert being
  // closed.
  it('refuses a discount above the store maximum at once and keeps the screen usable', () => {
    const { ctx, c, dialogo, tempo } = contexto({
      acao: 'pedidos',
      valor_maximo_desconto: 5,
      produtos_carrinho: [{ valor_total: '40.00' }],
      operadores: [{ codigo: '1', permite_desconto: 'S' }],
    });
    c.mudaCampo('desconto');
    for (const tecla of [1, 0] as const) c.teclaDesconto(tecla);
    c.enter();
    tempo.avancar(400);
    expect(dialogo.abertos[0]?.corpo).toMatch(/^Desconto Bloqueado! É permitido no máximo 5%/);
    expect([ctx.vg.cpf_na_nota, ctx.vg.desconto_calculado, ctx.vg.habilita_teclado_fisico]).toEqual([
      [],
      0,
      true,
    ]);
  });
});

describe('backing out of the receipts', () => {
  // With total_pago at 0 there is nothing to lose, so no dialog opens and the destination depends
  // on the kind of operation.
  it.each([
    ['a table closing', { tipo_operacao: 'mesa' }, 'numero_cupons'],
    ['a tab closing', { tipo_operacao: 'comanda' }, 'menu'],
    ['a counter sale', { acao: 'pedidos', tipo_operacao: 'caixa' }, 'grupos'],
  ])('with nothing paid leaves %s at once', async (_caso, estado, destino) => {
    const { c, roteador, dialogo } = contexto({ total_pago: 0, ...estado });
    await c.retornaPagina();
    expect([roteador.ultimo, dialogo.abertos]).toEqual([destino, []]);
  });

  // The first answer, button 0, leaves the payment in place and the back button usable, so the
  // question can be asked again. Button 1 then empties the list, zeroes the amount paid and leaves
  // for the menu.
  it('asks before dropping the payments made, and keeps them on "Não"', async () => {
    const { ctx, c, dialogo, roteador } = contexto({ total_pago: 20, pagamento: [{ valor: '20' }] });
    const voltando = c.retornaPagina();
    expect(c.estado.confirma_aberto).toBe(true);
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await voltando;
    expect([ctx.vg.pagamento.length, c.estado.desabilita_botao_voltar, roteador.abertos]).toEqual([
      1,
      false,
      [],
    ]);
    const deNovo = c.retornaPagina();
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    await deNovo;
    expect([ctx.vg.pagamento, ctx.vg.total_pago, roteador.ultimo]).toEqual([[], 0, 'menu']);
  });

  // Covers both outcomes of the second question. Answering yes and then no must change nothing,
  // since the approvals still need their NSU list; two yes answers clear counters, list and amount
  // paid together.
  it('asks twice after m-SiTef approvals, keeps their counters on the second "Não" and clears them on leaving', async () => {
    const tef = { passou_venda_tef: 1, nsu_msitef: '000123<br />', total_pago: 20, id_transacao: '7' };
    const pagamento = [
      { flag_de_pagamento: 'C', nome_bandeira: 'VISA', codigo_bandeira: '1', valor: '20', tef: true },
    ];
    const { ctx, c, dialogo, roteador } = contexto({ ...tef, pagamento }, { usa_msitef: 'S' });
    // Answers the open questions in turn, checking the title of each one. The pause after an
    // answer lets the next question open before the loop looks for it.
    const responder = async (voltando: Promise<void>, ...respostas: number[]) => {
      for (const resposta of respostas) {
        const aberto = dialogo.abertos.at(-1)!;
        expect(aberto.titulo).toBe(`<b>${TITULO_TEF}</b>`);
        dialogo.responder(aberto.numero, resposta);
        await esperar();
      }
      await voltando;
    };
    const primeira = c.retornaPagina();
    expect(dialogo.abertos[0]?.corpo).toContain('Lista de NSU: <br />000123<br />');
    await responder(primeira, 1, 0);
    expect([ctx.vg.passou_venda_tef, ctx.vg.nsu_msitef, ctx.vg.pagamento.length]).toEqual([
      1,
      '000123<br />',
      1,
    ]);
    expect([c.estado.desabilita_botao_voltar, ctx.vg.habilita_teclado_fisico, roteador.abertos]).toEqual([
      false,
      true,
      [],
    ]);

    const segunda = c.retornaPagina();
    await esperar();
    expect(dialogo.abertos.at(-1)?.corpo).toBe(
      avisoVoltar({ terminal: 'msitef', nsu_msitef: '000123<br />', frase_qr: '', cartoes: [] }),
    );
    await responder(segunda, 1, 1);
    expect(dialogo.abertos).toEqual([]);
    expect([ctx.vg.passou_venda_tef, ctx.vg.nsu_msitef, ctx.vg.pagamento, ctx.vg.total_pago]).toEqual([
      0,
      '',
      [],
      0,
    ]);
    expect(roteador.ultimo).toBe('menu');
  });

  // The card payment lacks the manual cancellation flag and is listed with its authorization; the
  // cash payment is left out of both the warning and the log. The warning formats the amount as
  // 12,50, while the log keeps the stored '12.5'.
  it('on a Cielo LIO 2 lists the card approvals to cancel and, with logs on, keeps them at the back office', async () => {
    const cartao = {
      flag_de_pagamento: 'C',
      nome_bandeira: 'VISA',
      codigo_bandeira: '1',
      valor: '12.5',
      autorizacao: 'A1B2',
    };
    const dinheiro = { flag_de_pagamento: 'D', valor: '5', permite_cancelamento_manual: 'S' };
    const { c, dialogo, roteador, http } = contexto(
      { acao: 'pedidos', total_pago: 17.5, pagamento: [cartao, dinheiro], id_transacao: '2026114' },
      { aparelho_cielo_lio2: 'S', habilita_logs: 'S' },
    );
    const voltando = c.retornaPagina();
    expect(dialogo.abertos[0]?.corpo).toMatch(
      /aplicação da Cielo\.<br \/><br \/>Pagamentos em cartão a cancelar: <br \/>Cartão VISA R\$ 12,50 - Autorização: A1B2<br \/>$/,
    );
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    await voltando;
    // The log is found by its file name, which carries the sale's id_transacao.
    const log = http.pedidos.find((p) => p.url.includes('nome_arquivo=cartoes_a_cancelar_2026114'));
    expect(JSON.parse(String(log?.corpo))).toEqual({
      id_transacao: '2026114',
      pagamentos: [{ forma: 'Cartão', nome_bandeira: 'VISA', valor: '12.5', autorizacao: 'A1B2' }],
    });
    expect(roteador.ultimo).toBe('grupos');
  });

  // Leaving depends on the refund here: the m-SiTef counters may be cleared only after it
  // succeeds, otherwise the operator would stay on the screen without the NSU list.
  it('refunds the QR payment after both m-SiTef questions, and keeps the m-SiTef counters while a refund fails', async () => {
    const qr = {
      flag_de_pagamento: 'O',
      valor: '30',
      mercado_pago: { id_transacao: '11' },
      permite_cancelamento_manual: 'N',
    };
    const tef = { flag_de_pagamento: 'C', valor: '20', tef: true };
    const { ctx, c, dialogo, roteador, http } = contexto(
      {
        total_pago: 50,
        pagamento: [tef, qr],
        mercado_pago_ids_transacoes: ['11'],
        passou_venda_tef: 1,
        nsu_msitef: '9<br />',
      },
      { usa_msitef: 'S' },
    );
    // Each round answers yes to both questions, and the last pause lets the alert with the refund
    // result appear.
    const voltarComDoisSim = async () => {
      const voltando = c.retornaPagina();
      for (const _ of [1, 2]) {
        dialogo.responder(dialogo.abertos.at(-1)!.numero, 1);
        await esperar();
      }
      await voltando;
      await esperar();
    };
    // The HTTP call succeeds but its body says rejected, which must count as a failed refund:
    // counters, amount paid and screen stay as they were.
    http.quando('/v1/payments/11/refunds', { ok: true, status: 200, corpo: { status: 'rejected' } });
    await voltarComDoisSim();
    expect(dialogo.abertos.at(-1)?.corpo).toBe('Falha no estorno da transação 11. Tente novamente');
    expect([ctx.vg.passou_venda_tef, ctx.vg.nsu_msitef, ctx.vg.total_pago, roteador.abertos]).toEqual([
      1,
      '9<br />',
      50,
      [],
    ]);
    expect(c.estado.desabilita_botao_voltar).toBe(false);
    dialogo.responder(dialogo.abertos.at(-1)!.numero, 0);

    // The second attempt succeeds, so the transaction id and the QR payment go and the amount paid
    // falls from 50 to 50 - 30 = 20. The counters are cleared in the same pass.
    http.quando('/v1/payments/11/refunds', { ok: true, status: 201, corpo: {} });
    await voltarComDoisSim();
    expect(dialogo.abertos.at(-1)?.corpo).toBe('Estorno efetuado com sucesso!');
    expect([ctx.vg.mercado_pago_ids_transacoes, ctx.vg.pagamento, ctx.vg.total_pago]).toEqual([
      [],
      [tef],
      20,
    ]);
    expect([ctx.vg.passou_venda_tef, ctx.vg.nsu_msitef, roteador.ultimo]).toEqual([0, '', 'menu']);
  });
});
