/*
 * Pins the extras sent to m-SiTef, including their order, for payments and for administration
 * functions. Settings are written to a fresh test context and read back through
 * `lerConfiguracaoMSitef`, so the storage keys are exercised too. A fixed clock makes the date,
 * time and coupon values predictable.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { extrasAdministrativos, extrasPagamento, lerConfiguracaoMSitef } from './extrasMSitef';

/**
 * Months count from zero, so 2 is March: the expected texts are '20240307' and '090503', with the
 * leading zeros kept.
 */
const AGORA = new Date(2024, 2, 7, 9, 5, 3);
/**
 * Written out again rather than imported, so a change to the list in the code fails here.
 */
const LONGA = '7;8;16;26;27;28;29;30;40;43;56;57;58;3203;3624;3627;3014';

function configuracao(guardados: Record<string, string>) {
  const { ctx } = criarContextoTeste();
  for (const [chave, valor] of Object.entries(guardados)) ctx.storage.setLocalStorage(chave, valor);
  return lerConfiguracaoMSitef(ctx.storage, '47391862730095');
}

/** The function code and, in their order, the extras past the thirteen every payment carries. */
function proprios(guardados: Record<string, string>, tipo: string) {
  // The default channel comes before the spread, so a case that sets its own `tls_msitef`
  // overrides it.
  const extras = extrasPagamento(configuracao({ tls_msitef: '0', ...guardados }), {
    tipo,
    valor: '100',
    numeroCupom: '1',
    agora: AGORA,
  });
  // The cut relies on string keys keeping insertion order and on `comExterna` being the
  // thirteenth. A common extra added or removed in `extrasPagamento` means changing this 13.
  return [extras.modalidade, ...Object.entries(extras).slice(13)];
}

describe('the extras of an m-SiTef payment', () => {
  it.each([
    ['credit', {}, '0', { modalidade: '3', numParcelas: '1', restricoes: 'TransacoesHabilitadas=26' }],
    ['debit', {}, '1', { modalidade: '2' }],
    ['food voucher', {}, '2', { modalidade: '2' }],
    ['meal voucher', {}, '3', { modalidade: '2' }],
    [
      'PIX',
      {},
      '7',
      {
        modalidade: '122',
        transacoesHabilitadas: '7;8;',
        restricoes: 'CarteirasDigitaisHabilitadas=027160110024',
      },
    ],
    ['an unknown card type', {}, '5', { modalidade: '0' }],
    [
      'detailed mode, credit',
      { usa_detalhado_msitef: 'S' },
      '0',
      { modalidade: '0', transacoesHabilitadas: LONGA },
    ],
    [
      'detailed mode, PIX',
      { usa_detalhado_msitef: 'S' },
      '7',
      { modalidade: '0', transacoesHabilitadas: LONGA },
    ],
    ['TLS "0"', { tls_msitef: '0', otp_gsurf: 'x' }, '1', { modalidade: '2' }],
    ['TLS "1"', { tls_msitef: '1', otp_gsurf: 'x' }, '1', { modalidade: '2', isDoubleValidation: '0' }],
    ['TLS "2"', { tls_msitef: '2', otp_gsurf: 'x' }, '1', { modalidade: '2' }],
    [
      'TLS "3"',
      { tls_msitef: '3', otp_gsurf: 'x' },
      '0',
      { modalidade: '3', otp: 'x', numParcelas: '1', restricoes: 'TransacoesHabilitadas=26' },
    ],
  ])('%s', (_caso, guardados, tipo, { modalidade, ...depois }) => {
    // Comparing lists of entries instead of objects makes the order count: for TLS "3" with
    // credit, `otp` must precede `numParcelas`.
    expect(proprios(guardados, tipo)).toEqual([modalidade, ...Object.entries(depois)]);
  });

  it.each([
    [{}, '47391862730095'],
    [{ cnpj_cpf_sitef_automacao: '' }, '47391862730095'],
    [{ cnpj_cpf_sitef_automacao: '11222333000181' }, '11222333000181'],
  ])('sends the automation CNPJ of %j as %s', (guardados, cnpj) => {
    // An empty stored value falls back to the default just like a missing one.
    expect(configuracao(guardados).cnpjAutomacao).toBe(cnpj);
  });
});

describe('the extras of an m-SiTef administration function', () => {
  it('carry no amount, the channel after the coupon named by the clock', () => {
    const extras = extrasAdministrativos(
      configuracao({ empresa_sitef: '00000000', tls_msitef: '1', codigo_operador: '7' }),
      '112',
      AGORA,
    );
    // Settings left unset arrive as empty strings rather than being dropped, and `numeroCupom` is
    // `data` and `hora` joined.
    expect(Object.entries(extras)).toEqual([
      ['empresaSitef', '00000000'],
      ['enderecoSitef', ''],
      ['terminalSitef', ''],
      ['modalidade', '112'],
      ['pinpadMac', ''],
      ['CNPJ_CPF', ''],
      ['cnpj_automacao', '47391862730095'],
      ['operador', '7'],
      ['data', '20240307'],
      ['hora', '090503'],
      ['comExterna', '1'],
      ['numeroCupom', '20240307090503'],
      ['isDoubleValidation', '0'],
    ]);
  });
});
