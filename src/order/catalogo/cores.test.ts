/*
 * Feeds pairs of background and font texts to `coresDaLinha`: hex, named and `rgb()` colours come
 * back unchanged, while an empty, null or non-colour text such as "#12" gives no member.
 */
import { describe, expect, it } from 'vitest';
import { coresDaLinha } from './cores';

describe("the back office's row colours", () => {
  it.each([
    ['#FFCC00', '#fc0', { background: '#FFCC00', color: '#fc0' }],
    ['red', 'rgb(0, 0, 0)', { background: 'red', color: 'rgb(0, 0, 0)' }],
    ['', null, {}],
    ['url(http://outro.example/x.png)', 'red; position: fixed', {}],
    ['#12', 'expression(alert(1))', {}],
  ])('background %j and font %j give %j', (fundo, fonte, estilo) => {
    expect(JSON.parse(JSON.stringify(coresDaLinha(fundo, fonte)))).toEqual(estilo);
  });
});
