import { toRaw } from 'vue';
import { texto } from '../../shell/valores';

/**
 * A catalogue list to read through: the records themselves, not reactive proxies of them, since a
 * large store holds thousands and a screen only reads them once, when it opens.
 */
export const paraLeitura = <T>(lista: readonly T[] | undefined): readonly T[] | undefined =>
  lista && (toRaw(lista) as readonly T[]);

/** What the catalogue lists are ordered by. */
export interface OrdenavelNaLista {
  ordem_exibicao: number;
  nome?: unknown;
}

/**
 * Names in the store's language, without regard to case: "Água" comes before "suco". Built at its
 * first use: a collator is costly to build, and the first screen sorts nothing.
 */
let colacaoNomes: Intl.Collator | undefined;

function comparaNomes(a: unknown, b: unknown): number {
  colacaoNomes ??= new Intl.Collator('pt-BR', { sensitivity: 'accent' });
  return colacaoNomes.compare(texto(a), texto(b));
}

/** By `ordem_exibicao`, then by name without regard to case, then by list position (a copy). */
export function ordenaParaExibicao<T extends OrdenavelNaLista>(lista: readonly T[]): T[] {
  return [...lista].sort((a, b) => a.ordem_exibicao - b.ordem_exibicao || comparaNomes(a.nome, b.nome));
}

/** By name without regard to case, then by list position (a copy). */
export function ordenaPorNome<T extends { nome?: unknown }>(lista: readonly T[]): T[] {
  return [...lista].sort((a, b) => comparaNomes(a.nome, b.nome));
}

/**
 * How many invisible blocks end a block layout of `n` entries with `q` per row: q − (n mod q),
 * a whole invisible row when n is a multiple of q.
 */
export function quantidadeDePreenchimentos(n: number, blocosPorLinha: unknown): number {
  const q = Number(blocosPorLinha);
  if (!Number.isInteger(q) || q <= 0) return 0;
  return q - (n % q);
}

/** Whether some field of the record, read as text, contains the filter text, whatever the case. */
export function contemTexto(registro: object, filtro: string): boolean {
  const procurado = filtro.toLowerCase();
  return Object.values(registro).some(
    (valor) =>
      (typeof valor !== 'object' || valor === null) && texto(valor).toLowerCase().includes(procurado),
  );
}

/** Whether a record is for sale: status "N", whatever the case. */
export const aVenda = (registro: { status?: unknown }): boolean =>
  texto(registro.status).toUpperCase() === 'N';
