import type { Loja } from './dados/tiposLoja';
import { criarPeers } from './peers';
import { escutar, fechar } from './portas';
import { criarServidorEstatico } from './servidorEstatico';
import { criarServidorSimulado } from './servidorSimulado';

export interface ServidoresEmExecucao {
  urlApp: string;
  /** host:port of the simulated back office, as the technician types it on the settings screen. */
  enderecoSim: string;
  urlSim: string;
  parar(): Promise<void>;
}

/** The built app and the simulated peers (the sample store unless told), each on 127.0.0.1; port 0 picks a free port. */
export async function iniciarServidores(
  pastaApp: string,
  portaApp: number,
  portaSim: number,
  loja?: Loja,
): Promise<ServidoresEmExecucao> {
  const app = criarServidorEstatico(pastaApp);
  const sim = criarServidorSimulado(criarPeers(loja));
  const [pApp, pSim] = [await escutar(app, portaApp), await escutar(sim, portaSim)];
  return {
    urlApp: `http://127.0.0.1:${pApp}/`,
    enderecoSim: `127.0.0.1:${pSim}`,
    urlSim: `http://127.0.0.1:${pSim}`,
    parar: async () => {
      await Promise.all([fechar(app), fechar(sim)]);
    },
  };
}
