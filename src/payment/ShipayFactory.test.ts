/*
 * Exercises the Shipay rules that rest on stored settings: whether the method is in use, how a day
 * is stamped and when new tokens are needed. Each case gets a fresh context with its clock set,
 * seeds storage through the same StorageFactory the code reads, and then questions the factory.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

/**
 * Date counts months from zero, so the default day is 5 March 2024, whose stamp is 522024.
 */
function fabrica(guardados: Record<string, string>, hoje = new Date(2024, 2, 5, 10)) {
  const teste = criarContextoTeste();
  teste.tempo.definir(hoje);
  for (const [chave, valor] of Object.entries(guardados)) teste.ctx.storage.setLocalStorage(chave, valor);
  return { ...teste, shipay: teste.ctx.shipayFactory };
}

describe('Shipay bookkeeping', () => {
  it.each([
    [{ usa_shipay: 'S', shipay_client_id: 'c1' }, true],
    [{ usa_shipay: 'S', shipay_client_id: '' }, false],
    [{ usa_shipay: 'S' }, false],
    [{ usa_shipay: 'N', shipay_client_id: 'c1' }, false],
  ])('usaShipay with %j is %s', (guardados, esperado) => {
    expect(fabrica(guardados).shipay.usaShipay()).toBe(esperado);
  });

  it.each([
    [new Date(2024, 2, 5), '522024'],
    [new Date(2024, 11, 15), '15112024'],
    [new Date(2024, 0, 1), '102024'],
  ])('stamps %s as %s', (dia, carimbo) => {
    expect(fabrica({}, dia).shipay.getDiaMesAno()).toBe(carimbo);
  });

  // The stamp 422024 is that of 4 March while the clock stands at 5 March, so a filled token alone
  // does not avoid a renewal.
  it.each([
    ['no token', {}, true],
    ['an empty token', { shipay_access_token: '', shipay_data_access_token: '522024' }, true],
    ['a token of another day', { shipay_access_token: 't', shipay_data_access_token: '422024' }, true],
    ['a token of today', { shipay_access_token: 't', shipay_data_access_token: '522024' }, false],
  ])('asks for new tokens with %s: %s', (_caso, guardados, esperado) => {
    expect(fabrica(guardados).shipay.atualizaAccessToken()).toBe(esperado);
  });

  it('keeps the tokens in the protected store and the stamp in the ordinary one', () => {
    const { shipay, armazenamento, armazenamentoProtegido } = fabrica({});
    shipay.setAccessToken('acesso', 'renovacao');
    shipay.setDataAccessToken();
    // Comparing the whole protected store also proves that the stamp did not land there.
    expect(Object.fromEntries(armazenamentoProtegido.valores)).toEqual({
      shipay_access_token: 'acesso',
      shipay_refresh_token: 'renovacao',
    });
    expect(armazenamento.valores.get('shipay_data_access_token')).toBe('522024');
    expect(shipay.atualizaAccessToken()).toBe(false);
  });
});
