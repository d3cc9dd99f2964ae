import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

/** Listens on 127.0.0.1 (port 0 picks a free one) and gives back the port taken. */
export function escutar(servidor: Server, porta: number): Promise<number> {
  return new Promise((pronto, falhou) => {
    servidor.once('error', falhou);
    servidor.listen(porta, '127.0.0.1', () => pronto((servidor.address() as AddressInfo).port));
  });
}

export function fechar(servidor: Server): Promise<void> {
  return new Promise((pronto) => {
    servidor.closeAllConnections();
    servidor.close(() => pronto());
  });
}
