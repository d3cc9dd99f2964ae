import { reactive } from 'vue';
import type { AlertasEventos } from '../../shell/eventos/alertas';

export const ENVIO_AGUARDANDO =
  'O envio anterior ainda aguarda a resposta do servidor. Aguarde o retorno antes de enviar novamente.';

/** An upload asked for while another waits is not sent, and the operator is told so. */
export function avisarEnvioAguardando(alertas: Pick<AlertasEventos, 'alerta_aviso'>): void {
  alertas.alerta_aviso('Atenção!', ENVIO_AGUARDANDO);
}

/** One upload of the order at a time, whatever screen the operator reaches while it waits. */
export interface EnvioUnico {
  /** True from the request until its reply (or its failure) is in. */
  readonly aguardando: boolean;
  executar<T>(enviar: () => Promise<T>): Promise<T>;
}

export function criarEnvioUnico(): EnvioUnico {
  const estado = reactive({ aguardando: false });
  return {
    get aguardando() {
      return estado.aguardando;
    },
    async executar(enviar) {
      estado.aguardando = true;
      try {
        return await enviar();
      } finally {
        estado.aguardando = false;
      }
    },
  };
}
