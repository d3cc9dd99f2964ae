/*
 * Tests the payments list controller against a bill of 100,00 held in a test context. The helper
 * lista fills the shared vg before it creates the controller, because the totals are read once at
 * creation, while paid and missing amounts follow vg afterwards. Deletions go through the real
 * confirmation flow with a simulated dialog answer, and the assertions then look at both the
 * displayed money and the state left in vg.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { Registro } from '../../shell/VariaveisGlobais';
import { criarConsultaPagamentoCtrl } from './ConsultaPagamentoCtrl';

/**
 * The 'S' in permite_cancelamento_manual is what makes such a payment deletable; tests for
 * approved payments leave it out or override it.
 */
const aMao = (valor: string, flag = 'D'): Registro => ({
  flag_de_pagamento: flag,
  nome_bandeira: '',
  valor,
  permite_cancelamento_manual: 'S',
});

/**
 * total_pago is summed from the payments given, so list and amount paid agree at the start; estado
 * is applied last and can override any default.
 */
function lista(pagamentos: Registro[], estado: Record<string, unknown> = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  Object.assign(ctx.vg, {
    acao: 'fechar',
    tipo_operacao_utilizada: 'mesa',
    total_conta: 100,
    servico: 0,
    pagamento: pagamentos,
    total_pago: pagamentos.reduce((soma, p) => soma + Number(p.valor), 0),
    ...estado,
  });
  const c = criarConsultaPagamentoCtrl(ctx, ctx.telas.abrir('consulta_pagamento', {}));
  const valores = () => [c.pago.value, c.valor_faltante.value];
  // The deletion is not awaited at first, since it stays pending until its dialog is answered.
  // Button 1 confirms and 0 declines; an undefined result means that no question was asked.
  async function excluir(pagamento: Registro, botao: number) {
    const fim = c.onItemDelete(pagamento);
    await flushPromises();
    const dialogo = teste.dialogo.abertos.at(-1);
    if (dialogo) teste.dialogo.responder(dialogo.numero, botao);
    await fim;
    return dialogo;
  }
  return { ...teste, c, valores, excluir };
}

describe('the payments list', () => {
  it('shows change as nothing missing, and a deleted payment leaves the list and the amount paid', async () => {
    const { c, ctx, valores, excluir } = lista([aMao('150')]);
    expect(valores()).toEqual(['R$ 150,00', 'R$ 0,00']);
    const [pagamento] = c.lista_de_pagamentos;
    expect((await excluir(pagamento!, 0))?.corpo).toBe('Deseja excluir este registro de pagamento?');
    expect(valores()).toEqual(['R$ 150,00', 'R$ 0,00']);
    await excluir(pagamento!, 1);
    expect([valores(), ctx.vg.pagamento]).toEqual([['R$ 0,00', 'R$ 100,00'], []]);
  });

  // With 100,00 in total, 10,00 of service and 40,00 paid, the closing misses 90 - 40 = 50,00,
  // while the counter sale misses 100 - 40 = 60,00.
  it.each([
    [
      'a closing whose service was removed counts without it',
      { servico: 10, remove_servico: 'S' },
      'R$ 50,00',
      'R$ 90,00',
    ],
    [
      'a counter sale counts against the whole total',
      { servico: 10, remove_servico: 'S', acao: 'pedidos', tipo_operacao_utilizada: 'balcão' },
      'R$ 60,00',
      'R$ 90,00',
    ],
    ['a closing without service shows no total without it', {}, 'R$ 60,00', undefined],
  ])('%s', (_caso, estado, falta, semServico) => {
    const { c } = lista([aMao('40')], estado);
    expect([c.valor_faltante.value, c.total_com_servico, c.total_sem_servico]).toEqual([
      falta,
      'R$ 100,00',
      semServico,
    ]);
  });

  it.each([
    ['taken by hand', aMao('10'), undefined],
    [
      'Mercado Pago',
      { ...aMao('10', 'C'), tipo_bandeira_codigo: '4', permite_cancelamento_manual: 'N' },
      'Pago por QR Code',
    ],
    [
      'm-SiTef',
      { flag_de_pagamento: 'C', nome_bandeira: 'Visa', codigo_bandeira: '2', valor: '10', tef: true },
      'Aprovado via TEF',
    ],
    [
      'Cielo LIO 2',
      { flag_de_pagamento: 'C', nome_bandeira: 'Visa', codigo_bandeira: '2', valor: '10' },
      'Aprovado no terminal',
    ],
  ])('a payment %s can be deleted only when taken by hand', async (_caso, pagamento, motivo) => {
    const { c, ctx, excluir } = lista([pagamento]);
    // Compares just the start of the reason; for a deletable payment both sides are undefined.
    expect(c.motivoSemExclusao(pagamento)?.slice(0, motivo?.length)).toBe(motivo);
    const dialogo = await excluir(c.lista_de_pagamentos[0]!, 1);
    expect([dialogo === undefined, ctx.vg.pagamento.length]).toEqual([motivo !== undefined, motivo ? 1 : 0]);
  });

  // Both payments are worth 30, yet only the one listed in pagamentos_com_cupom raises the
  // receipts left from 1 to 2. The uncounted one goes first, which keeps index 0 valid for the
  // second deletion.
  it('gives a deleted payment its receipt back when its recording took one', async () => {
    const contado = aMao('30');
    const { ctx, excluir, c } = lista([contado, aMao('30')], {
      numero_cupons: 3,
      numero_cupons_interno: 1,
      numero_cupons_aux: '1',
      pagamentos_com_cupom: [contado],
    });
    await excluir(c.lista_de_pagamentos[1]!, 1);
    expect([ctx.vg.numero_cupons_interno, ctx.vg.numero_cupons_aux]).toEqual([1, '1']);
    await excluir(c.lista_de_pagamentos[0]!, 1);
    expect([ctx.vg.numero_cupons_interno, ctx.vg.numero_cupons_aux, ctx.vg.pagamentos_com_cupom]).toEqual([
      2,
      2,
      [],
    ]);
  });
});
