/*
 * Exercises Cielo LIO payments end to end: the link sent out, the answer delivered separately on
 * the return address, and what is then recorded, shown or logged. Answers carry no request id, so
 * many cases turn on matching by amount among the outstanding payments and on spotting a repeated
 * authorisation. The context helper supplies a bill, a simulated launcher and dialogs, and each
 * step is followed by a wait for pending promises. The last group covers printing, which shares
 * the answer address and so must not overlap with a payment.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import { RESPOSTA_SEM_PAGAMENTO, SEM_APLICATIVO, VERIFIQUE_TERMINAL } from './esperaTerminal';
import { ID_PARAR_ESPERA } from './avisoEspera';
import { IMPRESSAO_EM_ANDAMENTO } from './pagamentoLio';
import { LOG_APROVADO_SEM_CONTA } from './aprovacaoTerminal';
import { impressaoAguardando, TITULO_AGUARDANDO } from '../CieloLio2ImprimeFactory';

const espera = () => new Promise((pronto) => setTimeout(pronto, 0));

/** The answer address as the query reading gives it back: trailing "=" lost, every "+" a blank. */
function resposta(registro: object | string, responsecode = '0'): string {
  // A string goes in as it stands, which lets a test deliver a record that is not JSON.
  const texto = typeof registro === 'string' ? registro : JSON.stringify(registro);
  // btoa accepts only characters up to 255, so the text is first turned into its UTF-8 bytes;
  // without this, a character beyond that range would throw and accented text would not arrive as
  // UTF-8.
  const bytes = String.fromCharCode(...new TextEncoder().encode(texto));
  const base64 = btoa(bytes).replace(/=+$/, '').replace(/\+/g, ' ');
  return `order_quorvane_tavlimopro://response?responsecode=${responsecode}&response=${base64}`;
}

function pagamento(valor: string, extra: Partial<PagamentoExterno> = {}): PagamentoExterno {
  return {
    rota: 'cielo_lio2',
    flag_de_pagamento: 'C',
    nome_bandeira: 'VISA',
    codigo_bandeira: '3',
    tipo_bandeira_codigo: '0',
    valor,
    total: '30.30',
    carteira: '#',
    produtos: [],
    ...extra,
  };
}

function contexto(total = 30.3) {
  const teste = criarContextoTeste();
  const { ctx, lancador } = teste;
  // This outcome only says that an application took the link. The payment's answer is delivered
  // later through receptorIntents.
  lancador.quando('lio://payment', { tipo: 'resultado', extras: {} });
  // With acao set to 'fechar', montaJsonItens reads the posted-item fields; a test that wants cart
  // lines changes it before paying.
  Object.assign(ctx.vg, {
    cielo: [{ clientID: 'cliente-secreto', accessToken: 'token-secreto' }],
    id_transacao: '2026115120000',
    acao: 'fechar',
    total_conta: total,
    total_pago: 0,
    numero_cupons: 1,
    numero_cupons_interno: 1,
  });
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  for (const id of ['valor', 'valor_total_pago', 'valor_falta_pagar'])
    tela.elementos.registrar(id, { valor: 'x' });
  // The closing is replaced by a stub, so a settled bill can be checked by the argument passed
  // without running the closing itself.
  const fechar = vi.spyOn(ctx.fechamento, 'fechar').mockImplementation(() => undefined);
  const reabilitar = vi.fn();
  const pagar = (p: PagamentoExterno) => ctx.terminalPagamento.iniciar(p, { reabilitaTeclado: reabilitar });
  // Decodes the request of launch number i by cutting the link between 'request=' and the next
  // '&'; the Base64 alphabet has no '&', so the cut cannot fall inside the data.
  const pedido = (i = 0) => {
    const alvo = lancador.lancamentos[i]?.alvo ?? '';
    return JSON.parse(atob(alvo.split('request=')[1]?.split('&')[0] ?? '')) as Record<string, unknown>;
  };
  const valor = (id: string) => tela.elementos.obter(id)?.valor;
  const corpos = () => teste.dialogo.abertos.map((d) => d.corpo);
  /** "Parar de aguardar", confirmed. */
  const desistir = async () => {
    // Needs a payment already waiting, since the button belongs to its notice. The click opens a
    // warning, and the wait in between lets that warning appear before it is answered.
    teste.dialogo.clicar(ID_PARAR_ESPERA);
    await espera();
    teste.dialogo.responder(teste.dialogo.abertos.at(-1)!.numero, 1);
    await espera();
  };
  return { ...teste, tela, fechar, reabilitar, pagar, pedido, valor, corpos, desistir };
}

