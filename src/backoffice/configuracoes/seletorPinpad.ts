import type { ContextoBackoffice } from '../ContextoBackoffice';
import { reactive } from 'vue';
import type { DispositivoBluetooth } from '../../platform/AcessoBluetooth';
import type { Tela } from '../../shell/Tela';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

const PERMISSOES_BLUETOOTH = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH'];

/** The picker of the paired pinpad: a dialog of the settings screen listing the connected devices. */
export interface EstadoSeletorPinpad {
  aberto: boolean;
  dispositivos: DispositivoBluetooth[];
  escolhido: DispositivoBluetooth | undefined;
}

export function criarSeletorPinpad(ctx: ContextoBackoffice, tela: Tela, formulario: FormularioConfiguracoes) {
  const estado = reactive<EstadoSeletorPinpad>({ aberto: false, dispositivos: [], escolhido: undefined });
  const { bluetooth } = ctx.plataforma;

  function pedirPermissaoSeNuncaPedida(): void {
    bluetooth
      .estadoPermissao()
      .then((permissao) =>
        permissao === 'nunca_pedida' ? bluetooth.pedirPermissoes(PERMISSOES_BLUETOOTH) : undefined,
      )
      .catch(() => undefined);
  }

  return {
    seletorPinpad: estado,

    /** Lists the connected devices for the technician to pick the pinpad m-SiTef talks to. */
    async getMACFromBluetooth(): Promise<void> {
      pedirPermissaoSeNuncaPedida();
      if (!(await bluetooth.iniciarAdaptador())) {
        ctx.eventos.alerta_aviso(
          'Atenção',
          'Habilite o Bluetooth e pareie o PinPad escolhido para ser usado neste aparelho.',
        );
        return;
      }
      const dispositivos = await bluetooth.dispositivosConectados();
      if (!dispositivos || !tela.ativa) return;
      estado.escolhido = undefined;
      estado.dispositivos = dispositivos;
      estado.aberto = true;
    },

    selectOption(dispositivo: DispositivoBluetooth): void {
      estado.escolhido = dispositivo;
    },

    /** "OK" takes the chosen device into the pinpad fields; "Cancelar" drops the choice. */
    fechaSeletorPinpad(confirmar: boolean): void {
      const escolhido = confirmar ? estado.escolhido : undefined;
      estado.escolhido = undefined;
      estado.aberto = false;
      if (!escolhido) return;
      formulario.mac_pinpad_msitef = escolhido.endereco;
      formulario.nome_pinpad_msitef = escolhido.nome;
    },
  };
}
