/*
 * Drives the receipt-count controller on a test clock and looks at the globals, the dialogs and
 * the routes it leaves behind. The helper sets the globals before starting the controller, because
 * entry reads them at once and may already redirect. ENTER acts only after a delay, so the tests
 * press keys, move the clock and then check.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarNumeroCuponsCtrl } from './NumeroCuponsCtrl';

/**
 * With 'N' the screen stays open for typing; 'S' together with acao 'fechar' makes entry redirect
 * before a test presses a key.
 */
function contexto(usa_fechamento_parcial = 'N') {
  const teste = criarContextoTeste();
  Object.assign(teste.ctx.vg, { acao: 'fechar', usa_fechamento_parcial });
  const tela = teste.ctx.telas.abrir('numero_cupons', {});
  return { ...teste, tela, c: iniciarCtrl(criarNumeroCuponsCtrl, teste.ctx, tela) };
}

describe('the receipt count', () => {
  it('stores the count as typed and opens the receipts 400 ms after ENTER, once for a double tap', () => {
    const { ctx, c, tempo, roteador } = contexto();
    c.tecla(0);
    c.tecla(3);
    c.enter();
    c.enter();
    tempo.avancar(399);
    expect(roteador.abertos).toEqual([]);
    tempo.avancar(1);
    expect([ctx.vg.numero_cupons, ctx.vg.numero_cupons_aux, roteador.abertos]).toEqual([
      '03',
      '03',
      ['cpf_na_nota'],
    ]);
  });

  // The keys 1 and 5 give '15', and the limit is checked only when the delay fires, hence the full
  // 400 ms before the alert is expected.
  it('refuses more than ten receipts and stays', () => {
    const { c, tempo, dialogo, roteador } = contexto();
    c.tecla(1);
    c.tecla(5);
    c.enter();
    tempo.avancar(400);
    expect([dialogo.abertos[0]?.corpo, roteador.abertos]).toEqual([
      'Você pode selecionar no máximo 10 cupons!',
      [],
    ]);
  });

  it('is passed over with one receipt where tables close by account', () => {
    const { ctx, roteador } = contexto('S');
    expect([roteador.ultimo, ctx.vg.numero_cupons]).toEqual(['cpf_na_nota', 1]);
  });
});
