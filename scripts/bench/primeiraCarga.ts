/** The largest parts of the entry chunk, noted as the bundle is written. */
import type { Plugin } from 'vite';

const PARTES_MOSTRADAS = 6;

export interface PrimeiraCarga {
  /** Rendered bytes of the entry's modules, by package or by source folder. */
  partes: Map<string, number>;
}

/** A package of node_modules, or the source folder two levels down. */
function parteDe(modulo: string): string {
  const pacote = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(modulo);
  if (pacote?.[1]) return pacote[1];
  const fonte = /\/(src\/[^/]+(?:\/[^/]+)?)/.exec(modulo.replace(/\?.*$/, ''));
  return fonte?.[1] ?? modulo;
}

/** A build plugin that notes the entry chunk's parts as the bundle is written. */
export function observarPrimeiraCarga(carga: PrimeiraCarga): Plugin {
  return {
    name: 'bench-primeira-carga',
    generateBundle(_opcoes, pacote) {
      const entrada = Object.values(pacote).find((saida) => saida.type === 'chunk' && saida.isEntry);
      if (entrada?.type !== 'chunk') return;
      for (const [modulo, { renderedLength }] of Object.entries(entrada.modules)) {
        const parte = parteDe(modulo);
        carga.partes.set(parte, (carga.partes.get(parte) ?? 0) + renderedLength);
      }
    },
  };
}

/** The entry's largest parts, by share of its rendered code. */
export function partesDaEntrada(carga: PrimeiraCarga): string {
  const total = [...carga.partes.values()].reduce((a, b) => a + b, 0);
  return [...carga.partes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, PARTES_MOSTRADAS)
    .map(([parte, tamanho]) => `${parte} ${((100 * tamanho) / total).toFixed(0)}%`)
    .join(', ');
}
