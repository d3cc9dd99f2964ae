import type { ArmazenamentoChaveValor, ResultadoGravacao } from '../Armazenamento';

/**
 * The browser's localStorage, or undefined on a device that has none: the property is null, or
 * reading it throws (storage disabled by the browser's settings or policy).
 */
export function localStorageDoNavegador(janela: Pick<Window, 'localStorage'> = window): Storage | undefined {
  try {
    return janela.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Without storage nothing outlives the run: every write is refused as a full store refuses it. */
const SEM_ARMAZENAMENTO: ArmazenamentoChaveValor = {
  ler: () => undefined,
  gravar: () => 'cheio',
};

/**
 * A namespace of the browser's localStorage. The protected namespace used for credentials is
 * only a separate prefix: a browser offers no key store, which the README states as a limit.
 */
export function criarArmazenamentoLocal(
  prefixo: string,
  local: Storage | undefined,
): ArmazenamentoChaveValor {
  if (!local) return SEM_ARMAZENAMENTO;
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
