/*
 * Runs the start-up on a test context and then triggers what it has hooked up: the back key and
 * the router's notice of a screen change. Both are called by hand, so neither a device nor a real
 * change of screen is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import { iniciarAplicacao } from './iniciarAplicacao';

describe('start-up', () => {
  it('makes the back key do nothing, except close an open panel that allows it', () => {
    const { ctx, despachoVoltar } = criarContextoTeste();
    iniciarAplicacao(ctx);
    const aoEsconder = vi.fn();
    const livre = ctx.plataforma.paineis.criar('consulta', { aoEsconder });
    const barrado = ctx.plataforma.paineis.criar('pagamento', { barraVoltar: true });

    // With only the barred panel open, the key must change nothing.
    barrado.mostrar();
    despachoVoltar.despachar();
    expect(barrado.visivel).toBe(true);

    livre.mostrar();
    despachoVoltar.despachar();
    expect(livre.visivel).toBe(false);
    // Once in total: the first key press, made while this panel was still hidden, must not have
    // called it.
    expect(aoEsconder).toHaveBeenCalledOnce();
    expect(barrado.visivel).toBe(true);
  });

  it('covers every change of screen with "Carregando ..." once the device is ready', () => {
    const { ctx, mascara } = criarContextoTeste();
    const avisos: Array<[() => void, () => void]> = [];
    // Replaced before the start-up runs, so that the two callbacks it hands over are caught and
    // can be called one at a time.
    ctx.plataforma.roteador.aoMudarTela = (inicio, fim) => void avisos.push([inicio, fim]);
    iniciarAplicacao(ctx);
    const [inicio, fim] = avisos[0]!;
    inicio();
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Carregando ...', spinner: true });
    fim();
    expect(mascara.estado.visivel).toBe(false);
  });
});
