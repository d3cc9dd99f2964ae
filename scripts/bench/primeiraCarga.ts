/**
 * What the browser downloads before the first screen's own code: the entry chunk, the chunks it
 * imports statically and its styles, gzipped, with the largest parts of the entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import type { Meta } from './medidas';

const META_KB = 80;
const PARTES_MOSTRADAS = 6;

export interface PrimeiraCarga {
  arquivos: string[];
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

/** A build plugin that notes the entry chunk's files and parts as the bundle is written. */
export function observarPrimeiraCarga(carga: PrimeiraCarga): Plugin {
  return {
    name: 'bench-primeira-carga',
    generateBundle(_opcoes, pacote) {
      const entrada = Object.values(pacote).find((saida) => saida.type === 'chunk' && saida.isEntry);
      if (entrada?.type !== 'chunk') return;
      carga.arquivos.push(entrada.fileName, ...entrada.imports, ...(entrada.viteMetadata?.importedCss ?? []));
      for (const [modulo, { renderedLength }] of Object.entries(entrada.modules)) {
        const parte = parteDe(modulo);
        carga.partes.set(parte, (carga.partes.get(parte) ?? 0) + renderedLength);
      }
    },
  };
}

export function medirPrimeiraCarga(carga: PrimeiraCarga, pasta: string): Meta {
  const bytes = carga.arquivos.reduce(
    (soma, arquivo) => soma + gzipSync(readFileSync(join(pasta, arquivo))).length,
    0,
  );
  const total = [...carga.partes.values()].reduce((a, b) => a + b, 0);
  const maiores = [...carga.partes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, PARTES_MOSTRADAS)
    .map(([parte, tamanho]) => `${parte} ${((100 * tamanho) / total).toFixed(0)}%`)
    .join(', ');
  const kb = bytes / 1024;
  return {
    nome: `First download (${carga.arquivos.length} files), gzipped, against ${META_KB} KB`,
    razoes: [kb / META_KB],
    limite: 1,
    detalhe: `${kb.toFixed(1)} KB; largest parts of the entry: ${maiores}`,
  };
}
