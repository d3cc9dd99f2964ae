import type { MSitefFactory } from '../backoffice/provedores/contratosTerminais';
import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';

export function criarMSitefFactory(storage: StorageFactory): MSitefFactory {
  const usaMSitef = () => interruptorAparelho(storage, 'usa_msitef');
  return {
    usaMSitef,
    checaAmbienteFuncionalMSitef() {
      const vazia = (chave: string) => storage.getLocalStorage(chave) === '';
      return usaMSitef() && ['empresa_sitef', 'endereco_sitef', 'cnpj_cpf_sitef'].some(vazia) ? 'N' : 'S';
    },
  };
}
