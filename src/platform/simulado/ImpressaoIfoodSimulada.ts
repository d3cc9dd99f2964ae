import type { DesfechoAplicativo } from '../LancadorAplicativos';
import type { AplicativoSimulado } from './LancadorAplicativosSimulado';
import { imagemParaMostrar, type ImpressorasSimuladas } from './ImpressorasSimuladas';

/** The pause before the portal is asked again after it could not be reached. */
const ESPERA_APOS_FALHA_MS = 1000;

/**
 * The print application of a simulated iFood SmartPOS: a print-file link asks the simulated portal
 * for a print token; what the print relay then takes under that token is fetched from the portal
 * and comes out on the roll.
 */
export class ImpressaoIfoodSimulada implements AplicativoSimulado {
  private hash: string | undefined;
  /** The request held at the portal under the newest token. */
  private pedido: AbortController | undefined;

  constructor(
    private readonly impressoras: ImpressorasSimuladas,
    private readonly portal: string,
  ) {}

  atende(uri: string): boolean {
    return uri.startsWith(`${this.portal}/print-file`);
  }

  async abrirComResultado(uri: string): Promise<DesfechoAplicativo> {
    if (this.impressoras.falhas.semAplicativo) return { tipo: 'semAplicativo' };
    try {
      const resultado = (await (await fetch(uri)).json()) as { status?: unknown; hash?: unknown };
      if (resultado.status === 'SUCCESS' && typeof resultado.hash === 'string')
        this.acompanhar(resultado.hash);
      return { tipo: 'resultado', extras: { RESULT: JSON.stringify(resultado) } };
    } catch {
      return { tipo: 'semResultado' };
    }
  }

  /**
   * Asks the portal for the prints under the newest token, one request at a time: the portal holds
   * each until a print comes in, so nothing is asked while nothing is to be printed. A newer token
   * gives up the request held under the older one, since the app prints under the newest.
   */
  private acompanhar(hash: string): void {
    if (hash === this.hash && this.pedido) return;
    this.hash = hash;
    this.pedido?.abort();
    void this.buscar();
  }

  private async buscar(): Promise<void> {
    const pedido = new AbortController();
    this.pedido = pedido;
    const vigente = () => this.pedido === pedido;
    try {
      const resposta = await fetch(`${this.portal}/print-jobs?hash=${encodeURIComponent(this.hash ?? '')}`, {
        signal: pedido.signal,
      });
      const { impressoes } = (await resposta.json()) as { impressoes?: unknown };
      for (const imagem of Array.isArray(impressoes) ? impressoes : [])
        this.impressoras.bobinas.maquinona_ifood.push({
          tipo: 'imagem',
          imagem: imagemParaMostrar(String(imagem)),
        });
      if (vigente()) void this.buscar();
    } catch {
      // Given up for a newer token, or the portal is out of reach now: then it is asked again a
      // moment later.
      if (pedido.signal.aborted) return;
      setTimeout(() => {
        if (vigente()) void this.buscar();
      }, ESPERA_APOS_FALHA_MS);
    }
  }
}
