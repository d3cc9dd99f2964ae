/** The Bluetooth printer bridge through which the built-in printer of a TSG-810 or GPOS720 is reached. */
export interface ImpressoraBluetooth {
  /** Connects to the paired printer of that device name; false when it cannot. Nothing disconnects. */
  conectar(nome: string): Promise<boolean>;
  /** Prints a Base64 image (plain, or a PNG data URI) with an alignment code; false when it failed. */
  imprimirImagem(imagem: string, alinhamento: string): Promise<boolean>;
}
