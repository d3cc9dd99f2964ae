/*
 * Covers the settings store over its two backing stores, the common one and the protected one,
 * which the test context exposes so that a case can see where a value really landed. Values are
 * kept as text, records as JSON.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

describe('device settings store', () => {
  it('tells a key never written apart from the empty text, and stores numbers as text', () => {
    const { ctx } = criarContextoTeste();
    expect(ctx.storage.getLocalStorage('ip')).toBeUndefined();
    ctx.storage.setLocalStorage('ip', '');
    ctx.storage.setLocalStorage('ordem', 0);
    expect(ctx.storage.getLocalStorage('ip')).toBe('');
    expect(ctx.storage.getLocalStorage('ordem')).toBe('0');
  });

  // The key's name alone picks the store, for writing and reading alike, so callers use the same
  // two methods for both kinds.
  it('keeps credentials in the protected store only', () => {
    const { ctx, armazenamento, armazenamentoProtegido } = criarContextoTeste();
    ctx.storage.setLocalStorage('BASE_TOKEN', 'abc');
    ctx.storage.setLocalStorage('ip', '10.0.0.5');
    expect(armazenamentoProtegido.ler('BASE_TOKEN')).toBe('abc');
    expect(armazenamento.ler('BASE_TOKEN')).toBeUndefined();
    expect(ctx.storage.getLocalStorage('BASE_TOKEN')).toBe('abc');
    expect(armazenamentoProtegido.ler('ip')).toBeUndefined();
  });

  // The mixed codes 1 and '2' show that JSON keeps numbers and texts apart.
  it('gives back a stored record equal to the one written', () => {
    const { ctx } = criarContextoTeste();
    const bandeiras = [
      { codigo: 1, imagem: 'data:image/png;base64,AAAA' },
      { codigo: '2', imagem: 'data:image/png;base64,BBBB' },
    ];
    ctx.storage.setLocalStorageObjeto('detalhe_bandeiras', bandeiras);
    expect(ctx.storage.getLocalStorageObjeto('detalhe_bandeiras')).toEqual(bandeiras);
    expect(ctx.storage.getLocalStorageObjeto('nunca_gravado')).toBeUndefined();
  });

  it('keeps a write refused for lack of space for this run, and reports it', () => {
    const { ctx, armazenamento, gravacoesFalhas } = criarContextoTeste();
    // From here the store refuses writes; the value goes to a map in memory that reads consult
    // first.
    armazenamento.cheio = true;
    ctx.storage.setLocalStorageObjeto('detalhe_bandeiras', [{ codigo: 1 }]);
    expect(ctx.storage.getLocalStorageObjeto('detalhe_bandeiras')).toEqual([{ codigo: 1 }]);
    expect(gravacoesFalhas).toEqual(['detalhe_bandeiras']);

    // An accepted write also drops the copy in memory, which would otherwise keep answering with
    // codigo 1.
    armazenamento.cheio = false;
    ctx.storage.setLocalStorageObjeto('detalhe_bandeiras', [{ codigo: 2 }]);
    expect(armazenamento.ler('detalhe_bandeiras')).toBe('[{"codigo":2}]');
  });
});
