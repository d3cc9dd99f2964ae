/*
 * Drives the registry of a screen's controls directly, without any layout: a fresh instance per
 * case is acted on by id and then read back. The cases cover ids that were not registered, clicks
 * on a disabled control and the throwaway state given to layouts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ElementosTela } from './ElementosTela';

describe('element registry', () => {
  it('acts only on controls the screen has', () => {
    const elementos = new ElementosTela();
    elementos.desabilitar('nao_existe', true);
    elementos.focar('nao_existe');
    expect(elementos.existe('nao_existe')).toBe(false);
    expect(elementos.clicar('nao_existe')).toBe(false);
    // The counter is still 0 because focar returns before touching it when the id is unknown.
    expect(elementos.focoPedido.vez).toBe(0);
  });

  it('clicks a control as a tap would, but not while it is disabled', () => {
    const elementos = new ElementosTela();
    const aoClicar = vi.fn();
    elementos.registrar('botao_enter', { aoClicar });
    elementos.desabilitar('botao_enter', true);
    expect(elementos.clicar('botao_enter')).toBe(false);
    elementos.desabilitar('botao_enter', false);
    expect(elementos.clicar('botao_enter')).toBe(true);
    expect(aoClicar).toHaveBeenCalledOnce();
  });

  it('hands layouts a detached state for unknown ids, so writes to it change nothing', () => {
    const elementos = new ElementosTela();
    elementos.el('campo').valor = '12';
    expect(elementos.obter('campo')).toBeUndefined();
    elementos.registrar('campo', { valor: '3' });
    // Reads '3' and writes '34' into the registered state; the earlier '12' went to an object that
    // was never stored.
    elementos.el('campo').valor += '4';
    expect(elementos.obter('campo')?.valor).toBe('34');
  });
});
