/*
 * The terminal services the settings and the start-up checks call. The terminal adapters
 * implement them; the composition root hands them over.
 */

/** The Cielo LIO 2 payment adapter, as far as the start-up checks need it. */
export interface CieloLio2Factory {
  /** The device is a Cielo LIO 2; a setting never written becomes "N". */
  usaCieloLio2(): boolean;
  /** "N" when the device is a Cielo LIO 2 and the store sent no usable credential. */
  checaAmbienteFuncional(): 'S' | 'N';
}

/** The iFood SmartPOS payment adapter, as far as other screens ask whether the device is one. */
export interface MaquinonaIfoodFactory {
  /** The device is an iFood SmartPOS; a setting never written becomes "N". */
  usaMaquinonaIfood(): boolean;
}

/** The intent action that starts m-SiTef, for payments and for its administration functions. */
export const ACAO_MSITEF = 'br.com.softwareexpress.sitef.msitef.ACTIVITY_CLISITEF';

/** The m-SiTef payment application of the terminal, as far as the start-up checks need it. */
export interface MSitefFactory {
  /** Card payments go through m-SiTef; a setting never written becomes "N". */
  usaMSitef(): boolean;
  /** "N" when m-SiTef is on and its company, address or CNPJ/CPF setting is empty. */
  checaAmbienteFuncionalMSitef(): 'S' | 'N';
}

/** Printing on the iFood SmartPOS, as far as the start-up needs it: its print token. */
export interface MaquinonaIfoodImprimeFactory {
  /** Answers at once; 2 s later asks iFood's print application for a token and keeps it. */
  geraToken(): boolean;
}
