import type { BluetoothSimulado } from './BluetoothSimulado';
import type { ImpressaoLioSimulada } from './ImpressaoLioSimulada';
import type { ImpressorasSimuladas } from './ImpressorasSimuladas';
import type { LancadorAplicativosSimulado } from './LancadorAplicativosSimulado';
import type { ModeloAparelhoSimulado } from './ModeloAparelhoSimulado';
import type { PagamentoLioSimulado } from './PagamentoLioSimulado';
import type { ServicosIngenicoSimulado } from './ServicosIngenicoSimulado';

/** The parts of a simulated device that its own controls drive, below the app's screen. */
export interface AparelhoSimulado {
  /** Which device the browser plays: a phone or one of the payment terminals. */
  modelo?: ModeloAparelhoSimulado;
  /** The other applications of the device, answered from a developer panel. */
  lancador?: LancadorAplicativosSimulado;
  /** The Bluetooth adapter, driven from its own small panel. */
  bluetooth?: BluetoothSimulado;
  /** The terminal printers, with their paper rolls. */
  impressoras?: ImpressorasSimuladas;
  /** The Cielo LIO payment application. */
  pagamentosLio?: PagamentoLioSimulado;
  /** The Cielo LIO print application, whose answers the panel may hold. */
  impressaoLio?: ImpressaoLioSimulada;
  /** The Move/5000 engine and printer, shown while the browser plays a Move/5000. */
  ingenico?: ServicosIngenicoSimulado;
}
