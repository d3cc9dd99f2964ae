import type { ArmazenamentoChaveValor } from '../platform/Armazenamento';

/** Keys whose values are credentials: they live in the protected store. */
export const CHAVES_PROTEGIDAS: ReadonlySet<string> = new Set([
  'PARAMETROS_CONEXAO',
  'BASE_TOKEN',
  'shipay_access_token',
  'shipay_refresh_token',
  'token_impressao_maquinona',
  'otp_gsurf',
]);

export interface StorageFactory {
  getLocalStorage(chave: string): string | undefined;
  setLocalStorage(chave: string, valor: string | number): void;
  getLocalStorageObjeto<T>(chave: string): T | undefined;
  setLocalStorageObjeto(chave: string, registro: unknown): void;
}

export interface ArmazenamentosDispositivo {
  comum: ArmazenamentoChaveValor;
  protegido: ArmazenamentoChaveValor;
}

/**
 * The device settings store. A write that the platform refuses (quota) keeps the value for this
 * run, so the caller sees what it wrote, and is reported through `aoFalharGravacao`.
 */
export function criarStorageFactory(
  armazenamentos: ArmazenamentosDispositivo,
  aoFalharGravacao: (chave: string) => void,
): StorageFactory {
  const soNestaExecucao = new Map<string, string>();
  const lojaDe = (chave: string) =>
    CHAVES_PROTEGIDAS.has(chave) ? armazenamentos.protegido : armazenamentos.comum;

  function ler(chave: string): string | undefined {
    return soNestaExecucao.get(chave) ?? lojaDe(chave).ler(chave);
  }

  function gravar(chave: string, valor: string): void {
    if (lojaDe(chave).gravar(chave, valor) === 'cheio') {
      soNestaExecucao.set(chave, valor);
      aoFalharGravacao(chave);
    } else {
      soNestaExecucao.delete(chave);
    }
  }

  return {
    getLocalStorage: ler,
    setLocalStorage: (chave, valor) => gravar(chave, String(valor)),
    getLocalStorageObjeto<T>(chave: string): T | undefined {
      const guardado = ler(chave);
      if (guardado === undefined) return undefined;
      try {
        return JSON.parse(guardado) as T;
      } catch {
        return undefined;
      }
    },
    setLocalStorageObjeto: (chave, registro) => gravar(chave, JSON.stringify(registro)),
  };
}
