import { watch, type ComputedRef } from 'vue';

/**
 * Each state a screen's list is drawn in, as the rows shown and whether it still says it is loading:
 * one entry per change Vue draws, so a list drawn twice for one load shows twice.
 */
export function mudancasDaLista(c: {
  vivos: ComputedRef<readonly unknown[]>;
  estado: { carregando: boolean };
}): Array<readonly [number, boolean]> {
  const vistos: Array<readonly [number, boolean]> = [];
  watch(
    () => [c.vivos.value.length, c.estado.carregando] as const,
    (agora) => vistos.push(agora),
  );
  return vistos;
}
