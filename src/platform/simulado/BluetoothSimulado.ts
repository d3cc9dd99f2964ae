/*
 * Plays a Bluetooth adapter from one reactive state: the port's methods answer from it, and the
 * remaining methods change it, so a change shows in the next answer.
 */
import { reactive } from 'vue';
import type { AcessoBluetooth, DispositivoBluetooth, EstadoPermissaoBluetooth } from '../AcessoBluetooth';

export interface EstadoBluetoothSimulado {
  permissao: EstadoPermissaoBluetooth;
  /** The user switches the adapter on when asked. */
  adaptadorLigado: boolean;
  conectados: DispositivoBluetooth[];
}

/** A Bluetooth adapter with the pinpads that the developer panel pairs. */
export class BluetoothSimulado implements AcessoBluetooth {
  readonly estado = reactive<EstadoBluetoothSimulado>({
    permissao: 'nunca_pedida',
    adaptadorLigado: true,
    conectados: [{ endereco: '00:1B:2C:3D:4E:5F', nome: 'PINPAD-SIM-01' }],
  });

  async estadoPermissao(): Promise<EstadoPermissaoBluetooth> {
    return this.estado.permissao;
  }

  async pedirPermissoes(): Promise<void> {
    // Grants from whatever state came before, including a refusal set through `definirPermissao`.
    this.estado.permissao = 'concedida';
  }

  async iniciarAdaptador(): Promise<boolean> {
    // Only reports the switch and does not turn it on.
    return this.estado.adaptadorLigado;
  }

  async dispositivosConectados(): Promise<DispositivoBluetooth[]> {
    // Copies each device, so a caller that edits the result leaves the state alone.
    return this.estado.conectados.map((d) => ({ ...d }));
  }

  ligarAdaptador(ligado: boolean): void {
    this.estado.adaptadorLigado = ligado;
  }

  definirPermissao(permissao: EstadoPermissaoBluetooth): void {
    this.estado.permissao = permissao;
  }

  parear(dispositivo: DispositivoBluetooth): void {
    // A device lacking an address or a name is ignored; a repeated address is added again.
    if (dispositivo.endereco === '' || dispositivo.nome === '') return;
    this.estado.conectados.push({ ...dispositivo });
  }

  desparear(endereco: string): void {
    // Removes every entry with that address, repeated ones included.
    this.estado.conectados = this.estado.conectados.filter((d) => d.endereco !== endereco);
  }
}
