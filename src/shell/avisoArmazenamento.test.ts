/*
 * Calls the notice function three times and expects one message, as the flag lives in the closure
 * that `criarAvisoArmazenamento` returns.
 */
import { describe, expect, it } from 'vitest';
import { criarAvisoArmazenamento, TEXTO_AVISO_ARMAZENAMENTO } from './avisoArmazenamento';

describe('the notice that nothing will be kept', () => {
  it('is shown once a run, however many writes are refused after it', () => {
    const avisos: string[] = [];
    const avisar = criarAvisoArmazenamento((_titulo, conteudo) => void avisos.push(conteudo));
    avisar();
    avisar();
    avisar();
    expect(avisos).toEqual([TEXTO_AVISO_ARMAZENAMENTO]);
  });
});
