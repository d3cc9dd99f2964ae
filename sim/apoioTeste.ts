import { afterEach } from 'vitest';
import { escutar, fechar } from './portas';
import { criarServidorSimulado, type Peer } from './servidorSimulado';

/** Serves one peer on a free port for the test file; the server stops after each test. */
export function servirPeer(criar: () => Peer): () => Promise<string> {
  const abertos: Array<() => Promise<void>> = [];
  afterEach(async () => {
    await Promise.all(abertos.splice(0).map((parar) => parar()));
  });
  return async () => {
    const servidor = criarServidorSimulado([criar()]);
    const porta = await escutar(servidor, 0);
    abertos.push(() => fechar(servidor));
    return `http://127.0.0.1:${porta}`;
  };
}
