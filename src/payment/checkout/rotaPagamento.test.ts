/*
 * Checks the routing decision as a table: each row describes one payment and the exact result
 * expected for it. A result either names an external route, carries a message as "aviso" or
 * "alerta", or leaves the payment to be recorded by hand. Rows start from one common card payment
 * and change just the fields that matter to them.
 */
import { describe, expect, it } from 'vitest';
import { camposDaBandeira } from './bandeiraSelecionada';
import {
  LIMITE_TEF,
  MINIMO_MAQUINONA,
  rotaDoPagamento,
  SELECIONE_CARTEIRA,
  type EntradaRota,
} from './rotaPagamento';

/**
 * A card payment of 50,00 with every provider and terminal turned off, so a row has to switch on
 * whatever it wants to reach.
 */
const base: EntradaRota = {
  forma: 'C',
  bandeira: camposDaBandeira('2|Visa Crédito|0|Crédito|S', 'C'),
  carteira: '#',
  centavos: 5000,
  usa_mercado_pago: 'N',
  usaShipay: false,
  usa_pinpad: 'N',
  modelo_pinpad: 'N',
  usa_msitef: 'N',
  passou_venda_tef: 0,
};
/**
 * `valorBandeira` is a helper field that is taken out before the merge, so it never ends up in the
 * entry itself.
 */
const com = (mudancas: Partial<EntradaRota> & { valorBandeira?: string }): EntradaRota => {
  const { valorBandeira, ...resto } = mudancas;
  const entrada = { ...base, ...resto };
  // The brand is parsed with the merged form, so a row that changes `forma` to cash gets empty
  // brand fields. Leaving `valorBandeira` out keeps the base brand, even under another form, while
  // "#" explicitly asks for no brand.
  return valorBandeira === undefined
    ? entrada
    : { ...entrada, bandeira: camposDaBandeira(valorBandeira, entrada.forma) };
};
/**
 * Sets the switch and the model together; the row for a model without a terminal writes both by
 * hand to keep the switch at "N".
 */
const terminal = (modelo_pinpad: string) => ({ usa_pinpad: 'S', modelo_pinpad });
const externa = (rota: string) => ({ tipo: 'externa', rota });

describe('where a checked payment goes', () => {
  // Two limits are pinned from both sides: 100 cents goes to the iFood SmartPOS and 99 gives the
  // minimum alert, while 19 earlier approvals still reach m-SiTef and 20 give the limit alert.
  it.each([
    [
      'Mercado Pago QR with the provider on',
      com({ valorBandeira: '7|MP|4|QR|N', usa_mercado_pago: 'S' }),
      externa('mercado_pago'),
    ],
    [
      'Mercado Pago QR with the provider off falls through to by hand',
      com({ valorBandeira: '7|MP|4|QR|N' }),
      { tipo: 'manual' },
    ],
    [
      'Shipay with no wallet',
      com({ valorBandeira: '8|Shipay|6|QR|N', usaShipay: true }),
      { tipo: 'aviso', texto: SELECIONE_CARTEIRA },
    ],
    [
      'Shipay with no wallet loaded: no order goes out without one',
      com({ valorBandeira: '8|Shipay|6|QR|N', usaShipay: true }),
      { tipo: 'aviso', texto: SELECIONE_CARTEIRA },
    ],
    [
      'Shipay with a wallet',
      com({ valorBandeira: '8|Shipay|6|QR|N', usaShipay: true, carteira: 'pix' }),
      externa('shipay'),
    ],
    [
      'Move/5000 card without stored brands',
      com({ valorBandeira: '#', ...terminal('ingenico') }),
      externa('ingenico'),
    ],
    [
      'Cielo LIO 2 ticket whatever its terminal flag',
      com({ forma: 'T', valorBandeira: '6|VR|3|Ref|N', ...terminal('cielo_lio2') }),
      externa('cielo_lio2'),
    ],
    [
      'iFood SmartPOS card of 1,00',
      com({ centavos: 100, ...terminal('maquinona_ifood') }),
      externa('maquinona_ifood'),
    ],
    [
      'iFood SmartPOS card of 0,99',
      com({ centavos: 99, ...terminal('maquinona_ifood') }),
      { tipo: 'alerta', texto: MINIMO_MAQUINONA },
    ],
    [
      'iFood SmartPOS brand not for the terminal',
      com({ valorBandeira: '2|Visa|0|C|N', ...terminal('maquinona_ifood') }),
      { tipo: 'manual' },
    ],
    [
      'cash never goes to a terminal',
      com({ forma: 'D', valorBandeira: '#', ...terminal('ingenico') }),
      { tipo: 'manual' },
    ],
    [
      'a terminal model without a terminal',
      com({ usa_pinpad: 'N', modelo_pinpad: 'ingenico' }),
      { tipo: 'manual' },
    ],
    ['m-SiTef below the limit', com({ usa_msitef: 'S', passou_venda_tef: 19 }), externa('msitef')],
    [
      'm-SiTef at 20 approvals',
      com({ usa_msitef: 'S', passou_venda_tef: 20 }),
      { tipo: 'alerta', texto: LIMITE_TEF },
    ],
    ['m-SiTef "Outros" is recorded by hand', com({ forma: 'O', usa_msitef: 'S' }), { tipo: 'manual' }],
  ])('%s', (_caso, entrada, esperado) => {
    // `toEqual` compares the whole result, so a message row fails if either its kind or its text
    // differs.
    expect(rotaDoPagamento(entrada)).toEqual(esperado);
  });
});
