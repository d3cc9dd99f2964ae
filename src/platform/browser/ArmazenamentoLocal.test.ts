/*
 * Checks the localStorage wrapper against an in-memory Storage with a character limit, so a quota
 * refusal can be provoked without filling a real browser. The cases cover separate prefixes,
 * refused writes, devices whose storage is null or throws, and the storage factory running on top
 * of a store that refuses everything.
 */
import { describe, expect, it } from 'vitest';
import { criarStorageFactory } from '../../shell/StorageFactory';
import { criarArmazenamentoLocal, localStorageDoNavegador } from './ArmazenamentoLocal';

/** A localStorage that holds `espaco` characters of keys and values, and refuses what goes past. */
function storageComEspaco(espaco: number): Storage {
  const valores = new Map<string, string>();
  const usado = () => [...valores].reduce((soma, [c, v]) => soma + c.length + v.length, 0);
  return {
    get length() {
      return valores.size;
    },
    key: (i) => [...valores.keys()][i] ?? null,
    getItem: (chave) => valores.get(chave) ?? null,
    setItem(chave, valor) {
      // The new value goes in first so that usado() measures the result, then a write over the
      // limit is undone. A key that was new is deleted rather than set back to undefined, which
      // would break the length sum and leave a stray entry.
      const antes = valores.get(chave);
      valores.set(chave, valor);
      if (usado() <= espaco) return;
      if (antes === undefined) valores.delete(chave);
      else valores.set(chave, antes);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: (chave) => void valores.delete(chave),
    clear: () => valores.clear(),
  };
}

describe('browser storage', () => {
  it('keeps each namespace apart, and a key never written reads as undefined', () => {
    const local = storageComEspaco(1000);
    const comum = criarArmazenamentoLocal('t:', local);
    const protegido = criarArmazenamentoLocal('t-p:', local);
    expect(comum.gravar('ip', '10.0.0.5')).toBe('gravado');
    expect(comum.ler('ip')).toBe('10.0.0.5');
    expect(protegido.ler('ip')).toBeUndefined();
    expect(local.getItem('t:ip')).toBe('10.0.0.5');
  });

  it('reports a write over the quota, and the value it would replace stays as it was', () => {
    const comum = criarArmazenamentoLocal('t:', storageComEspaco(20));
    expect(comum.gravar('ip', '10.0.0.5')).toBe('gravado');
    expect(comum.gravar('ip', 'x'.repeat(30))).toBe('cheio');
    expect(comum.gravar('bandeiras', 'x'.repeat(30))).toBe('cheio');
    expect(comum.ler('ip')).toBe('10.0.0.5');
    expect(comum.ler('bandeiras')).toBeUndefined();
  });

  it.each([
    ['is null', { localStorage: null }],
    [
      'throws when read',
      {
        // A getter makes the property access itself throw, before any Storage method is called.
        get localStorage(): Storage {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      },
    ],
  ])('finds no storage on a device where it %s', (_caso, janela) => {
    expect(localStorageDoNavegador(janela as unknown as Window)).toBeUndefined();
  });

  it('runs from memory on a device without storage: what is written reads back for this run', () => {
    const recusadas: string[] = [];
    const semStorage = criarArmazenamentoLocal('t:', undefined);
    const storage = criarStorageFactory(
      { comum: semStorage, protegido: semStorage },
      (c) => void recusadas.push(c),
    );
    storage.setLocalStorage('ip', '10.0.0.5');
    storage.setLocalStorageObjeto('detalhe_bandeiras', [{ codigo: 1 }]);
    expect(storage.getLocalStorage('ip')).toBe('10.0.0.5');
    expect(storage.getLocalStorageObjeto('detalhe_bandeiras')).toEqual([{ codigo: 1 }]);
    expect(storage.getLocalStorage('nunca_gravado')).toBeUndefined();
    // Each refused write is reported once by its key, without the prefix, although its value stays
    // readable.
    expect(recusadas).toEqual(['ip', 'detalhe_bandeiras']);
  });
});
