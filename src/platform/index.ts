import type { AcessoBluetooth } from './AcessoBluetooth';
import type { AlertaSistema } from './AlertaSistema';
import type { ArmazenamentoChaveValor } from './Armazenamento';
import type { ClienteHttp } from './ClienteHttp';
import type { ControlesAparelho } from './ControlesAparelho';
import type { DialogoModal } from './DialogoModal';
import type { IdentidadeDispositivo } from './IdentidadeDispositivo';
import type { LancadorAplicativos } from './LancadorAplicativos';
import type { MascaraCarregamento } from './MascaraCarregamento';
import type { PainelModal } from './PainelModal';
import type { Relogio, Temporizadores } from './Relogio';
import type { RolagemToque } from './RolagemToque';
import type { RoteadorTelas } from './RoteadorTelas';
import type { TeclasFisicas } from './TeclasFisicas';

/** Every platform port the system uses, handed over once by the composition root. */
export interface Plataforma {
  armazenamento: ArmazenamentoChaveValor;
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
}
