import { describe, expect, it } from 'vitest';
import { imprimeNoDispositivo } from './liquidacao';

describe('where the fiscal document of a paid bill prints', () => {
  it.each([
    ['GPOS700 set to ask, the operator says no', 'gpos700', { gpos700: 'variavel' }, false, true],
    ['GPOS700 set to ask, the operator says yes', 'gpos700', { gpos700: 'variavel' }, true, true],
    ['Cielo LIO 2 set to print here', 'cielo_lio2', { cielo_lio2: 'dispositivo' }, true, false],
    ['TSG-810 set to the cashier', 'tsg810', { tsg810: 'caixa' }, false, false],
    ['a phone with no place written', 'N', {}, false, false],
    ['a Move/5000, whose places the settings empty', 'ingenico', {}, false, false],
  ])('%s', async (_caso, modelo, locais: Record<string, string>, esperado, pergunta) => {
    const perguntas: string[] = [];
    // Cuts the key down to its model, so `impressao_cupom_fiscal_gpos700` reads `locais.gpos700`;
    // a model absent from the row gives undefined, which is neither "variavel" nor "dispositivo".
    const storage = {
      getLocalStorage: (chave: string) => locais[chave.replace('impressao_cupom_fiscal_', '')],
    };
    const imprime = await imprimeNoDispositivo(storage, modelo, async (titulo) => {
      perguntas.push(titulo);
      return esperado;
    });
    expect([imprime, perguntas.length > 0]).toEqual([esperado, pergunta]);
  });
});
