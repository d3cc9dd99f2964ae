import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImpressaoIfoodSimulada } from './ImpressaoIfoodSimulada';
import { ImpressorasSimuladas } from './ImpressorasSimuladas';

const PORTAL = 'http://portal.teste';

/**
 * A portal that hands out the tokens in order and holds every print request until the test
 * answers it, as the simulated portal holds it until a print comes in.
 */
function portalQueSegura(tokens: string[]) {
  const seguros: Array<{ hash: string; responder: (impressoes: string[]) => void }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((endereco: string, opcoes?: RequestInit) => {
      const url = new URL(endereco);
      if (url.pathname === '/print-file')
        return Promise.resolve(Response.json({ status: 'SUCCESS', hash: tokens.shift() }));
      return new Promise<Response>((resolver, rejeitar) => {
        opcoes?.signal?.addEventListener('abort', () => rejeitar(new DOMException('', 'AbortError')));
        seguros.push({
          hash: url.searchParams.get('hash') ?? '',
          responder: (impressoes) => resolver(Response.json({ impressoes })),
        });
      });
    }),
  );
  return seguros;
}

describe('the simulated iFood print application', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for prints under the newest token, so a print under it comes out at once', async () => {
    const seguros = portalQueSegura(['antigo', 'novo']);
    const impressoras = new ImpressorasSimuladas();
    const aplicativo = new ImpressaoIfoodSimulada(impressoras, PORTAL);
    await aplicativo.abrirComResultado(`${PORTAL}/print-file?content=x`);
    await aplicativo.abrirComResultado(`${PORTAL}/print-file?content=y`);
    await vi.waitFor(() => expect(seguros.map((s) => s.hash)).toEqual(['antigo', 'novo']));

    seguros[1]!.responder(['PHN2ZyA=']);
    await vi.waitFor(() => expect(impressoras.bobinas.maquinona_ifood).toHaveLength(1));
    // It asks again under the newest token only.
    await vi.waitFor(() => expect(seguros.map((s) => s.hash)).toEqual(['antigo', 'novo', 'novo']));
  });
});
