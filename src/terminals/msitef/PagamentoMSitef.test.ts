/*
 * Runs m-SiTef payments through a table's checkout, with a fake launcher giving scripted answers.
 * A test sets up the checkout, pays an amount, moves the clock where receipts print, and answers
 * the dialogs in the order they appear. The checks read the launched extras, the payment state in
 * vg, the controls and the closings of the bill.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { VISA } from '../../payment/teste/bandeirasDeTeste';
import { checkout } from '../../payment/teste/checkoutDeTeste';
import { ACAO_MSITEF } from '../../backoffice/provedores/contratosTerminais';
import type { DesfechoAplicativo } from '../../platform/LancadorAplicativos';
import type { RespostaRoteiro } from '../../platform/teste/LancadorAplicativosFalso';
import { respostaMSitef } from '../../platform/simulado/MSitefSimulado';
import { aprovadoSemEspera, NAO_INSTALADO } from './PagamentoMSitef';

const MSITEF = {
  usa_msitef: 'S',
  empresa_sitef: '00000000',
  endereco_sitef: '10.0.0.2',
  terminal_sitef: 'SE000001',
  cnpj_cpf_sitef: '12345678000100',
  tls_msitef: '3',
  otp_gsurf: 'segredo-gsurf',
  codigo_operador: '7',
};
/**
 * The answer is built from the extras of the launch it replies to, with the NSU chosen by the
 * test.
 */
const aprovado =
  (nsu: string): RespostaRoteiro =>
  (extras) =>
    respostaMSitef({ tipo: 'aprovar' }, extras, nsu);
/**
 * A refusal is still a result with a code, unlike semResultado, where the application returns
 * nothing to read.
 */
const recusado = (codigo: string): DesfechoAplicativo => ({ tipo: 'resultado', extras: { CODRESP: codigo } });

interface Opcoes {
  total?: number;
  cupons?: number;
  modelo?: string;
  configuracoes?: Record<string, string>;
}

/** A table's checkout on a device set up for m-SiTef, with the card and its brand chosen. */
function checkoutMSitef(resposta: RespostaRoteiro, opcoes: Opcoes = {}) {
  // A test's own settings are spread last, so they replace the m-SiTef defaults of the same name.
  const t = checkout({
    total: opcoes.total ?? 50,
    cupons: opcoes.cupons,
    pinpad: opcoes.modelo,
    configuracoes: { ...MSITEF, ...opcoes.configuracoes },
    vg: { id_transacao: '2026115120000', usa_msitef: 'S' },
  });
  t.lancador.quando(ACAO_MSITEF, resposta);
  t.c.checaFormaDePagamento('C');
  t.c.checaBandeira(t.c.valorDaBandeira(VISA));
  // Without an amount, the payment takes whatever the checkout left in the field, which is how the
  // tests accept a proposed share.
  async function pagar(quantia?: string) {
    if (quantia !== undefined) t.tela.elementos.obter('valor')!.valor = quantia;
    t.c.enter();
    // Moves the clock 100 ms and then settles promises, so that steps behind a short delay are
    // done before the checks. Receipt printing takes longer, and the tests advance 6000 ms for it.
    t.tempo.avancar(100);
    await flushPromises();
  }
  /** Answers the dialog in front (0: OK or "Não", 1: "Sim") and tells what it said. */
  async function responder(botao: number) {
    const dialogo = await t.responder(botao);
    return dialogo && { titulo: dialogo.titulo, corpo: dialogo.corpo };
  }
  // Turns the disabled flags round: true means the operator can use the control.
  const ligado = () => ({ enter: !t.desligado().enter, teclas: !t.desligado().teclas });
  const extrasLancados = () => t.lancador.lancamentos.map((l) => l.extras);
  return { ...t, pagar, responder, ligado, extrasLancados };
}

