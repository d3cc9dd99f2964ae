import { reactive } from 'vue';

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
