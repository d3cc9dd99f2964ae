import type { StorageFactory } from '../StorageFactory';
import { inteiroInicial } from '../valores';

/** The store's range of table and tab numbers. */
export interface IntervaloEventos {
  verificaIntervaloComandaMesa(numero: string | number): boolean;
}

const MAXIMO_PADRAO = 9999;

/** A limit read from its leading whole number; one that is not a number sets no bound (NaN). */
function limite(guardado: string | undefined, padrao: number): number {
  return guardado === undefined || guardado === '' ? padrao : inteiroInicial(guardado);
}

export function criarIntervalo(storage: StorageFactory): IntervaloEventos {
  return {
    verificaIntervaloComandaMesa(numero) {
      // Converted as a whole: a comma list of tabs is no number and passes, as does zero.
      const valor = Number(numero);
      if (valor === 0) return true;
      if (storage.getLocalStorage('tipo_operacao') === 'mesa') {
        return !(valor > limite(storage.getLocalStorage('numero_maximo_mesas'), MAXIMO_PADRAO));
      }
      const maximo = limite(storage.getLocalStorage('numero_maximo_comandas'), MAXIMO_PADRAO);
      const minimo = limite(storage.getLocalStorage('numero_minimo_comandas'), NaN);
      return !(valor > maximo || valor < minimo);
    },
  };
}
