/** The printers of the payment terminals, as the order upload and the number screen use them. */

/** One print operation of a document returned by the back office. */
export interface OperacaoImpressaoLio {
  operation: 'PRINT_TEXT' | 'PRINT_IMAGE' | string;
  styles?: unknown;
  /** A text or a Base64 image, or a list of them. */
  value?: unknown;
}

/** What the back office returns with an accepted sale paid at once, for printing here. */
export interface DocumentoImpressao {
  /** For the Move/5000 print screen. */
  html?: unknown;
  /** Print operations; its first entry's first value is an image for the Gertec and iFood printers. */
  json?: unknown;
}

export interface CieloLio2ImprimeFactory {
  /** Prints the operations one after another and then opens the menu; returns at once. */
  verificaTipoImpressao(operacoes: readonly OperacaoImpressaoLio[]): void;
}

/** The printing members of `MaquinonaIfoodImprimeFactory`. */
export interface ImpressaoMaquinonaIfood {
  /** Renews the day's print token on an iFood SmartPOS; false at once on any other device. */
  refreshToken(): boolean;
  /** Posts the image to the print relay and then opens the menu; returns at once. */
  imprimeImagem(imagem: string): void;
}

export interface MSitefImprimeFactory {
  /** Prints the image on the Bluetooth printer of a TSG-810 or GPOS720; returns at once. */
  imprimeImagem(imagem: string): void;
}

export interface GPOS700ImprimeFactory {
  /** Prints the image on the GPOS700 and feeds the paper; returns at once. */
  imprimeImagemGPOS700(imagem: string): void;
}

export interface ImpressorasTerminal {
  cieloLio2Imprime: CieloLio2ImprimeFactory;
  maquinonaIfoodImprime: ImpressaoMaquinonaIfood;
  msitefImprime: MSitefImprimeFactory;
  gpos700Imprime: GPOS700ImprimeFactory;
}
