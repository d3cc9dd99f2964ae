import { reactive } from 'vue';
import type { AcessoBluetooth, DispositivoBluetooth, EstadoPermissaoBluetooth } from '../AcessoBluetooth';

export interface EstadoBluetoothSimulado {
  permissao: EstadoPermissaoBluetooth;
  /** The user switches the adapter on when asked. */
  adaptadorLigado: boolean;
  conectados: DispositivoBluetooth[];
}

/** A Bluetooth adapter with the pinpads the developer panel pairs. */
export function criarBluetoothSimulado(): AcessoBluetooth & { estado: EstadoBluetoothSimulado } {
  const estado = reactive<EstadoBluetoothSimulado>({
    permissao: 'nunca_pedida',
    adaptadorLigado: true,
    conectados: [{ endereco: '00:1B:2C:3D:4E:5F', nome: 'PINPAD-SIM-01' }],
  });
  return {
    estado,
    estadoPermissao: async () => estado.permissao,
    async pedirPermissoes() {
      estado.permissao = 'concedida';
    },
    iniciarAdaptador: async () => estado.adaptadorLigado,
    dispositivosConectados: async () => estado.conectados.map((d) => ({ ...d })),
  };
}
