/*
 * Checks how a hub answer is sorted into one of four outcomes and how a refunded id leaves its
 * list, using hand-built answers and a plain array.
 */
import { describe, expect, it } from 'vitest';
import type { RespostaHttp } from '../../platform/ClienteHttp';
import { desfechoEstornoShipay, tiraDaLista } from './estornoShipay';

const respondido = (cod: string, msg = ''): RespostaHttp => ({ ok: true, status: 200, corpo: { cod, msg } });

describe("the hub's answer to a Shipay cancellation", () => {
  // The two error-status rows pin the order of the checks: the already-refunded message wins over
  // status 400, while status 500 wins over a `cod` of '000'.
  it.each<[string, RespostaHttp, string]>([
    ['cancelled now', respondido('000'), 'estornado'],
    ['refunded before', respondido('400', 'Order already refunded'), 'ja_estornado'],
    [
      'refunded before, under an error status',
      { ok: false, falha: 'status', status: 400, corpo: { cod: '400', msg: 'Order already refunded' } },
      'ja_estornado',
    ],
    ['refused by the hub', respondido('400', 'Order not found'), 'recusado'],
    ['an error status', { ok: false, falha: 'status', status: 500, corpo: { cod: '000' } }, 'sem_resposta'],
    ['no answer', { ok: false, falha: 'tempo' }, 'sem_resposta'],
  ])('%s', (_caso, resposta, desfecho) => {
    expect(desfechoEstornoShipay(resposta)).toBe(desfecho);
  });

  it('takes a refunded id out of its list, and an unknown id changes nothing', () => {
    const lista = ['12', '7'];
    tiraDaLista(lista, '7');
    // The search gives -1 here; without the index check, `splice(-1, 1)` would drop the last id,
    // '12'.
    tiraDaLista(lista, '99');
    expect(lista).toEqual(['12']);
  });
});