describe('card payments on the Cielo LIO 2', () => {
  it('sends the compact request, its Base64 unescaped, with the return address', async () => {
    const t = contexto();
    // Any value other than 'fechar' makes the item list use the cart fields nome, quantidade,
    // codigo and preco.
    t.ctx.vg.acao = 'pedidos';
    t.pagar(pagamento('9,5', { produtos: [{ nome: 'Chopp', quantidade: 0.5, codigo: 12, preco: 9.9 }] }));
    await espera();
    const alvo = t.lancador.lancamentos[0]?.alvo ?? '';
    expect(alvo).toMatch(
      /^lio:\/\/payment\?request=[A-Za-z0-9+/=]+&urlCallback=order_quorvane_tavlimopro:\/\/response$/,
    );
    // Compared as text, so the key order and the absence of spaces count too. The amount '9,5'
    // becomes '950' cents, the price 9.9 becomes '990', and the quantity 0.5 is sent as 1.
    expect(atob(alvo.split('request=')[1]!.split('&')[0]!)).toBe(
      '{"accessToken":"token-secreto","clientID":"cliente-secreto","installments":0,"items":[{"name":"Chopp","quantity":1,"sku":12,"unitOfMeasure":"unidade","unitPrice":"990"}],"paymentCode":"CREDITO_AVISTA","value":"950"}',
    );
  });

  it.each([
    ['0', 'CREDITO_AVISTA'],
    ['1', 'DEBITO_AVISTA'],
    ['2', 'VOUCHER_ALIMENTACAO'],
    ['3', 'VOUCHER_REFEICAO'],
    ['7', 'PIX'],
    ['', 'NAO IDENTIFICADO'],
  ])('a brand of type %j pays as %s; a closing lists the posted items', async (tipo, codigo) => {
    const t = contexto();
    const item = { descr_item: 'Picanha', qtde: '2.75', cod_item: '77', vlr_unit: '0.5' };
    t.pagar(pagamento('12', { tipo_bandeira_codigo: tipo, produtos: [item] }));
    await espera();
    // On a closing the quantity '2.75' is cut to 2, while the price '0.5' becomes '050', cents as
    // text with the leading zero kept.
    expect(t.pedido()).toMatchObject({
      paymentCode: codigo,
      value: '1200',
      items: [{ name: 'Picanha', quantity: 2, sku: '77', unitPrice: '050' }],
    });
  });

  it('logs the request with both credentials masked, and never the credentials', async () => {
    const t = contexto();
    t.ctx.storage.setLocalStorage('habilita_logs', 'S');
    t.pagar(pagamento('10'));
    await espera();
    const logs = t.http.pedidos.filter((p) => p.url.includes('gravaTXT'));
    // Both test credentials contain this word, so one pattern over the joined bodies of the log
    // requests catches either of them.
    expect(logs.map((p) => String(p.corpo)).join()).not.toMatch(/secreto/);
    const envio = logs.find((p) => p.url.includes('transacaocielo_envio'));
    expect(JSON.parse(String(envio?.corpo))).toMatchObject({
      accessToken: '********',
      clientID: '********',
    });
  });

  it('records the request that started the application as it installs its answer handler', async () => {
    const t = contexto();
    t.ctx.storage.setLocalStorage('habilita_logs', 'S');
    t.pagar(pagamento('10'));
    await espera();
    const nomes = t.http.pedidos.map((p) => /nome_arquivo=([^&]*)/.exec(p.url)?.[1]);
    // The order matters: the starting intent is registered before the payment request is logged
    // and sent.
    expect(nomes).toEqual(['log_intent_cielo_transacao_sucesso', 'transacaocielo_envio']);
    expect(t.http.pedidos[0]?.corpo).toBe('{"action":"android.intent.action.MAIN"}');
  });

  it('records an approval read through blanks for "+", once; the second answer records nothing', async () => {
    const t = contexto();
    t.pagar(pagamento('10,10'));
    await espera();
    // "+" in its Base64 (from "~~~") and a trailing "=" lost: the record must still be read.
    const comprovante = { code: 0, value: '1010', authCode: '~~~>' };
    t.receptorIntents.entregar(resposta(comprovante));
    // The authorisation is already known by now, so the handler returns before it tries to take a
    // payment.
    t.receptorIntents.entregar(resposta(comprovante));
    await espera();
    // The recorded amount is the typed one with a decimal point, '10,10' as '10.10', although the
    // terminal was asked for '1010' cents.
    expect(t.ctx.vg.pagamento).toEqual([
      {
        flag_de_pagamento: 'C',
        nome_bandeira: 'VISA',
        codigo_bandeira: '3',
        valor: '10.10',
        autorizacao: '~~~>',
      },
    ]);
    expect(t.ctx.vg.comprovante_pagamento).toEqual([comprovante]);
    // The next amount is a proposal the operator's first key replaces.
    expect([
      t.valor('valor_total_pago'),
      t.valor('valor_falta_pagar'),
      t.valor('valor'),
      t.ctx.vg.limpa_campo,
    ]).toEqual(['(R$ 10,10)', '(R$ 20,20)', '20,20', true]);
    expect(t.reabilitar).toHaveBeenCalledTimes(1);
  });

  it('settles 10,10 + 20,20 on 30,30 at exactly 30.30, asking where to print when the place varies', async () => {
    const t = contexto();
    t.ctx.storage.setLocalStorage('impressao_cupom_fiscal_cielo_lio2', 'variavel');
    for (const [valor, centavos] of [
      ['10,10', '1010'],
      ['20,20', '2020'],
    ] as const) {
      t.pagar(pagamento(valor));
      await espera();
      // Neither answer carries an authCode or an id, so the repeat check has to let such records
      // through, or the second share would never be recorded.
      t.receptorIntents.entregar(resposta({ code: 0, value: centavos }));
      await espera();
    }
    expect(t.ctx.vg.total_pago).toBe(30.3);
    const pergunta = t.dialogo.abertos.at(-1)!;
    expect(pergunta.corpo).toBe('Deseja imprimir o documento fiscal nesse dispositivo?');
    t.dialogo.responder(pergunta.numero, 1);
    await espera();
    // Button 1 answers yes to the printing question, and that choice reaches the closing as true.
    expect(t.fechar).toHaveBeenCalledWith(true);
  });

  it('offers the share of the whole total while receipts remain, then what is missing', async () => {
    const t = contexto(10);
    Object.assign(t.ctx.vg, { numero_cupons: 3, numero_cupons_interno: 3 });
    const sugeridos = [];
    for (const valor of ['3,33', '3,33']) {
      t.pagar(pagamento(valor, { total: '10.00' }));
      await espera();
      t.receptorIntents.entregar(resposta({ code: 0, value: '333' }));
      await espera();
      sugeridos.push(t.valor('valor'));
    }
    // A third of 10,00 is 3,33, offered after the first payment. After the second, 6,66 is paid
    // and the last receipt takes the remaining 3,34; another 3,33 would leave one cent open.
    expect(sugeridos).toEqual(['3,33', '3,34']);
  });

  // Each record names 1000 cents, so it finds the waiting payment of '10'. A record code above
  // zero wins over the address's responsecode, so 5 is a refusal despite '0'. With no record code
  // the responsecode decides, and anything but '0' is not an approval.
  it.each([
    [
      'a refusal in the record over a successful code',
      { code: 5, reason: 'Cartão <recusado>', value: '1000' },
      '0',
      'Cartão &lt;recusado&gt;',
    ],
    ['a cancellation with no reason', { code: 2, value: 1000 }, '0', 'O pagamento não foi realizado.'],
    ['an answer without a result code', { value: '1000' }, '', 'O pagamento não foi realizado.'],
  ])('%s records nothing and gives the keys back after the alert', async (_caso, registro, codigo, texto) => {
    const t = contexto();
    t.pagar(pagamento('10'));
    await espera();
    t.receptorIntents.entregar(resposta(registro, codigo));
    await espera();
    // The reason arrives with its angle brackets escaped, because dialog bodies are markup: other
    // messages here contain line-break tags.
    expect(t.corpos().at(-1)).toBe(texto);
    expect(t.reabilitar).not.toHaveBeenCalled();
    t.ctx.eventos.fecha_popup();
    await espera();
    expect([t.ctx.vg.pagamento, t.reabilitar.mock.calls.length]).toEqual([[], 1]);
  });

  // Without a readable amount there is nothing to match, so the payment stays outstanding. The two
  // texts separate a record that could not be read from one that was read but names no amount.
  it.each([
    ['cannot be read', 'não é JSON', VERIFIQUE_TERMINAL],
    ['names no amount', { code: 5, reason: 'Cartão recusado' }, RESPOSTA_SEM_PAGAMENTO],
  ])(
    'an answer that %s is taken by no payment: the operator checks the terminal',
    async (_caso, registro, texto) => {
      const t = contexto();
      t.pagar(pagamento('10'));
      await espera();
      t.receptorIntents.entregar(resposta(registro));
      await espera();
      expect(t.corpos().at(-1)).toBe(texto);
      // Proves the payment was still waiting after the notice: this answer settles it, and the
      // keys come back just once.
      t.receptorIntents.entregar(resposta({ code: 0, value: 1000 }));
      await espera();
      expect([t.ctx.vg.total_pago, t.reabilitar.mock.calls.length]).toEqual([10, 1]);
    },
  );

  it('ignores an answer naming another amount, and a second payment while one waits', async () => {
    const t = contexto();
    t.pagar(pagamento('10'));
    t.pagar(pagamento('20'));
    await espera();
    expect(t.lancador.lancamentos).toHaveLength(1);
    // 99999 cents matches no outstanding payment, so the one of 1000 stays untouched and can still
    // take the answer that follows.
    t.receptorIntents.entregar(resposta({ code: 0, value: '99999' }));
    await espera();
    expect(t.ctx.vg.pagamento).toEqual([]);
    t.receptorIntents.entregar(resposta({ code: 0, value: '1000' }));
    await espera();
    expect(t.ctx.vg.total_pago).toBe(10);
  });

  it('gives the controls back at once with a notice when no application takes the link', async () => {
    const t = contexto();
    t.lancador.quando('lio://payment', { tipo: 'semAplicativo' });
    t.pagar(pagamento('10'));
    await espera();
    expect(t.corpos().at(-1)).toBe(SEM_APLICATIVO);
    t.ctx.eventos.fecha_popup();
    await espera();
    expect(t.reabilitar).toHaveBeenCalledTimes(1);
    // A second launch shows that the failed attempt left no payment waiting, since a waiting one
    // would block this call.
    t.pagar(pagamento('10'));
    await espera();
    expect(t.lancador.lancamentos).toHaveLength(2);
  });

  it('stops waiting only after the warning; a late approval is recorded while the bill is open, else shown', async () => {
    const t = contexto();
    t.pagar(pagamento('10'));
    await espera();
    t.dialogo.clicar(ID_PARAR_ESPERA);
    await espera();
    // The click alone must not release the checkout; the operator first has to confirm the warning
    // to verify the terminal.
    expect(t.reabilitar).not.toHaveBeenCalled();
    const aviso = t.dialogo.abertos.at(-1)!;
    expect(aviso.corpo).toMatch(/^Verifique no terminal/);
    t.dialogo.responder(aviso.numero, 1);
    await espera();
    expect(t.reabilitar).toHaveBeenCalledTimes(1);
    // Giving up frees the keys but leaves the payment outstanding, so its approval is still
    // matched by amount and recorded while the checkout is open.
    t.receptorIntents.entregar(resposta({ code: 0, value: '1000' }));
    await espera();
    expect(t.ctx.vg.total_pago).toBe(10);

    t.pagar(pagamento('5'));
    await espera();
    await t.desistir();
    // Leaving the checkout means the bill can no longer receive the payment. The approval of 5,00
    // is then only displayed and the total stays at 10.
    t.ctx.telas.abrir('menu', {});
    t.receptorIntents.entregar(resposta({ code: 0, value: '500', authCode: 'A1B2' }));
    await espera();
    expect(t.ctx.vg.total_pago).toBe(10);
    expect(t.corpos().at(-1)).toContain('Forma: Cartão<br>Valor: R$ 5,00<br>Autorização: A1B2');
  });

  it('shows, and does not record, an approval that arrives on the checkout of a bill closed meanwhile', async () => {
    const t = contexto();
    t.pagar(pagamento('10'));
    await espera();
    // The payment screen stays open here, so the closed state of the bill alone must keep the
    // approval from being recorded.
    vi.spyOn(t.ctx.fechamento, 'fechada', 'get').mockReturnValue(true);
    t.receptorIntents.entregar(resposta({ code: 0, value: '1000', authCode: 'A1B2' }));
    await espera();
    expect([t.ctx.vg.total_pago, t.ctx.vg.pagamento, t.fechar.mock.calls]).toEqual([0, [], []]);
    expect(t.corpos().at(-1)).toContain('Autorização: A1B2');
  });

  type Passo = { pagar: string } | 'desistir' | Record<string, unknown>;
  const aprova = (value: unknown, authCode?: string) => ({
    code: 0,
    value,
    ...(authCode ? { authCode } : {}),
  });
  const recusa = (value: unknown) => ({ code: 5, value, reason: 'Cartão recusado' });

  // Each row lists steps and the amounts recorded, in order of recording. In the repeated case,
  // the second AUT1 is dropped before a payment is taken, so the next 9,90 still waits for AUT2;
  // taking first would pay that share with the old approval. When two outstanding payments both
  // ask for 990 cents, the answer cannot be assigned and neither is recorded.
  it.each<[string, Passo[], string[]]>([
    ['an approval of the one waited for', [{ pagar: '10' }, aprova(1000)], ['10']],
    [
      'a refusal of the given-up one, then the approval of the waited one',
      [{ pagar: '10' }, 'desistir', { pagar: '9,80' }, recusa('1000'), aprova('980')],
      ['9.80'],
    ],
    [
      'the waited one refused, then the given-up one approved',
      [{ pagar: '10' }, 'desistir', { pagar: '9,80' }, recusa(980), aprova(1000)],
      ['10'],
    ],
    [
      'two given-up payments approved late, the first last',
      [{ pagar: '10' }, 'desistir', { pagar: '5' }, 'desistir', aprova('500'), aprova('1000')],
      ['5', '10'],
    ],
    [
      'an approval repeated while the next share of the same amount waits',
      [{ pagar: '9,90' }, aprova(990, 'AUT1'), { pagar: '9,90' }, aprova(990, 'AUT1'), aprova(990, 'AUT2')],
      ['9.90', '9.90'],
    ],
    [
      'an approval of an amount two outstanding payments share',
      [{ pagar: '9,90' }, 'desistir', { pagar: '9,90' }, aprova('990')],
      [],
    ],
    ["a print's success while a payment waits", [{ pagar: '10' }, { code: 0, message: 'SUCCESS' }], []],
    ['an approval naming no amount', [{ pagar: '10' }, { code: 0, authCode: 'A1' }], []],
  ])('%s: recorded %j', async (_caso, passos, registrados) => {
    // A total of 100 keeps the bill open throughout: the largest case records 9,90 twice, 19,80 in
    // all, so no row reaches the closing.
    const t = contexto(100);
    for (const passo of passos) {
      // The string step is tested first because the `in` operator throws on a string.
      if (passo === 'desistir') await t.desistir();
      else if ('pagar' in passo) t.pagar(pagamento(String(passo.pagar)));
      else t.receptorIntents.entregar(resposta(passo));
      await espera();
    }
    expect(t.ctx.vg.pagamento.map((p) => p.valor)).toEqual(registrados);
  });

  describe('beside the Cielo LIO print, which answers on the same address', () => {
    const texto = [{ operation: 'PRINT_TEXT', styles: [{}], value: ['Cupom'] }];
    // Prints and payments go through the same launcher, so the link prefix is what tells their
    // launches apart.
    const impressoes = (t: ReturnType<typeof contexto>) =>
      t.lancador.lancamentos.filter((l) => l.alvo.startsWith('lio://print'));
    const pagamentos = (t: ReturnType<typeof contexto>) =>
      t.lancador.lancamentos.filter((l) => l.alvo.startsWith('lio://payment'));

    it('starts no payment while a print waits; the print alone takes the next answer', async () => {
      const t = contexto();
      t.lancador.quando('lio://print', { tipo: 'resultado', extras: {} });
      const menu = vi.spyOn(t.ctx.plataforma.roteador, 'abrir');
      t.ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(texto);
      await espera();
      t.pagar(pagamento('10'));
      await espera();
      // The payment is turned away before any wait begins, so no link is opened and nothing is
      // left outstanding.
      expect([pagamentos(t).length, t.corpos().at(-1)]).toEqual([0, IMPRESSAO_EM_ANDAMENTO]);
      t.ctx.eventos.fecha_popup();
      await espera();
      expect(t.reabilitar).toHaveBeenCalledTimes(1);
      // With the print waiting and no payment outstanding, this answer ends the print, which then
      // returns to the menu.
      t.receptorIntents.entregar(resposta({ code: 0, message: 'SUCCESS' }));
      await espera();
      expect(menu).toHaveBeenCalledWith('menu');
      t.pagar(pagamento('10'));
      await espera();
      // One launch in total: the first attempt opened none, and this one passes because the print
      // is finished.
      expect(pagamentos(t)).toHaveLength(1);
    });

    it('starts no print while a payment of the bill may answer, and prints once it has', async () => {
      const t = contexto();
      t.lancador.quando('lio://print', { tipo: 'resultado', extras: {} });
      t.pagar(pagamento('10'));
      await espera();
      t.ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(texto);
      await espera();
      // The notice names the amount of the outstanding payment, which the payment side hands to
      // the shared answer channel through a callback.
      expect([impressoes(t).length, t.corpos().at(-1)]).toEqual([0, impressaoAguardando('10')]);
      t.receptorIntents.entregar(resposta({ code: 0, value: 1000 }));
      await espera();
      expect(t.ctx.vg.total_pago).toBe(10);
      const aguardando = t.dialogo.abertos.find((d) => d.titulo === TITULO_AGUARDANDO)!;
      // Button 0 is the retry. It goes through now because the answer above removed the payment
      // that was holding the print back.
      t.dialogo.responder(aguardando.numero, 0);
      await espera();
      expect(impressoes(t)).toHaveLength(1);
    });

    it("a payment given up on a bill left by the menu holds the next bill's print; its late approval is shown and logged", async () => {
      const t = contexto();
      t.ctx.storage.setLocalStorage('habilita_logs', 'S');
      t.lancador.quando('lio://print', { tipo: 'resultado', extras: {} });
      t.pagar(pagamento('10'));
      await espera();
      await t.desistir();
      // The menu, then the next bill's pre-closing under a new transaction.
      t.ctx.telas.abrir('menu', {});
      // The search for an outstanding payment does not look at the bill, so a new transaction id
      // does not release the print.
      t.ctx.vg.id_transacao = '2026115121500';
      const menu = vi.spyOn(t.ctx.plataforma.roteador, 'abrir');
      t.ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(texto);
      await espera();
      expect([impressoes(t).length, t.corpos().at(-1)]).toEqual([0, impressaoAguardando('10')]);
      // The answer may never come: the wait has its way to the menu, printing nothing.
      const primeira = t.dialogo.abertos.find((d) => d.titulo === TITULO_AGUARDANDO)!;
      expect(primeira.botoes.map((b) => b.texto)).toEqual(['Tentar novamente', 'Voltar ao menu']);
      t.dialogo.responder(primeira.numero, 1);
      await espera();
      expect([menu.mock.calls.at(-1), impressoes(t).length]).toEqual([['menu'], 0]);
      // Asked again while the old payment is still unanswered, so the print is held once more
      // until the late approval arrives.
      t.ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(texto);
      await espera();
      // This approval does find its payment by amount, but that payment's bill was left. It is
      // therefore shown to the operator and logged, and vg.pagamento stays empty.
      t.receptorIntents.entregar(resposta({ code: 0, value: 1000, authCode: 'AUT9', paymentCode: 'C' }));
      await espera();
      expect(t.corpos().at(-1)).toMatch(/não está mais aberta.*Valor: R\$ 10,00<br>Autorização: AUT9$/);
      const log = t.http.pedidos.find((p) => p.url.includes(LOG_APROVADO_SEM_CONTA));
      expect(JSON.parse(String(log?.corpo))).toMatchObject({ valor: '10,00', autorizacao: 'AUT9' });
      expect(t.ctx.vg.pagamento).toEqual([]);
      const aguardando = t.dialogo.abertos.find((d) => d.titulo === TITULO_AGUARDANDO)!;
      t.dialogo.responder(aguardando.numero, 0);
      await espera();
      // Only the final retry launched a print; both earlier requests were held back.
      expect(impressoes(t)).toHaveLength(1);
    });
  });
});
