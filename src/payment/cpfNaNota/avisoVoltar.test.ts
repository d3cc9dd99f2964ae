/*
 * Checks the texts shown before an operator gives up a bill that already has payments. Expected
 * strings are written out in full, leading spaces and markup included, because the builders join
 * whole sentences by plain concatenation. fraseQR is tested by itself; the warning tests then feed
 * avisoVoltar a fixed QR sentence, so a failure points to one of the two.
 */
import { describe, expect, it } from 'vitest';
import { avisoVoltar, confirmacaoTef, fraseQR, type TerminalDoAparelho } from './avisoVoltar';

const ABERTURA = 'Deseja voltar? Caso <strong>Sim</strong> os pagamentos deverão ser adicionados novamente.';
/**
 * Same text as the frase of fraseQR(2, 0). Its leading space is what separates it from the
 * opening, which ends at the full stop.
 */
const QR_MERCADO_PAGO =
  ' As transações pagas via <strong>Mercado Pago</strong> também serão extornadas e necessitarão ser efetuadas novamente. Quantidade de transações: 2';

describe('the QR sentence of the back-out warning', () => {
  // With both providers the counts add up (2 + 1 = 3) and the refund starts with Mercado Pago.
  it.each([
    [2, 1, 'Mercado Pago e Shipay', 3, 'mercado_pago'],
    [2, 0, 'Mercado Pago', 2, 'mercado_pago'],
    [0, 1, 'Shipay', 1, 'shipay'],
  ])('%i Mercado Pago and %i Shipay ids name %s, count %i and start with %s', (mp, sp, nomes, n, estorno) => {
    expect(fraseQR(mp, sp)).toEqual({
      frase: ` As transações pagas via <strong>${nomes}</strong> também serão extornadas e necessitarão ser efetuadas novamente. Quantidade de transações: ${n}`,
      estorno,
    });
  });

  it('is empty and refunds nothing without ids', () => {
    expect(fraseQR(0, 0)).toEqual({ frase: '', estorno: undefined });
  });
});

describe('the back-out warning by terminal', () => {
  // The second card has markup in its brand and no approval code, to reach the escaping and the
  // "não informada" fallback.
  const cartoes = [
    {
      flag_de_pagamento: 'C',
      nome_bandeira: 'VISA',
      codigo_bandeira: '1',
      valor: '19.8',
      autorizacao: 'A1B2',
    },
    { flag_de_pagamento: 'T', nome_bandeira: '<b>VR</b>', codigo_bandeira: '7', valor: '5' },
  ];
  // "19.8" becomes 1980 cents and is shown as 19,80.
  const LISTA =
    '<br /><br />Pagamentos em cartão a cancelar: <br />Cartão VISA R$ 19,80 - Autorização: A1B2<br />Ticket &lt;b&gt;VR&lt;/b&gt; R$ 5,00 - Autorização: não informada<br />';

  it.each<[TerminalDoAparelho, string]>([
    ['ingenico', ' Os pagamentos em cartão devem ser cancelados pela aplicação da GetNet.'],
    ['cielo_lio2', ' Os pagamentos em cartão devem ser cancelados pela aplicação da Cielo.'],
    [
      'maquinona_ifood',
      ' Os pagamentos em cartão devem ser cancelados pela aplicação da Maquinona do iFood.',
    ],
  ])('on %s names the card application and lists each approval to cancel', (terminal, cancelamento) => {
    const situacao = { terminal, nsu_msitef: '', frase_qr: QR_MERCADO_PAGO };
    expect(avisoVoltar({ ...situacao, cartoes })).toBe(ABERTURA + QR_MERCADO_PAGO + cancelamento + LISTA);
    // Without cards the heading goes too, not just the entries.
    expect(avisoVoltar({ ...situacao, cartoes: [] })).toBe(ABERTURA + QR_MERCADO_PAGO + cancelamento);
  });

  it('with m-SiTef approvals names TEF and lists the NSUs, without the QR sentence', () => {
    // A filled frase_qr is passed on purpose: the exact match below proves this branch drops it.
    const aviso = avisoVoltar({
      terminal: 'msitef',
      nsu_msitef: '000123<br />000456<br />',
      frase_qr: QR_MERCADO_PAGO,
      cartoes: [],
    });
    expect(aviso).toBe(
      'Deseja voltar? Caso <strong>Sim</strong> os pagamentos deverão ser adicionados novamente. <br /><br /> Foram identificados pagamentos feitos via <strong>TEF</strong> que devem ser cancelados pela aplicação da mSitef.<br /><br />Lista de NSU: <br />000123<br />000456<br />',
    );
    expect(confirmacaoTef('000123<br />')).toBe(
      'Você tem certeza que irá desistir?<br /><br /> Reforçando que as vendas feitas via <strong>TEF</strong> deverão ser canceladas manualmente no mSitef(neste aplicativo) ou no Caixa pela aplicação do TEF!<br /><br />Lista de NSU: <br />000123<br />',
    );
  });

  it('shows an NSU as its text', () => {
    // The list is split at its line breaks before escaping, so the break survives while the markup
    // around 77 becomes text.
    expect(confirmacaoTef('<i>77</i><br />')).toContain('Lista de NSU: <br />&lt;i&gt;77&lt;/i&gt;<br />');
  });

  it('on any other device is the opening and the QR sentence', () => {
    // The cards are given here as well, yet must leave no trace in the text.
    expect(avisoVoltar({ terminal: 'outro', nsu_msitef: '', frase_qr: QR_MERCADO_PAGO, cartoes })).toBe(
      ABERTURA + QR_MERCADO_PAGO,
    );
  });
});
