import type { ImpressoraGPOS700, PedidoImpressaoGPOS700 } from '../ImpressoraGPOS700';
import { imagemParaMostrar, type ImpressorasSimuladas } from './ImpressorasSimuladas';

/** The print service of a simulated GPOS700. */
export class ImpressoraGPOS700Simulada implements ImpressoraGPOS700 {
  constructor(private readonly impressoras: ImpressorasSimuladas) {}

  async imprimir(pedido: PedidoImpressaoGPOS700): Promise<boolean> {
    return this.impressoras.imprimir(
      'gpos700',
      pedido.tipoImpressao === 'Texto'
        ? { tipo: 'texto', texto: pedido.mensagem }
        : { tipo: 'imagem', imagem: imagemParaMostrar(pedido.codigoImagem) },
    );
  }

  avancarPapel(): void {
    // The simulated roll shows every print at once: there is no paper to feed.
  }
}