describe('m-SiTef payments from the checkout', () => {
  it('launches m-SiTef with the payment extras and logs them with the access code masked', async () => {
    const t = checkoutMSitef('espera', { configuracoes: { habilita_logs: 'S' } });
    // Months count from 0 in a Date, so 2 is March and the launch carries 20260307 and 090503. The
    // coupon number is the transaction id followed by the launch counter: 2026115120000 and 1 give
    // 20261151200001.
    t.tempo.definir(new Date(2026, 2, 7, 9, 5, 3));
    await t.pagar('12,5');

    expect(t.extrasLancados()).toEqual([
      {
        empresaSitef: '00000000',
        enderecoSitef: '10.0.0.2',
        terminalSitef: 'SE000001',
        modalidade: '3',
        pinpadMac: '',
        valor: '1250',
        CNPJ_CPF: '12345678000100',
        cnpj_automacao: '47391862730095',
        operador: '7',
        data: '20260307',
        hora: '090503',
        numeroCupom: '20261151200001',
        comExterna: '3',
        otp: 'segredo-gsurf',
        numParcelas: '1',
        restricoes: 'TransacoesHabilitadas=26',
      },
    ]);
    const log = t.http.pedidos.find((p) => p.url.includes('transacao_msitef_envio'));
    expect(log?.corpo).toContain('"otp":"********"');
    expect(log?.corpo).not.toContain('segredo-gsurf');
    // The scripted answer "espera" holds the launch open, so the controls are still locked.
    expect(t.ligado()).toEqual({ enter: false, teclas: false });
  });

  // The amount is brought to two decimals and its separator dropped, so 12,5 becomes 1250 and 0,50
  // keeps its leading zero as 050.
  it.each([
    ['0,50', '050'],
    ['12,5', '1250'],
    ['12', '1200'],
  ])('sends an amount typed as %s as %s cents', async (quantia, centavos) => {
    const t = checkoutMSitef('espera');
    await t.pagar(quantia);
    expect(t.extrasLancados()[0]?.valor).toBe(centavos);
  });

  // Paying 60 on a bill of 50 records the full 60 and leaves a rest of -10, which closes the bill.
  it('records an approval that pays the bill and closes it at once on a phone with a pinpad', async () => {
    const t = checkoutMSitef(aprovado('654321'), { total: 50 });
    await t.pagar('60,00');

    expect(t.ctx.vg).toMatchObject({
      passou_venda_tef: 1,
      nsu_msitef: '654321<br />',
      total_pago: 60,
      pagamento: [
        {
          flag_de_pagamento: 'C',
          nome_bandeira: 'Visa Crédito',
          codigo_bandeira: '2',
          valor: '60.00',
          tef: true,
        },
      ],
    });
    // toMatchObject accepts extra members, so the count pins the payment to the five listed above.
    expect(Object.keys(t.ctx.vg.pagamento[0]!)).toHaveLength(5);
    expect(JSON.parse(t.ctx.vg.comprovante_pagamento[0] as string)).toMatchObject({
      CODRESP: '0',
      NSU_SITEF: '654321',
    });
    expect([t.valor('valor'), t.valor('valor_total_pago'), t.valor('valor_falta_pagar')]).toEqual([
      '',
      '(R$ 60,00)',
      '(-R$ 10,00)',
    ]);
    expect([t.fechamentos, t.dialogo.abertos]).toEqual([[false], []]);
  });

  it('offers each receipt its share, then the exact rest, and gives the controls back without an alert', async () => {
    const t = checkoutMSitef(aprovado('1'), { total: 45, cupons: 3 });
    await t.pagar('15,00');
    // A proposal the operator's first key replaces.
    expect([
      t.valor('valor'),
      t.ctx.vg.limpa_campo,
      t.valor('valor_falta_pagar'),
      t.ctx.vg.numero_cupons_interno,
    ]).toEqual(['15,00', true, '(R$ 30,00)', 2]);
    expect([t.ligado(), t.dialogo.abertos]).toEqual([{ enter: true, teclas: true }, []]);
    // After the first 15,00 the rest is 30 for two receipts. Paying 14,99 leaves 45 - 29,99 =
    // 15,01 for the last one, so the cent is carried over and the total ends at exactly 45.
    await t.pagar('14,99');
    expect([t.valor('valor'), t.ctx.vg.numero_cupons_aux]).toEqual(['15,01', 1]);
    await t.pagar();
    expect([t.fechamentos, t.ctx.vg.total_pago, t.ctx.vg.passou_venda_tef]).toEqual([[false], 45, 3]);
  });

  it('shows a refusal by its code and records nothing; the next launch carries the next coupon', async () => {
    const t = checkoutMSitef(recusado('-2'));
    await t.pagar('50,00');
    expect(await t.responder(0)).toMatchObject({ corpo: 'Operação cancelada pelo operador.' });
    expect(t.ctx.vg).toMatchObject({ passou_venda_tef: 0, nsu_msitef: '', total_pago: 0, pagamento: [] });
    expect([t.ctx.vg.comprovante_pagamento, t.ligado()]).toEqual([[], { enter: true, teclas: true }]);

    t.lancador.quando(ACAO_MSITEF, aprovado('2'));
    await t.pagar();
    // The refused launch has used up its number, so the retry carries the id followed by 2.
    expect(t.extrasLancados().map((e) => e?.numeroCupom)).toEqual(['20261151200001', '20261151200002']);
    expect(t.fechamentos).toEqual([false]);
  });

  it.each([
    ['no application takes the intent', { tipo: 'semAplicativo' } as const, 'ERRO', NAO_INSTALADO],
    [
      'm-SiTef comes back without a result',
      { tipo: 'semResultado' } as const,
      'Falha',
      'cod: sem código - Negada pelo autorizador / Erros detectados internamente pela rotina.',
    ],
  ])(
    'tells the operator when %s and gives the controls back once told',
    async (_caso, desfecho, titulo, corpo) => {
      const t = checkoutMSitef(desfecho);
      await t.pagar('50,00');
      // The controls stay locked while the alert is open; they come back after the operator's OK.
      expect(t.ligado()).toEqual({ enter: false, teclas: false });
      const alerta = await t.responder(0);
      expect([alerta?.titulo, alerta?.corpo]).toEqual([expect.stringContaining(titulo), corpo]);
      // The coupon counter stands at 1 although nothing was paid: it counts launches, not
      // approvals.
      expect([t.ligado(), t.ctx.vg.pagamento, t.ctx.vg.contadorCupomMSitef]).toEqual([
        { enter: true, teclas: true },
        [],
        1,
      ]);
    },
  );

  it('starts no second payment while m-SiTef is in front', async () => {
    const t = checkoutMSitef('espera');
    await t.pagar('50,00');
    // Enables the button by force and tries both the click and the enter path, so the test does
    // not pass merely because a control was disabled.
    t.c.estado.desabilita_botao_adicionar = false;
    t.tela.elementos.clicar('botao_adicionar');
    await t.pagar('50,00');
    expect(t.lancador.lancamentos).toHaveLength(1);

    // The blocked attempts must not have disturbed the first payment: its answer is still recorded
    // once and closes the bill.
    t.lancador.responderEspera(respostaMSitef({ tipo: 'aprovar' }, {}, '9'));
    await flushPromises();
    expect([t.ctx.vg.pagamento.length, t.fechamentos]).toEqual([1, [false]]);
  });

  it('starts no second payment while the receipts of an approval print on a Gertec terminal', async () => {
    const t = checkoutMSitef(aprovado('5'), { modelo: 'tsg810', total: 80 });
    await t.pagar('30,00');
    t.c.estado.desabilita_botao_adicionar = false;
    // The approval has come, but its store copy is still printing, since the clock has moved far
    // less than 6000 ms.
    await t.pagar('30,00');
    t.tempo.avancar(6000);
    await flushPromises();
    // Declining the customer copy ends the receipts. The field then proposes 80 - 30 = 50,00, and
    // the next payment launches again.
    await t.responder(0);
    expect([t.lancador.lancamentos.length, t.ctx.vg.pagamento.length, t.valor('valor')]).toEqual([
      1,
      1,
      '50,00',
    ]);
    await t.pagar();
    expect(t.lancador.lancamentos).toHaveLength(2);
  });

  it('records nothing for an answer that comes once its checkout was left, and says the payment is there', async () => {
    const t = checkoutMSitef('espera');
    await t.pagar('50,00');
    // Opening another screen leaves the checkout while m-SiTef still holds the payment, so the
    // approval finds no checkout to record it.
    t.ctx.telas.abrir('cpf_na_nota', {});
    t.lancador.responderEspera(respostaMSitef({ tipo: 'aprovar' }, {}, '777'));
    await flushPromises();
    expect(t.ctx.vg).toMatchObject({
      pagamento: [],
      total_pago: 0,
      passou_venda_tef: 0,
      comprovante_pagamento: [],
    });
    expect(t.fechamentos).toEqual([]);
    expect(t.dialogo.abertos.map((d) => d.corpo)).toEqual([aprovadoSemEspera('777')]);
  });

  it.each(['aguardando', 'fechada'] as const)(
    'shows and does not add an approval that arrives while its bill is %s',
    async (estado) => {
      const t = checkoutMSitef('espera');
      await t.pagar('50,00');
      // The state is set after the launch, so it meets the answer and not the start of the
      // payment.
      Object.assign(t.ctx.fechamento, { [estado]: true });
      t.lancador.responderEspera(respostaMSitef({ tipo: 'aprovar' }, {}, '777'));
      await flushPromises();
      expect([t.ctx.vg.pagamento, t.ctx.vg.total_pago, t.fechamentos]).toEqual([[], 0, []]);
      expect(t.dialogo.abertos.at(-1)?.corpo).toContain('Autorização: 777');
    },
  );

  it('logs the answer without a credential it may carry', async () => {
    const resposta: DesfechoAplicativo = {
      tipo: 'resultado',
      extras: { CODRESP: '-40', otp: 'eco', token: 't' },
    };
    const t = checkoutMSitef(resposta, { configuracoes: { habilita_logs: 'S' } });
    await t.pagar('50,00');
    const log = t.http.pedidos.find((p) => p.url.includes('transacao_msitef_retorno'));
    // The whole record is compared, so the code must survive beside the masked members. If no log
    // was sent, parsing "undefined" throws and the test fails.
    expect(JSON.parse(String(log?.corpo))).toEqual({ CODRESP: '-40', otp: '********', token: '********' });
  });
});

