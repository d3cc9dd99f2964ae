/*
 * Gathers the platform ports into one type, so that code can depend on the interfaces without
 * knowing which implementation stands behind them. The imports are type-only and vanish when
 * compiled, so importing this module loads no implementation. Required ports must be supplied on
 * every platform, while the optional ones at the end have to be tested for before use.
 */
import type { AcessoBluetooth } from './AcessoBluetooth';
import type { AlertaSistema } from './AlertaSistema';
import type { ArmazenamentoChaveValor } from './Armazenamento';
import type { ClienteHttp } from './ClienteHttp';
import type { ControlesAparelho } from './ControlesAparelho';
import type { DialogoModal } from './DialogoModal';
import type { GeradorQRCode } from './GeradorQRCode';
import type { IdentidadeDispositivo } from './IdentidadeDispositivo';
import type { ImpressoraBluetooth } from './ImpressoraBluetooth';
import type { ImpressoraGPOS700 } from './ImpressoraGPOS700';
import type { LancadorAplicativos } from './LancadorAplicativos';
import type { MascaraCarregamento } from './MascaraCarregamento';
import type { PainelModal } from './PainelModal';
import type { ReceptorIntents } from './ReceptorIntents';
import type { Relogio, Temporizadores } from './Relogio';
import type { RolagemToque } from './RolagemToque';
import type { RoteadorTelas } from './RoteadorTelas';
import type { ServicosIngenico } from './ServicosIngenico';
import type { SistemaArquivos } from './SistemaArquivos';
import type { SuperficieDesenho } from './SuperficieDesenho';
import type { TeclasFisicas } from './TeclasFisicas';

/** Every platform port the system uses, handed over once by the composition root. */
export interface Plataforma {
  armazenamento: ArmazenamentoChaveValor;
  /**
   * Has the same type as `armazenamento`, so the compiler does not notice if the two are swapped.
   */
  armazenamentoProtegido: ArmazenamentoChaveValor;
  relogio: Relogio;
  temporizadores: Temporizadores;
  http: ClienteHttp;
  dialogo: DialogoModal;
  mascara: MascaraCarregamento;
  paineis: PainelModal;
  teclas: TeclasFisicas;
  controles: ControlesAparelho;
  identidade: IdentidadeDispositivo;
  alertaSistema: AlertaSistema;
  roteador: RoteadorTelas;
  rolagem: RolagemToque;
  lancador: LancadorAplicativos;
  bluetooth: AcessoBluetooth;
  receptorIntents: ReceptorIntents;
  arquivos: SistemaArquivos;
  /**
   * In the canvas implementation a picture exports as an empty string when there is no 2D context.
   */
  desenho: SuperficieDesenho;
  /**
   * The SVG implementation resolves to an empty string instead of rejecting when a code cannot be
   * drawn, so check the result before showing it.
   */
  qrcode: GeradorQRCode;
  /** Absent on a device without the Bluetooth printer bridge. */
  impressoraBluetooth?: ImpressoraBluetooth;
  /** Absent on a device without the GPOS700 print service. */
  impressoraGPOS700?: ImpressoraGPOS700;
  /** The Move/5000's transaction engine and printer; absent on other devices. */
  ingenico?: ServicosIngenico;
}
