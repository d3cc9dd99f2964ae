/*
 * Checks who may open a screen and how a declared address is split into a route path and query
 * names. The access tests change the shared state, the storage or the one-time pass, then ask
 * `podeAbrirTela` again.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { podeAbrirTela } from './acessoTelas';
import { TELAS } from '../../telas';
import { caminhoDaRota, parametrosDeConsulta } from './definicaoTela';

describe('who may open a screen', () => {
  it('opens the screens past sign-in only with an operator signed in', () => {
    const { ctx } = criarContextoTeste();
    const pode = () => podeAbrirTela('operador', ctx.vg, ctx.storage, ctx.liberacaoConfiguracoes);
    expect(pode()).toBe(false);
    ctx.vg.codigo_operador = '3';
    expect(pode()).toBe(true);
  });

  it('opens the settings once per right access code, or while no back-office address is stored', () => {
    const { ctx } = criarContextoTeste();
    const pode = () => podeAbrirTela('configuracoes', ctx.vg, ctx.storage, ctx.liberacaoConfiguracoes);
    expect(pode()).toBe(true);
    // A stored address ends the exception for a device not yet set up, so from here on only the
    // pass opens the settings.
    ctx.storage.setLocalStorage('ip', '10.0.0.2');
    expect(pode()).toBe(false);
    ctx.liberacaoConfiguracoes.liberar();
    expect(pode()).toBe(true);
    // The previous check used up the pass: asking is what consumes it, so a second question needs
    // a new `liberar`.
    expect(pode()).toBe(false);
  });
});

describe('screen addresses', () => {
  it('registers 36 screens with unique names', () => {
    // The set drops repeated names, so a duplicate would lower the count.
    expect(new Set(TELAS.map((t) => t.nome)).size).toBe(36);
  });

  it('lets a path parameter be present but empty, and reads the declared query names', () => {
    // The pattern `[^/]*` also matches nothing, so `/produtos//5` still finds its route with an
    // empty group.
    expect(caminhoDaRota('/produtos/:codigo_grupo/:codigo_subgrupo')).toBe(
      '/produtos/:codigo_grupo([^/]*)/:codigo_subgrupo([^/]*)',
    );
    expect(caminhoDaRota('/menu?origem&numero_mesa')).toBe('/menu');
    expect(parametrosDeConsulta('/menu?origem&numero_mesa')).toEqual(['origem', 'numero_mesa']);
    expect(parametrosDeConsulta('/grupos')).toEqual([]);
  });
});
