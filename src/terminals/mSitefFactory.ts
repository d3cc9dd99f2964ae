import type { MSitefFactory } from '../backoffice/provedores/contratosTerminais';
import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';
import { defineModalidade } from './msitef/extrasMSitef';
import { traduzMensagensDeErro } from './msitef/mensagensMSitef';
import type { PagamentoMSitef } from './msitef/PagamentoMSitef';

/** m-SiTef as the terminals know it: the start-up checks, its payments and its codes. */
export interface MSitefFactoryTerminal extends MSitefFactory, PagamentoMSitef {
  defineModalidade: typeof defineModalidade;
  traduzMensagensDeErro: typeof traduzMensagensDeErro;
}

export function criarMSitefFactory(
  storage: StorageFactory,
  pagamento: PagamentoMSitef,
): MSitefFactoryTerminal {
  const usaMSitef = () => interruptorAparelho(storage, 'usa_msitef');
  return {
    usaMSitef,
    checaAmbienteFuncionalMSitef() {
      const vazia = (chave: string) => storage.getLocalStorage(chave) === '';
      return usaMSitef() && ['empresa_sitef', 'endereco_sitef', 'cnpj_cpf_sitef'].some(vazia) ? 'N' : 'S';
    },
    enviaPagamento: pagamento.enviaPagamento,
    defineModalidade,
    traduzMensagensDeErro,
  };
}
