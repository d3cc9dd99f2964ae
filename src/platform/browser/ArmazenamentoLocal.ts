import type { ArmazenamentoChaveValor, ResultadoGravacao } from '../Armazenamento';

/**
 * A namespace of the browser's localStorage. The protected namespace used for credentials is
 * only a separate prefix: a browser offers no key store, which the README states as a limit.
 */
export function criarArmazenamentoLocal(
  prefixo: string,
  local: Storage = window.localStorage,
): ArmazenamentoChaveValor {
  return {
    ler: (chave) => local.getItem(prefixo + chave) ?? undefined,
    gravar(chave, valor): ResultadoGravacao {
      try {
        local.setItem(prefixo + chave, valor);
        return 'gravado';
      } catch {
        return 'cheio';
      }
    },
  };
}
