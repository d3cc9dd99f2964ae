/*
 * Drives the grouped view's controller on a test context whose clock moves by hand, covering the
 * delayed header and the delayed step back. The lines and totals are put in the shared state
 * before the controller starts, because it reads them on creation.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { itemLancadoDe } from '../registros/ItemLancado';
import { criarConsultaItensAgrupadosCtrl } from './ConsultaItensAgrupadosCtrl';

describe('the grouped view', () => {
  it.each([
    [10, true],
    [0, false],
  ])('shows the totals 100 ms after entry, with "Sem Gorjeta" when the service is %s', (servico, duas) => {
    const { ctx, tempo } = criarContextoTeste();
    Object.assign(ctx.vg, { total_conta: 110, total_conta_sem_servico: 100, servico });
    ctx.vg.produtos_nao_agrupados = [
      itemLancadoDe({ cod_item: 1, qtde: '1', vlr_total: '5.00', cod_reg: 1 }),
    ];
    const c = iniciarCtrl(
      criarConsultaItensAgrupadosCtrl,
      ctx,
      ctx.telas.abrir('consulta_itens_agrupados', {}),
    );
    // The groups are ready at once; just the header waits for the clock.
    expect([c.estado.exibeCabecalho, c.duasCaixas, c.produtos_agrupados.length]).toEqual([false, duas, 1]);
    tempo.avancar(100);
    expect(c.estado.exibeCabecalho).toBe(true);
  });

  it('empties the handed lines and goes one step back 400 ms after "Voltar", once', () => {
    const { ctx, tempo, roteador } = criarContextoTeste();
    ctx.vg.produtos_nao_agrupados = [];
    const c = iniciarCtrl(
      criarConsultaItensAgrupadosCtrl,
      ctx,
      ctx.telas.abrir('consulta_itens_agrupados', {}),
    );
    // The second call falls inside the delay and must be ignored, or two steps back would be
    // recorded.
    c.voltar();
    c.voltar();
    // The handed lines are emptied immediately, before the timer runs.
    expect(ctx.vg.produtos_nao_agrupados).toBe('');
    tempo.avancar(399);
    expect(roteador.abertos).toEqual([]);
    tempo.avancar(1);
    expect(roteador.abertos).toEqual(['<voltar>']);
  });
});
