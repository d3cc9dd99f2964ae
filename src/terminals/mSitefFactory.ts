/*
 * Combines the stored m-SiTef settings with a payment function handed in from outside, which it
 * passes on unchanged.
 */
import type { MSitefFactory } from '../backoffice/provedores/contratosTerminais';
import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';
import type { PagamentoMSitef } from './msitef/PagamentoMSitef';

/** m-SiTef as the terminals know it: the start-up checks and its payments. */
export type MSitefFactoryTerminal = MSitefFactory & PagamentoMSitef;

export function criarMSitefFactory(
  storage: StorageFactory,
  enviaPagamento: PagamentoMSitef['enviaPagamento'],
): MSitefFactoryTerminal {
  // Asking also writes "N" when the setting was never stored.
  const usaMSitef = () => interruptorAparelho(storage, 'usa_msitef');
  return {
    usaMSitef,
    checaAmbienteFuncionalMSitef() {
      const vazia = (chave: string) => storage.getLocalStorage(chave) === '';
      // With m-SiTef off the answer is "S" whatever the other settings hold; with it on, one of
      // the three stored as an empty text gives "N".
      return usaMSitef() && ['empresa_sitef', 'endereco_sitef', 'cnpj_cpf_sitef'].some(vazia) ? 'N' : 'S';
    },
    enviaPagamento,
  };
}
