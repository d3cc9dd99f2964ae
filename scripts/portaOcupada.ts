/**
 * What `npm start` says when a port it needs is held by another process (often an earlier
 * `npm start`), in place of Node's trace; undefined for any other failure.
 */
export function explicarPortaOcupada(erro: unknown, portaApp: number): string | undefined {
  const falha = erro as NodeJS.ErrnoException & { port?: number };
  if (falha?.code !== 'EADDRINUSE') return undefined;
  const outra = portaApp + 10;
  return [
    `Port ${falha.port} on 127.0.0.1 is already in use: is another "npm start" still running?`,
    'Stop it, or choose other ports with PORT (the app; the simulated back office takes the next one,',
    `or SIM_PORT), e.g.: PORT=${outra} npm start`,
  ].join('\n');
}