describe('m-SiTef receipts on a Gertec terminal', () => {
  it.each([
    ['tsg810', 'a picture on the Bluetooth printer'],
    ['gpos700', 'a text on the print service'],
  ])(
    '%s prints the store copy, asks for the customer copy, then asks where the fiscal document prints',
    async (modelo) => {
      const t = checkoutMSitef(aprovado('42'), {
        modelo,
        configuracoes: { impressao_cupom_fiscal_gpos720: 'variavel', nome_impressora_tsg810: 'IMP' },
      });
      await t.pagar('50,00');
      expect(t.mascara.estado).toMatchObject({ visivel: true, texto: 'Imprimindo via estabelecimento' });
      // The question about the customer copy is answered only after the store copy has had its
      // 6000 ms; the customer copy needs the same wait before the fiscal question.
      t.tempo.avancar(6000);
      await flushPromises();
      expect(await t.responder(1)).toEqual({
        titulo: expect.stringContaining('Via Cliente'),
        corpo: 'Deseja emitir a via do cliente?',
      });
      expect(t.mascara.estado).toMatchObject({ visivel: true, texto: 'Imprimindo via cliente' });
      t.tempo.avancar(6000);
      await flushPromises();
      expect(await t.responder(1)).toMatchObject({
        corpo: 'Deseja imprimir o documento fiscal nesse dispositivo?',
      });
      // The yes to printing the fiscal document on this device reaches the closing as true; the
      // phone checkouts above, which are not asked, close with false.
      expect(t.fechamentos).toEqual([true]);
      // The GPOS700 receives text, trimmed here of its line feeds, while the TSG-810 receives a
      // picture, so its words are read from the drawing. The first line is enough to tell the two
      // copies apart.
      const impressas =
        modelo === 'gpos700'
          ? t.impressoraGPOS700.pedidos.map((p) => ('mensagem' in p ? p.mensagem.trim() : ''))
          : t.desenho.desenhos.map((d) => d.linhas[0]?.texto);
      expect(impressas.map((via) => via?.split(/\r?\n/)[0])).toEqual(['VIA ESTABELECIMENTO', 'VIA CLIENTE']);
    },
  );

  it('goes on to the next amount after a part payment when the customer copy is declined', async () => {
    const t = checkoutMSitef(aprovado('43'), { modelo: 'gpos720', total: 80 });
    await t.pagar('30,00');
    t.tempo.avancar(6000);
    await flushPromises();
    expect(await t.responder(0)).toMatchObject({ titulo: expect.stringContaining('Via do cliente') });
    // A single connection shows that the store copy alone was printed, and 80 - 30 leaves 50,00
    // proposed. With no printer name stored, the default is used.
    expect([t.valor('valor'), t.ligado(), t.impressoraBluetooth.conexoes]).toEqual([
      '50,00',
      { enter: true, teclas: true },
      ['InnerPrinter'],
    ]);
  });
});
