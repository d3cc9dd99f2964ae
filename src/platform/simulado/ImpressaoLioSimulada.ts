import type { AplicativoSimulado } from './LancadorAplicativosSimulado';
import { imagemParaMostrar, type ImpressorasSimuladas } from './ImpressorasSimuladas';
import type { ReceptorIntentsSimulado } from './ReceptorIntentsSimulado';
import type { SistemaArquivosSimulado } from './SistemaArquivosSimulado';
import { base64DeBytes, bytesDeBase64, trecho } from './base64Simulado';

interface OperacaoRecebida {
  operation?: string;
  value?: unknown;
}

/**
 * The print application of a simulated Cielo LIO 2: it prints one operation of a "lio://print"
 * link on its roll (an image from the file the link names) and answers on the link's return
 * address, its Base64 unescaped as the real one sends it.
 */
export class ImpressaoLioSimulada implements AplicativoSimulado {
  constructor(
    private readonly impressoras: ImpressorasSimuladas,
    private readonly arquivos: SistemaArquivosSimulado,
    private readonly receptor: ReceptorIntentsSimulado,
  ) {}

  atende(uri: string): boolean {
    return uri.startsWith('lio://print');
  }

  async abrir(uri: string): Promise<'aberto' | 'semAplicativo'> {
    if (this.impressoras.falhas.semAplicativo) return 'semAplicativo';
    const retorno = trecho(uri, 'urlCallback');
    const resposta = this.imprimir(trecho(uri, 'request'));
    const texto = new TextEncoder().encode(JSON.stringify(resposta));
    setTimeout(() => this.receptor.entregar(`${retorno}?response=${base64DeBytes(texto)}`), 0);
    return 'aberto';
  }

  private imprimir(pedido: string): { code: number; message: string } {
    let operacao: OperacaoRecebida;
    try {
      operacao = JSON.parse(new TextDecoder().decode(bytesDeBase64(pedido))) as OperacaoRecebida;
    } catch {
      return { code: 3, message: 'INVALID REQUEST' };
    }
    const valores = Array.isArray(operacao.value) ? operacao.value.map(String) : [];
    let impresso: boolean;
    if (operacao.operation === 'PRINT_IMAGE') {
      const bytes = this.arquivos.lerCaminho(valores[0] ?? '');
      if (!bytes) return { code: 2, message: 'FILE NOT FOUND' };
      impresso = this.impressoras.imprimir('cielo_lio2', {
        tipo: 'imagem',
        imagem: imagemParaMostrar(base64DeBytes(bytes)),
      });
    } else {
      impresso = this.impressoras.imprimir('cielo_lio2', { tipo: 'texto', texto: valores.join('\n') });
    }
    if (impresso) return { code: 0, message: 'SUCCESS' };
    return { code: 1, message: this.impressoras.falhas.semPapel ? 'WITHOUT PAPER' : 'PRINTER ERROR' };
  }
}
