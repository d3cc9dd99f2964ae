import type { StorageFactory } from '../shell/StorageFactory';
import { interruptorAparelho } from './interruptorAparelho';

/** The intent action that starts m-SiTef, for payments and for its administration functions. */
export const ACAO_MSITEF = 'br.com.softwareexpress.sitef.msitef.ACTIVITY_CLISITEF';

/** The m-SiTef payment application of the terminal, as far as the start-up checks need it. */
export interface MSitefFactory {
  /** Card payments go through m-SiTef; a setting never written becomes "N". */
  usaMSitef(): boolean;
  /** "N" when m-SiTef is on and its company, address or CNPJ/CPF setting is empty. */
  checaAmbienteFuncionalMSitef(): 'S' | 'N';
}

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
