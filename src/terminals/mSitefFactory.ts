import type { StorageFactory } from '../shell/StorageFactory';

/** The m-SiTef payment application of the terminal, as far as the start-up checks need it. */
export interface MSitefFactory {
  /** Card payments go through m-SiTef; a setting never written becomes "N". */
  usaMSitef(): boolean;
  /** "N" when m-SiTef is on and its company, address or CNPJ/CPF setting is empty. */
  checaAmbienteFuncionalMSitef(): 'S' | 'N';
}

export function criarMSitefFactory(storage: StorageFactory): MSitefFactory {
  function usaMSitef(): boolean {
    const valor = storage.getLocalStorage('usa_msitef');
    if (valor === undefined) storage.setLocalStorage('usa_msitef', 'N');
    return valor === 'S';
  }
  return {
    usaMSitef,
    checaAmbienteFuncionalMSitef() {
      const vazia = (chave: string) => storage.getLocalStorage(chave) === '';
      return usaMSitef() && ['empresa_sitef', 'endereco_sitef', 'cnpj_cpf_sitef'].some(vazia) ? 'N' : 'S';
    },
  };
}
