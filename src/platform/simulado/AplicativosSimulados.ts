import { reactive } from 'vue';
import { ACAO_MSITEF } from '../../terminals/acaoMsitef';
import type { LancadorAplicativos, ResultadoAtividade } from '../LancadorAplicativos';

export interface AtividadeIniciada {
  acao: string;
  extras: Readonly<Record<string, string>>;
}

/** What the developer panel shows and changes: the simulated applications of the device. */
export interface EstadoAplicativosSimulados {
  msitefInstalado: boolean;
  /** The `CODRESP` the simulated m-SiTef answers; "0" is success. */
  codrespMsitef: string;
  /** Newest first. */
  atividades: AtividadeIniciada[];
  /** Addresses opened for viewing (store pages, downloads), newest first. */
  enderecos: string[];
}

const MAXIMO_REGISTROS = 20;

function registrar<T>(lista: T[], item: T): void {
  lista.unshift(item);
  lista.splice(MAXIMO_REGISTROS);
}

/**
 * The browser has no other applications: m-SiTef is simulated here, and an address opened for
 * viewing is only recorded, so that the panel shows what the device would have opened.
 */
export function criarAplicativosSimulados(): LancadorAplicativos & { estado: EstadoAplicativosSimulados } {
  const estado = reactive<EstadoAplicativosSimulados>({
    msitefInstalado: true,
    codrespMsitef: '0',
    atividades: [],
    enderecos: [],
  });
  return {
    estado,
    async iniciarAtividade(acao, extras): Promise<ResultadoAtividade> {
      registrar(estado.atividades, { acao, extras: { ...extras } });
      if (acao !== ACAO_MSITEF || !estado.msitefInstalado) {
        return { tipo: 'sem_aplicativo', erro: `No Activity found to handle Intent { act=${acao} }` };
      }
      return { tipo: 'resultado', extras: { CODRESP: estado.codrespMsitef } };
    },
    async abrirEndereco(endereco) {
      registrar(estado.enderecos, endereco);
      return { aberto: true };
    },
  };
}
