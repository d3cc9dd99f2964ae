import { texto } from '../shell/valores';

function comparaNomes(a: unknown, b: unknown): number {
  const [nomeA, nomeB] = [texto(a).toLowerCase(), texto(b).toLowerCase()];
  return nomeA < nomeB ? -1 : nomeA > nomeB ? 1 : 0;
}

/** The display order of the builders' lists: `ordem_exibicao`, then the name whatever its case. */
export function ordenaParaExibicao<T extends { ordem_exibicao: number }>(
  lista: readonly T[],
  nome: (registro: T) => unknown,
): T[] {
  return [...lista].sort((a, b) => a.ordem_exibicao - b.ordem_exibicao || comparaNomes(nome(a), nome(b)));
}

/** Whether some field of the record, read as text, contains the filter text, whatever the case. */
export function contemTexto(registro: object, filtro: string): boolean {
  const procurado = filtro.toLowerCase();
  return Object.values(registro).some(
    (valor) =>
      (typeof valor !== 'object' || valor === null) && texto(valor).toLowerCase().includes(procurado),
  );
}

/** By name whatever its case, then by list position. */
export const ordenaPorNome = <T extends { nome?: unknown }>(lista: readonly T[]): T[] =>
  [...lista].sort((a, b) => comparaNomes(a.nome, b.nome));
