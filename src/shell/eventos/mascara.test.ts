/*
 * Drives the loading mask through the event helpers on a clock moved by hand, and reads the result
 * from the mask's state. The cases settle when the 35 s cap starts again, when it runs on, and
 * which device shows the mask without a spinner.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

describe('loading mask', () => {
  it('restarts its 35 s cap on a capped show and is cancelled by a hide', () => {
    const { ctx, tempo, mascara } = criarContextoTeste();
    ctx.eventos.carregaOn('Carregando');
    tempo.avancar(30000);
    ctx.eventos.carregaOn('Imprimindo cupom fiscal');
    // 64 s after the first show but only 34 s after the second, so the first cap must no longer
    // count.
    tempo.avancar(34000);
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Imprimindo cupom fiscal', spinner: true });
    tempo.avancar(1000);
    expect(mascara.estado.visivel).toBe(false);

    ctx.eventos.carregaOn('Aguarde');
    ctx.eventos.carregaOff();
    // A timer left behind by the hide could later take down a mask shown for something else.
    expect(tempo.pendentes()).toBe(0);
  });

  it('keeps a running cap when a show without one (a change of screen) replaces the text', () => {
    const { ctx, tempo, mascara } = criarContextoTeste();
    ctx.eventos.carregaOn('Aguarde');
    tempo.avancar(20000);
    // No limit is passed here, so the cap from the first show still ends at 20 + 15 = 35 s.
    ctx.plataforma.mascara.mostrar({ texto: 'Carregando ...', spinner: true });
    tempo.avancar(15000);
    expect(mascara.estado.visivel).toBe(false);
  });

  it('shows the mask without spinner only on a Move/5000', () => {
    const { ctx, mascara } = criarContextoTeste();
    ctx.eventos.carregaOn('Carregando');
    ctx.eventos.carregaOnSemGif('Aguarde');
    expect(mascara.estado).toMatchObject({ texto: 'Carregando', spinner: true });

    ctx.storage.setLocalStorage('aparelho_ingenico', 'S');
    ctx.eventos.carregaOnSemGif('Carregando');
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Carregando...', spinner: false });
  });
});
