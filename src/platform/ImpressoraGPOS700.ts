/** A text request of the GPOS700 print service, members in the order the service reads them. */
export interface PedidoTextoGPOS700 {
  tipoImpressao: 'Texto';
  mensagem: string;
  alinhar: 'LEFT';
  opNegrito: boolean;
  opItalico: boolean;
  opSublinhado: boolean;
  font: 'MONOSPACE';
  size: number;
}

/** An image request of the GPOS700 print service. */
export interface PedidoImagemGPOS700 {
  tipoImpressao: 'Imagem';
  codigoImagem: string;
  width: string;
  height: string;
}

export type PedidoImpressaoGPOS700 = PedidoTextoGPOS700 | PedidoImagemGPOS700;

/** The print service of the GPOS700. */
export interface ImpressoraGPOS700 {
  /** Prints one request; false when the service reports a failure. */
  imprimir(pedido: PedidoImpressaoGPOS700): Promise<boolean>;
  /** Feeds the printed paper out. */
  avancarPapel(): void;
}
