import { iniciarServidores } from '../sim/iniciarServidores';

/** Starts the built app and the simulated peers on free ports for this run of the browser tests. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servidores = await iniciarServidores('dist', 0, 0);
  process.env.URL_APP = servidores.urlApp;
  process.env.URL_SIM = servidores.urlSim;
  process.env.ENDERECO_SIM = servidores.enderecoSim;
  process.env.ENDERECO_SIM_SEGURO = servidores.enderecoSimSeguro;
  return () => servidores.parar();
}
