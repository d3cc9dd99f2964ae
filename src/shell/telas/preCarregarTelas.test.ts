/*
 * Checks that preloading waits for the idle moment, then asks for each screen even when one load
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { preCarregarTelas } from './preCarregarTelas';

describe('preCarregarTelas', () => {
  it('asks for every screen when the page stands idle, past a load that fails, and not before', async () => {
    const ociosos: Array<() => void> = [];
    const carregadas: string[] = [];
    const tela = (nome: string, falha = false) => ({
      carregar: () => {
        carregadas.push(nome);
        return falha ? Promise.reject(new Error('offline')) : Promise.resolve({} as never);
      },
    });
    // The second argument replaces the idle scheduler: tasks are queued here and run by hand
    // below.
    preCarregarTelas([tela('a'), tela('b', true), tela('c')], (tarefa) => ociosos.push(tarefa));
    expect(carregadas).toEqual([]);

    ociosos.shift()?.();
    expect(carregadas).toEqual(['a', 'b', 'c']);
    // The failed load is not left unhandled.
    await new Promise((r) => setTimeout(r));
    // The queue is still empty, so the failed load scheduled no further attempt.
    expect(ociosos).toEqual([]);
  });
});
