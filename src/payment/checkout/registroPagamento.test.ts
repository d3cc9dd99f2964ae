/*
 * Exercises the recording of payments on a small bill state that each test builds afresh and the
 * calls then change in place. Amounts go in as typed text in reais and totals as whole cents,
 * while the suggestions come back as text. The receipt countdown links the cases: it decides the
 * next suggestion, and deleting a payment may raise it.
 */
import { describe, expect, it } from 'vitest';
import { camposDaBandeira } from './bandeiraSelecionada';
import { devolveCupom, registraPagamento, registroPagamento, type EstadoRegistro } from './registroPagamento';

/**
 * All three receipt fields start equal, but only `numero_cupons_interno` and `numero_cupons_aux`
 * count down; `numero_cupons` stays put as the divisor of the equal share.
 */
function conta(numero_cupons: number): EstadoRegistro {
  return {
    total_pago: 0,
    pagamento: [],
    exibe_falta_pagar: false,
    numero_cupons,
    numero_cupons_interno: numero_cupons,
    numero_cupons_aux: numero_cupons,
    pagamentos_com_cupom: [],
  };
}

const dinheiro = (valor: string) => registroPagamento(valor, camposDaBandeira('#', 'D'), 'D');

/** Pays the amounts in turn and gives the next amount suggested after each. */
function pagar(vg: EstadoRegistro, total: number, valores: string[]) {
  // The payments share one `vg`, so their order matters: each suggestion depends on the amounts
  // and receipts counted before it.
  return valores.map((valor) => registraPagamento(vg, dinheiro(valor), total));
}

describe('recording a payment taken by hand', () => {
  // In the second row 50,00 leaves two receipts, so the share 9000 / 3 = 30,00 is suggested; 30,00
  // more leaves one, so the missing 10,00 is.
  it.each([
    ['three receipts of 90,00 paid in thirds', 3, 9000, ['30,00', '30,00', '30,00'], ['30,00', '30,00', '']],
    [
      'three receipts, 50,00 first: the share, then the rest',
      3,
      9000,
      ['50,00', '30,00', '10,00'],
      ['30,00', '10,00', ''],
    ],
    ['100,00 split in three suggests the share cut to the cent', 3, 10000, ['33,33'], ['33,33']],
    ['one receipt suggests what is missing', 1, 10000, ['40'], ['60,00']],
  ])('%s', (_caso, cupons, total, valores, sugestoes) => {
    expect(pagar(conta(cupons), total, valores).map((t) => t.valor)).toEqual(sugestoes);
  });

  it('counts change into the amount paid and shows nothing missing', () => {
    const vg = conta(1);
    const [textos] = pagar(vg, 5000, ['60,00']);
    // 5000 - 6000 is -1000 cents: the missing amount stops at zero and no next amount is
    // suggested, yet the paid total keeps the full 60,00.
    expect(textos).toEqual({ valor_total_pago: '(R$ 60,00)', valor_falta_pagar: '(R$ 0,00)', valor: '' });
    expect([vg.total_pago, vg.exibe_falta_pagar]).toEqual([60, true]);
  });

  it('adds amounts as exact decimals', () => {
    const vg = conta(1);
    pagar(vg, 10000, ['0,1', '0,2', '36,37']);
    // The sum is 10 + 20 + 3637 = 3667 cents; added as floating-point reais, 0.1 + 0.2 would
    // already be slightly off, and `toBe` allows no tolerance.
    expect(vg.total_pago).toBe(36.67);
  });

  it.each([
    [
      'by hand',
      '#',
      'D',
      {
        valor: '12.5',
        permite_cancelamento_manual: 'S',
        pagamento_qr_code: 'N',
        nome_integrador: '',
        codigo_bandeira: '',
      },
    ],
    [
      'a card brand',
      '2|Visa|0|Crédito|S',
      'C',
      {
        codigo_bandeira: '2',
        nome_bandeira: 'Visa',
        tipo_bandeira_codigo: '0',
        permite_cancelamento_manual: 'S',
      },
    ],
    [
      'Mercado Pago',
      '7|MP|4|QR|N',
      'C',
      { permite_cancelamento_manual: 'N', pagamento_qr_code: 'S', nome_integrador: 'mercadoPago' },
    ],
    [
      'Shipay',
      '8|Shipay|6|QR|N',
      'C',
      { permite_cancelamento_manual: 'N', pagamento_qr_code: 'S', nome_integrador: 'shipay' },
    ],
    ['cheque drops a brand value', '2|Visa|0|Crédito|S', 'CH', { codigo_bandeira: '', nome_bandeira: '' }],
  ])('records %s as its entry', (_caso, bandeira, forma, esperado) => {
    // `toMatchObject` compares just the fields a row names, so each row lists what its brand or
    // form decides. Type codes 4 and 6 name an integrator, which turns manual deletion to "N" and
    // the QR flag to "S".
    expect(registroPagamento('12,5', camposDaBandeira(bandeira, forma), forma)).toMatchObject(esperado);
  });

  it('gives a deleted payment its receipt back, and only one that took one', () => {
    const vg = conta(3);
    const [primeiro, segundo] = [dinheiro('30'), dinheiro('30')];
    registraPagamento(vg, primeiro, 9000);
    registraPagamento(vg, segundo, 9000);
    const terceiro = dinheiro('30');
    registraPagamento(vg, terceiro, 9000);
    // The countdown goes 3, 2, 1 over the first two payments; the third finds one receipt left and
    // lowers nothing, so it is not noted as having taken one.
    expect([vg.numero_cupons_interno, vg.numero_cupons_aux]).toEqual([1, 1]);
    devolveCupom(vg, terceiro);
    expect([vg.numero_cupons_interno, vg.numero_cupons_aux]).toEqual([1, 1]);
    // The lookup goes by object identity, not by content: the three records are equal, but
    // `pagamento[0]` is the very object noted when the first payment was recorded.
    devolveCupom(vg, vg.pagamento[0]!);
    expect([vg.numero_cupons_interno, vg.numero_cupons_aux]).toEqual([2, 2]);
  });
});
