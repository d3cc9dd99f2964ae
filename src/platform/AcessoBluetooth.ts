export type EstadoPermissaoBluetooth = 'concedida' | 'negada' | 'nunca_pedida';

/** A Bluetooth device connected to this one. */
export interface DispositivoBluetooth {
  /** Six pairs of hexadecimal digits joined by ":". */
  endereco: string;
  nome: string;
}

/** The Bluetooth permission, the adapter and the devices connected now. */
export interface AcessoBluetooth {
  estadoPermissao(): Promise<EstadoPermissaoBluetooth>;
  pedirPermissoes(permissoes: readonly string[]): Promise<void>;
  /** Initialises the adapter, asking the user to switch it on when it is off; true when it is on. */
  iniciarAdaptador(): Promise<boolean>;
  /** The devices connected now, with no service filter; undefined when the request failed. */
  dispositivosConectados(): Promise<DispositivoBluetooth[] | undefined>;
}
