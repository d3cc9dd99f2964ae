import type { DesfechoAplicativo } from '../LancadorAplicativos';
import type { AplicativoSimulado } from './LancadorAplicativosSimulado';
import { imagemParaMostrar, type ImpressorasSimuladas } from './ImpressorasSimuladas';

const INTERVALO_BUSCA_MS = 1000;

/**
 * The print application of a simulated iFood SmartPOS: a print-file link asks the simulated portal
 * for a print token; what the print relay then takes under that token is fetched from the portal
 * and comes out on the roll.
 */
export class ImpressaoIfoodSimulada implements AplicativoSimulado {
  private hash: string | undefined;
  private buscando = false;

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

  private acompanhar(hash: string): void {
    this.hash = hash;
    if (this.buscando) return;
    this.buscando = true;
    setInterval(() => void this.buscar(), INTERVALO_BUSCA_MS);
  }

  private async buscar(): Promise<void> {
    try {
      const resposta = await fetch(`${this.portal}/print-jobs?hash=${encodeURIComponent(this.hash ?? '')}`);
      const { impressoes } = (await resposta.json()) as { impressoes?: unknown };
      if (!Array.isArray(impressoes)) return;
      for (const imagem of impressoes)
        this.impressoras.bobinas.maquinona_ifood.push({
          tipo: 'imagem',
          imagem: imagemParaMostrar(String(imagem)),
        });
    } catch {
      // The portal is out of reach now; the next round asks again.
    }
  }
}
