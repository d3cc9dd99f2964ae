import { createServer as criarServidorHttps } from 'node:https';
import { criarCertificado } from './certificado';
import type { Loja } from './dados/tiposLoja';
import { criarPeers } from './peers';
import { escutar, fechar } from './portas';
import { criarServidorEstatico } from './servidorEstatico';
import { criarServidorSimulado } from './servidorSimulado';

export interface ServidoresEmExecucao {
  urlApp: string;
  /** host:port of the simulated back office, as the technician types it on the settings screen. */
  enderecoSim: string;
  /** host:port of the same back office over TLS, for the Move/5000, which reaches it by https. */
  enderecoSimSeguro: string;
  urlSim: string;
  parar(): Promise<void>;
}

/**
 * The built app and the simulated peers (the sample store unless told), each on 127.0.0.1; port 0
 * picks a free port. The peers answer over TLS too, on a port of their own, with the same state.
 */
export async function iniciarServidores(
  pastaApp: string,
  portaApp: number,
  portaSim: number,
  loja?: Loja,
  portaSimSegura = 0,
): Promise<ServidoresEmExecucao> {
  const app = criarServidorEstatico(pastaApp);
  const sim = criarServidorSimulado(criarPeers(loja));
  const seguro = criarServidorHttps(criarCertificado(), (pedido, resposta) =>
    sim.emit('request', pedido, resposta),
  );
  const pApp = await escutar(app, portaApp);
  const pSim = await escutar(sim, portaSim);
  const pSeguro = await escutar(seguro, portaSimSegura);
  return {
    urlApp: `http://127.0.0.1:${pApp}/`,
    enderecoSim: `127.0.0.1:${pSim}`,
    enderecoSimSeguro: `127.0.0.1:${pSeguro}`,
    urlSim: `http://127.0.0.1:${pSim}`,
    parar: async () => {
      await Promise.all([fechar(app), fechar(sim), fechar(seguro)]);
    },
  };
}
