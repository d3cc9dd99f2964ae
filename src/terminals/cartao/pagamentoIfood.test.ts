/*
 * Sends iFood payments through the real checkout context with a launcher that answers every
 * matching link with one preset outcome. Each case builds its own context, pays, and then reads
 * what was launched, what the bill recorded and which dialogs opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { DesfechoAplicativo } from '../../platform/LancadorAplicativos';
import { SEM_APLICATIVO, VERIFIQUE_TERMINAL } from './esperaTerminal';

/**
 * A zero timer fires after the promise callbacks already queued, so the launch and its answer are
 * handled before the assertions.
 */
const espera = () => new Promise((pronto) => setTimeout(pronto, 0));
const LINK = 'smartpos.ifood.example/make-payment';

function pagamento(valor: string, tipo = '0'): PagamentoExterno {
  return {
    rota: 'maquinona_ifood',
    flag_de_pagamento: 'C',
    nome_bandeira: 'Elo',
    codigo_bandeira: '4',
    tipo_bandeira_codigo: tipo,
    valor,
    total: '30.30',
    carteira: '#',
    produtos: [],
  };
}

function contexto(resultado: DesfechoAplicativo, configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const { ctx, lancador } = teste;
  lancador.quando(LINK, resultado);
  for (const [chave, valor] of Object.entries(configuracoes)) ctx.storage.setLocalStorage(chave, valor);
  // An approval is recorded only while the shown checkout is active and its bill id matches, so
  // the id is set before the payment starts and the checkout screen is opened below.
  Object.assign(ctx.vg, { id_transacao: '2026115120000', acao: 'fechar', total_conta: 30.3, total_pago: 0 });
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  for (const id of ['valor', 'valor_total_pago', 'valor_falta_pagar'])
    tela.elementos.registrar(id, { valor: 'x' });
  // Replaced so that settling sends nothing and the print choice passed to it can be checked.
  const fechar = vi.spyOn(ctx.fechamento, 'fechar').mockImplementation(() => undefined);
  const reabilitar = vi.fn();
  const pagar = async (p: PagamentoExterno) => {
    ctx.terminalPagamento.iniciar(p, { reabilitaTeclado: reabilitar });
    await espera();
  };
  // The request travels as base64 after 'content=' in the link, so it is decoded before comparing.
  const conteudos = () => lancador.lancamentos.map((l) => atob(l.alvo.split('content=')[1] ?? ''));
  const corpos = () => teste.dialogo.abertos.map((d) => d.corpo);
  return { ...teste, fechar, reabilitar, pagar, conteudos, corpos };
}

/**
 * A string goes in as it stands, which lets a case deliver a RESULT that does not parse as JSON.
 */
const resultado = (registro: object | string): DesfechoAplicativo => ({
  tipo: 'resultado',
  extras: { RESULT: typeof registro === 'string' ? registro : JSON.stringify(registro) },
});

describe('payments on the iFood SmartPOS', () => {
  it.each([
    ['S', '0', 'CREDIT', true],
    ['N', '2', 'VOUCHER', false],
    ['', '3', 'VOUCHER', false],
    [undefined, '', 'NAO IDENTIFICADO', false],
  ])('prints its receipts for %j; type %j pays as %s', async (vias, tipo, metodo, imprime) => {
    const t = contexto(
      resultado({ status: 'ERROR' }),
      vias === undefined ? {} : { vias_maquinona_ifood: vias },
    );
    await t.pagar(pagamento('1,00', tipo));
    // Compared as exact text, so key order and spacing count. '1,00' goes out as 100 cents, and
    // the id is the bill's id followed by the payment number, 1. Only the stored 'S' turns the
    // receipts on.
    expect(t.conteudos()[0]).toBe(
      `{"paymentMethod": "${metodo}", "value": 100, "transactionId": "20261151200001", "tableId": "", "printReceipt": ${imprime}, "urlToReturn": "https://retorno.quorvane.example/payment-result?return=", "useIfoodPayReward": false, "sendResultInSameIntent": true}`,
    );
  });

  it('numbers the payments of one checkout 1, 2 and settles 10,10 + 20,20 at 30.30 with the receipts', async () => {
    const t = contexto(resultado({ status: 'SUCCESS', nsu: '9' }));
    await t.pagar(pagamento('10,10'));
    await t.pagar(pagamento('20,20'));
    expect(t.conteudos().map((c) => JSON.parse(c).transactionId)).toEqual([
      '20261151200001',
      '20261151200002',
    ]);
    // Summed in cents: 1010 leaves 2020 of 3030 missing, and the second payment brings it to 3030,
    // which settles the bill.
    expect(t.ctx.vg.total_pago).toBe(30.3);
    expect(t.ctx.vg.comprovante_pagamento).toEqual([
      { status: 'SUCCESS', nsu: '9' },
      { status: 'SUCCESS', nsu: '9' },
    ]);
    // False and not undefined: a print place is looked up, and this test stores none, so it is
    // neither 'variavel' nor 'dispositivo'.
    expect(t.fechar).toHaveBeenCalledWith(false);
  });

  it.each([
    [
      'a refusal',
      resultado({ status: 'ERROR', errorReason: 'Saldo <insuficiente>' }),
      'Saldo &lt;insuficiente&gt;',
    ],
    ['a result of another transaction', resultado({ status: 'SUCCESS', transactionId: '1' }), undefined],
    ['a result that is no record', resultado('quebrado'), VERIFIQUE_TERMINAL],
    ['a return without result', { tipo: 'semResultado' } as const, VERIFIQUE_TERMINAL],
    ['no application', { tipo: 'semAplicativo' } as const, SEM_APLICATIVO],
  ])('%s records nothing', async (_caso, desfecho, texto) => {
    const t = contexto(desfecho);
    await t.pagar(pagamento('10'));
    expect(t.ctx.vg.pagamento).toEqual([]);
    // The result of another transaction matches no waiting payment, so the wait notice stays the
    // last dialog opened. The refusal's reason is expected with its angle brackets escaped.
    expect(t.corpos().at(-1)).toBe(texto ?? 'Conclua o pagamento no aplicativo do terminal.');
  });
});
