/*
 * Plays a Bluetooth printer over the shared simulated rolls: a connection attempt must succeed
 * before an image is printed, and the outcome of the latest attempt decides whether printing is
 * let through.
 */
import type { ImpressoraBluetooth } from '../ImpressoraBluetooth';
import { imagemParaMostrar, type ImpressorasSimuladas } from './ImpressorasSimuladas';

/** The built-in printer of a simulated TSG-810 or GPOS720, paired under "InnerPrinter". */
export class ImpressoraBluetoothSimulada implements ImpressoraBluetooth {
  private conectada: string | undefined;

  constructor(
    private readonly impressoras: ImpressorasSimuladas,
    private readonly pareadas: readonly string[] = ['InnerPrinter'],
  ) {}

  async conectar(nome: string): Promise<boolean> {
    const { falhas } = this.impressoras;
    const conecta = !falhas.semImpressoraPareada && !falhas.conexaoFalha && this.pareadas.includes(nome);
    // A failed attempt also drops the connection made before it, so a later print returns false.
    this.conectada = conecta ? nome : undefined;
    return conecta;
  }

  async imprimirImagem(imagem: string): Promise<boolean> {
    if (this.conectada === undefined) return false;
    return this.impressoras.imprimir('bluetooth', { tipo: 'imagem', imagem: imagemParaMostrar(imagem) });
  }
}
