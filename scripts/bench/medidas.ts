/** One aim of the bench: its ratios (one per pair or round), the limit and how it was measured. */
export interface Meta {
  nome: string;
  razoes: readonly number[];
  /** The aim: the median ratio at most this. */
  limite: number;
  /** What the ratio is of, printed after it. */
  detalhe?: string;
  /** A condition the aim also needs, printed with the detail. */
  condicao?: { cumprida: boolean; texto: string };
}

export const mediana = (valores: readonly number[]): number => {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  if (ordenados.length === 0) return NaN;
  return ordenados.length % 2 === 1
    ? (ordenados[meio] ?? NaN)
    : ((ordenados[meio - 1] ?? NaN) + (ordenados[meio] ?? NaN)) / 2;
};

/** Prints the aim as median ratio, spread and n; true when the median is within the limit. */
export function relatar(meta: Meta): boolean {
  const razao = mediana(meta.razoes);
  const atingida = razao <= meta.limite && (meta.condicao?.cumprida ?? true);
  const menor = Math.min(...meta.razoes);
  const maior = Math.max(...meta.razoes);
  console.log(
    `${atingida ? '✓' : '✗'} ${meta.nome}: ${razao.toFixed(2)}× (spread ${menor.toFixed(2)}–${maior.toFixed(2)}, ` +
      `n=${meta.razoes.length}; aim ≤ ${meta.limite}×)` +
      (meta.condicao ? `\n    ${meta.condicao.cumprida ? '✓' : '✗'} ${meta.condicao.texto}` : '') +
      (meta.detalhe ? `\n    ${meta.detalhe}` : ''),
  );
  return atingida;
}

/** A CPU slowed this many times: the low-end phones and terminals the app runs on. */
export const LENTIDAO_CPU = 4;
