import type { ImpressoraBluetooth } from '../ImpressoraBluetooth';
import type { ImpressoraGPOS700, PedidoImpressaoGPOS700 } from '../ImpressoraGPOS700';
import type { Desenho, EstiloTexto, SuperficieDesenho } from '../SuperficieDesenho';

/** A Bluetooth printer bridge that records what it is asked and answers as told. */
export class ImpressoraBluetoothFalsa implements ImpressoraBluetooth {
  readonly conexoes: string[] = [];
  readonly impressoes: Array<{ imagem: string; alinhamento: string }> = [];
  conecta = true;
  imprime = true;

  async conectar(nome: string): Promise<boolean> {
    this.conexoes.push(nome);
    return this.conecta;
  }

  async imprimirImagem(imagem: string, alinhamento: string): Promise<boolean> {
    this.impressoes.push({ imagem, alinhamento });
    return this.imprime;
  }
}

/** A GPOS700 print service that records its requests and paper feeds. */
export class ImpressoraGPOS700Falsa implements ImpressoraGPOS700 {
  readonly pedidos: PedidoImpressaoGPOS700[] = [];
  avancos = 0;
  imprime = true;

  async imprimir(pedido: PedidoImpressaoGPOS700): Promise<boolean> {
    this.pedidos.push(pedido);
    return this.imprime;
  }

  avancarPapel(): void {
    this.avancos++;
  }
}

export interface DesenhoRegistrado {
  largura: number;
  altura: number;
  retangulos: Array<{ cor: string; x: number; y: number; largura: number; altura: number }>;
  linhas: Array<{ texto: string; x: number; y: number; estilo: EstiloTexto }>;
}

/** A drawing surface that records every picture and exports a made-up PNG naming its size. */
export class SuperficieDesenhoFalsa implements SuperficieDesenho {
  readonly desenhos: DesenhoRegistrado[] = [];

  criar(largura: number, altura: number): Desenho {
    const desenho: DesenhoRegistrado = { largura, altura, retangulos: [], linhas: [] };
    this.desenhos.push(desenho);
    return {
      preencherRetangulo: (cor, x, y, l, a) =>
        void desenho.retangulos.push({ cor, x, y, largura: l, altura: a }),
      escreverLinha: (texto, x, y, estilo) => void desenho.linhas.push({ texto, x, y, estilo }),
      exportarPng: () => `data:image/png;base64,${btoa(`${largura}x${altura}`)}`,
    };
  }
}
