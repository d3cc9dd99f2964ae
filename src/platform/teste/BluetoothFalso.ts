/*
 * Answers Bluetooth questions from public fields that are read at each call, so a test can change
 * the outcome between calls, and keeps the permission requests for it to inspect.
 */
import type { AcessoBluetooth, DispositivoBluetooth, EstadoPermissaoBluetooth } from '../AcessoBluetooth';

/** A scripted adapter; `permissaoPendente` keeps the permission answer from ever coming. */
export class BluetoothFalso implements AcessoBluetooth {
  permissao: EstadoPermissaoBluetooth = 'concedida';
  permissaoPendente = false;
  ligado = true;
  conectados: DispositivoBluetooth[] | undefined = [];
  readonly permissoesPedidas: string[][] = [];

  estadoPermissao(): Promise<EstadoPermissaoBluetooth> {
    return this.permissaoPendente ? new Promise(() => undefined) : Promise.resolve(this.permissao);
  }

  async pedirPermissoes(permissoes: readonly string[]): Promise<void> {
    // Stores a copy, so a caller that reuses or changes its array later leaves the recorded
    // request as it was.
    this.permissoesPedidas.push([...permissoes]);
  }

  async iniciarAdaptador(): Promise<boolean> {
    return this.ligado;
  }

  async dispositivosConectados(): Promise<DispositivoBluetooth[] | undefined> {
    return this.conectados;
  }
}
