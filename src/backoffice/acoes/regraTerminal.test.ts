/*
 * Fixes the three terminal fields a write sends for each device model. Writes without a payment
 * depend on the model and the kind of write; orders and closings depend on the model, its stored
 * print place and the operator's answer.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { terminalComPagamento, terminalSemPagamento, type EscritaSemPagamento } from './regraTerminal';

const html = 'homolog_html_v2_cupom';

describe('terminal fields of the writes', () => {
  // The triple lists `usa_pinpad`, model and operator in that order. A closing by item on the
  // "gpos700" sends "N" although the device has a terminal, and the "cielo_lio2" names "cielo"
  // only for a check-in.
  it.each<[string, EscritaSemPagamento, [string, string, string]]>([
    ['gpos700', 'movimentacao', ['S', 'gpos700', 'getnet']],
    ['gpos700', 'checkin', ['S', 'gpos700', 'getnet']],
    ['gpos700', 'preFechamento', ['S', html, 'gpos700']],
    ['gpos700', 'preFechamentoPorItem', ['N', html, 'gpos700']],
    ['maquinona_ifood', 'preFechamentoPorItem', ['N', html, 'maquinona_ifood']],
    ['cielo_lio2', 'movimentacao', ['S', 'cielo_lio2', 'getnet']],
    ['cielo_lio2', 'checkin', ['S', 'cielo_lio2', 'cielo']],
    ['cielo_lio2', 'preFechamentoPorItem', ['S', 'cielo_lio2', 'getnet']],
    ['ingenico', 'preFechamento', ['S', 'ingenico', 'getnet']],
    ['N', 'checkin', ['S', 'N', 'getnet']],
  ])('a %s device sends for %s: %j', (modelo, escrita, [usa, enviado, operadora]) => {
    expect(terminalSemPagamento('S', modelo, escrita)).toEqual({
      usa_pinpad: usa,
      modelo_pinpad: enviado,
      operadora_pinpad: operadora,
    });
  });

  // Anything but "S" decides the result before model, write or print place is looked at.
  it('a device without a payment terminal sends "N" and empty fields in every write', () => {
    const { storage } = criarContextoTeste().ctx;
    const vazio = { usa_pinpad: 'N', modelo_pinpad: '', operadora_pinpad: '' };
    expect(terminalSemPagamento('N', 'gpos700', 'preFechamento')).toEqual(vazio);
    expect(terminalComPagamento('', 'tsg810', storage, true)).toEqual(vazio);
  });

  // Only "variavel" listens to the answer, and a missing answer then counts as no. An unset place
  // prints on the device, and "ingenico" ignores the setting altogether.
  it.each<[string, string | undefined, boolean | undefined, string, string]>([
    ['tsg810', 'variavel', true, html, 'tsg810'],
    ['tsg810', 'variavel', false, '', 'tsg810'],
    ['tsg810', 'variavel', undefined, '', 'tsg810'],
    ['gpos720', 'dispositivo', false, html, 'gpos720'],
    ['gpos720', undefined, false, html, 'gpos720'],
    ['cielo_lio2', 'caixa', true, '', 'cielo'],
    ['cielo_lio2', 'dispositivo', undefined, 'cielo_lio2', 'cielo'],
    ['ingenico', 'caixa', false, 'ingenico', 'getnet'],
  ])(
    'an order or closing on %s with the place %s (answer %s) sends "%s" / "%s"',
    (modelo, local, resposta, enviado, operadora) => {
      const { storage } = criarContextoTeste().ctx;
      // An undefined place leaves the key unset, which is the case of a device never configured.
      if (local !== undefined) storage.setLocalStorage(`impressao_cupom_fiscal_${modelo}`, local);
      expect(terminalComPagamento('S', modelo, storage, resposta)).toEqual({
        usa_pinpad: 'S',
        modelo_pinpad: enviado,
        operadora_pinpad: operadora,
      });
    },
  );
});
