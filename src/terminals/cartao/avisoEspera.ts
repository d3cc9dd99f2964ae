import type { DialogoModal } from '../../platform/DialogoModal';
import type { AlertasEventos } from '../../shell/eventos/alertas';

export const ID_PARAR_ESPERA = 'botao_parar_espera';
export const TITULO_ESPERA = 'Aguardando o terminal';
export const TEXTO_ESPERA = 'Conclua o pagamento no aplicativo do terminal.';
export const AVISO_PARAR =
  'Verifique no terminal se o pagamento foi aprovado antes de parar de aguardar. Uma aprovação que chegar depois ainda será registrada enquanto a conta estiver aberta. Deseja parar de aguardar?';

/** What the wait notice offers: stopping, once the operator confirmed the warning. */
export interface AvisoEspera {
  /** The answer came: the notice goes away without stopping anything. */
  encerrar(): void;
}

/**
 * While a payment waits for its terminal, a notice lets the operator stop waiting; nothing times a
 * payment out, as the customer may still be typing a PIN. Stopping asks to check the terminal first.
 */
export function mostrarAvisoEspera(
  dialogo: DialogoModal,
  alertas: Pick<AlertasEventos, 'confirma'>,
  aoParar: () => void,
): AvisoEspera {
  let encerrado = false;
  async function mostrar(): Promise<void> {
    while (!encerrado) {
      await dialogo.personalizado(TITULO_ESPERA, TEXTO_ESPERA, [
        { texto: 'Parar de aguardar', id: ID_PARAR_ESPERA },
      ]);
      if (encerrado) return;
      if (await alertas.confirma('Atenção', AVISO_PARAR)) {
        if (encerrado) return;
        encerrado = true;
        aoParar();
      }
    }
  }
  void mostrar();
  return {
    encerrar() {
      if (encerrado) return;
      encerrado = true;
      dialogo.clicar(ID_PARAR_ESPERA);
    },
  };
}
