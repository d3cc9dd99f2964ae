/*
 * Checks the simulated m-SiTef against the extras the app's own builders produce, so the two must
 * agree on names, order and values. Accepted launches must yield an empty problem list, and
 * altered ones must yield the expected message. The last case covers the masked view and the
 * approval answer.
 */
import { describe, expect, it } from 'vitest';
import {
  extrasAdministrativos,
  extrasPagamento,
  type ConfiguracaoMSitef,
} from '../../terminals/msitef/extrasMSitef';
import { conferirExtrasMSitef, extrasVisiveis, respostaMSitef } from './MSitefSimulado';

const CONFIGURACAO: ConfiguracaoMSitef = {
  empresa: '00000000',
  endereco: '10.0.0.2',
  terminal: 'SE000001',
  mac: '',
  cnpj: '12345678000100',
  cnpjAutomacao: '47391862730095',
  tls: '0',
  otp: 'segredo',
  detalhado: false,
  operador: '7',
};
/**
 * A fixed clock keeps the date and time given to the builders the same on every run.
 */
const AGORA = new Date(2026, 0, 15, 12, 0, 0);
const pagamento = (tipo: string, c: Partial<ConfiguracaoMSitef> = {}) =>
  extrasPagamento({ ...CONFIGURACAO, ...c }, { tipo, valor: '1250', numeroCupom: '20261151', agora: AGORA });

describe('the simulated m-SiTef', () => {
  it.each([
    ['credit', pagamento('0')],
    ['debit over TLS "1"', pagamento('1', { tls: '1' })],
    ['PIX over GSurf', pagamento('7', { tls: '3' })],
    ['detailed mode', pagamento('2', { detalhado: true })],
    ['a reprint', extrasAdministrativos(CONFIGURACAO, '112', AGORA)],
    ['the general menu over GSurf', extrasAdministrativos({ ...CONFIGURACAO, tls: '3' }, '110', AGORA)],
  ])('takes the extras of %s as the system builds them', (_caso, extras) => {
    expect(conferirExtrasMSitef(extras)).toEqual([]);
  });

  it.each([
    ['an amount with a comma', { ...pagamento('1'), valor: '12,50' }, 'valor não é um número de centavos'],
    [
      'no access code over GSurf',
      { ...pagamento('1'), comExterna: '3' },
      'Extras do canal seguro não conferem com comExterna',
    ],
    [
      'credit without its restrictions',
      { ...pagamento('1'), modalidade: '3' },
      'Restrições não conferem com a modalidade 3',
    ],
    [
      'an amount in an administration',
      { ...extrasAdministrativos(CONFIGURACAO, '200', AGORA), valor: '100' },
      'Extras a mais: valor',
    ],
  ])('finds %s', (_caso, extras, problema) => {
    // Membership is enough here, since one altered extra can break more than one rule.
    expect(conferirExtrasMSitef(extras)).toContain(problema);
  });

  it('finds the extras out of their order', () => {
    // Taking `valor` out and spreading the rest after it moves that name to the front without
    // changing any value; the order problem is checked first, hence index 0.
    const { valor = '', ...resto } = pagamento('1');
    expect(conferirExtrasMSitef({ valor, ...resto })[0]).toMatch(/^Extras fora da ordem/);
  });

  it('shows the access code masked, and answers an approval with both copies', () => {
    expect(extrasVisiveis(pagamento('0', { tls: '3' })).otp).toBe('********');
    const resposta = respostaMSitef({ tipo: 'aprovar' }, pagamento('0'), '123');
    expect(resposta).toMatchObject({ tipo: 'resultado', extras: { CODRESP: '0', NSU_SITEF: '123' } });
    // The type test narrows the union before `extras` is read; 1250 cents must print as 12,50.
    expect(resposta.tipo === 'resultado' && resposta.extras.VIA_CLIENTE).toContain('VALOR R$ 12,50');
  });
});
