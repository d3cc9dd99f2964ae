/*
 * Checks which refusal a pre-closing gets before anything is sent, and which requests pass. Each
 * case changes a valid request for table 12 and a shared set of rules, so only the named
 * difference decides the result. Several inputs break two rules at once, which pins the order of
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import { recusaDoPreFechamento, type PedidoPreFechamento } from './verificacoesPreFechamento';

/**
 * Permission is granted by default, so the limit cases cannot be refused for lack of it.
 */
const REGRAS = { dentroDoIntervalo: (n: number) => n <= 50, valorMaximoDesconto: 12.5, permiteDesconto: 'S' };
const pedido = (extra: Partial<PedidoPreFechamento>): PedidoPreFechamento => ({
  numero: 12,
  tipo: 'mesa',
  desconto: '',
  tipoDesconto: 'porcentagem',
  ...extra,
});

const CAMPO = ['aviso', 'Campo <strong>Número da mesa</strong> inválido.'];
const INTERVALO = [
  'erro',
  'Número de mesa inválida. Você não possui este número de mesa configurada na sua loja. Verifique o número digitado e tente novamente!',
];
const CEM = [
  'aviso',
  'Não é possível dar desconto de mais de 100% na venda. Por favor, corrija o campo de desconto.',
];
const MAXIMO = [
  'simples',
  'O campo de desconto permite no máximo 12.5% de desconto. Por favor, corrija o campo e tente novamente.',
];
const PERMISSAO = [
  'aviso',
  'Você não possui acesso para dar desconto. Remova o desconto antes de emitir o Pré-Fechamento!!',
];

describe('the checks of a pre-closing, in their order', () => {
  // A discount of 200 would fail the 100% check, yet the number's refusal is expected because it
  // comes first. Likewise 100,5 exceeds both 100 and the maximum of 100, and the 100% text wins.
  // The text 0,0 is worth nothing but differs from "0", so it still needs permission.
  it.each([
    ['no number', pedido({ numero: Number.NaN, desconto: '200' }), {}, CAMPO],
    ['number 0', pedido({ numero: 0 }), {}, CAMPO],
    ['outside the range, before the discount', pedido({ numero: 51, desconto: '200' }), {}, INTERVALO],
    ['100,5 %', pedido({ desconto: '100,5' }), { valorMaximoDesconto: 100 }, CEM],
    ['12,6 % above the maximum 12,5', pedido({ desconto: '12,6' }), {}, MAXIMO],
    ['0,0 without permission', pedido({ desconto: '0,0' }), { permiteDesconto: 'N' }, PERMISSAO],
    [
      'R$ 150 without permission',
      pedido({ desconto: '150', tipoDesconto: 'dinheiro' }),
      { permiteDesconto: 'N' },
      PERMISSAO,
    ],
  ] as const)('refuses %s', (_caso, entrada, regras, [tipo, texto]) => {
    // A partial match, so `liberaJa` on the maximum's refusal does not fail here; the next test
    // covers it.
    expect(recusaDoPreFechamento(entrada, { ...REGRAS, ...regras })).toMatchObject({
      tipo,
      titulo: 'Atenção!!!',
      texto,
    });
  });

  it('releases the screen at once only after the alert of the maximum', () => {
    expect(recusaDoPreFechamento(pedido({ desconto: '13' }), REGRAS)?.liberaJa).toBe(true);
    // 101 is also above 12.5, but the 100% check returns earlier and sets no `liberaJa`.
    expect(recusaDoPreFechamento(pedido({ desconto: '101' }), REGRAS)?.liberaJa).toBeUndefined();
  });

  // Both limits are inclusive: 12,5 is read as 12.5, which is not greater than 12.5.
  it.each([
    ['12,5 % at the maximum', pedido({ desconto: '12,5' }), {}],
    ['100 % when the maximum is 100', pedido({ desconto: '100' }), { valorMaximoDesconto: 100 }],
    ['R$ 150: no percentage limits', pedido({ desconto: '150', tipoDesconto: 'dinheiro' }), {}],
    ['no discount without permission', pedido({ desconto: '' }), { permiteDesconto: 'N' }],
    ['"0" without permission', pedido({ desconto: '0' }), { permiteDesconto: 'N' }],
  ] as const)('passes %s', (_caso, entrada, regras) => {
    expect(recusaDoPreFechamento(entrada, { ...REGRAS, ...regras })).toBeUndefined();
  });

  it('escapes the stored kind in the texts', () => {
    expect(recusaDoPreFechamento(pedido({ numero: 0, tipo: '<b>' }), REGRAS)?.texto).toBe(
      'Campo <strong>Número da &lt;b&gt;</strong> inválido.',
    );
  });
});
