/*
 * Feeds simulated launches and printed sheets to the fold and reads its open state and badge
 * count. Changes reach the fold through Vue watchers, which run after the current code, so each
 * step waits for `nextTick` before checking.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { ImpressorasSimuladas } from '../../platform/simulado/ImpressorasSimuladas';
import { LancadorAplicativosSimulado } from '../../platform/simulado/LancadorAplicativosSimulado';
import { usarDobraSimulador } from './dobraSimulador';

const FOLHA = { tipo: 'texto', texto: 'Pré-fechamento Mesa 12' } as const;

describe("the fold of the simulated device's strip", () => {
  it('opens by itself while a launch waits, and folds again once it has its answer', async () => {
    const lancador = new LancadorAplicativosSimulado();
    const dobra = usarDobraSimulador({ lancador });
    // The promise is not awaited, since it stays pending until `concluir` answers the launch.
    void lancador.iniciarAtividade('acao', {});
    await nextTick();
    expect([dobra.aberto.value, dobra.avisos.value]).toEqual([true, 1]);
    lancador.concluir(lancador.pendentes[0]!.numero, { tipo: 'semResultado' });
    await nextTick();
    expect([dobra.aberto.value, dobra.avisos.value]).toEqual([false, 0]);
  });

  it('stays open after an answer when the tester opened it', async () => {
    const lancador = new LancadorAplicativosSimulado();
    const dobra = usarDobraSimulador({ lancador });
    // Opened by hand before the launch, so the fold does not count as having opened itself and the
    // answer must not close it.
    dobra.alternar();
    void lancador.iniciarAtividade('acao', {});
    await nextTick();
    lancador.concluir(lancador.pendentes[0]!.numero, { tipo: 'semResultado' });
    await nextTick();
    expect(dobra.aberto.value).toBe(true);
  });

  it('counts new paper on its badge until the panels are looked at', async () => {
    const impressoras = new ImpressorasSimuladas();
    const dobra = usarDobraSimulador({ impressoras });
    impressoras.imprimir('bluetooth', FOLHA);
    impressoras.imprimir('gpos700', FOLHA);
    await nextTick();
    // Sheets are summed over the printers: two printed, none seen, so the badge shows 2. Paper
    // alone does not open the fold.
    expect([dobra.aberto.value, dobra.avisos.value]).toEqual([false, 2]);
    dobra.alternar();
    await nextTick();
    // Opening marks both sheets as seen, so the count is 2 - 2 = 0.
    expect(dobra.avisos.value).toBe(0);
    // With the panels open a new sheet is seen at once: printed and seen both go to 3, and the
    // badge stays at 0.
    impressoras.imprimir('bluetooth', FOLHA);
    await nextTick();
    expect(dobra.avisos.value).toBe(0);
  });
});
