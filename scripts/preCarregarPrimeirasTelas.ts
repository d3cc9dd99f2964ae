import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type Pedaco = Rolldown.OutputChunk;

/**
 * The page asks at once for every file the first screens need (their chunks, the chunks those
 * import and their styles), beside the entry: none is discovered only after the entry has run, one
 * round trip after another. `modulos` are the source files, from the project's root, loaded lazily
 * by the first screens.
 */
export function preCarregarPrimeirasTelas(modulos: readonly string[]): Plugin {
  let raiz = '';
  let base = './';
  return {
    name: 'pre-carregar-primeiras-telas',
    apply: 'build',
    configResolved(config) {
      raiz = `${config.root}/`;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const pedacos = Object.values(bundle).filter((saida): saida is Pedaco => saida.type === 'chunk');
        const entrada = pedacos.find((pedaco) => pedaco.isEntry);
        const jaNaPagina = new Set(entrada ? [entrada.fileName, ...entrada.imports] : []);
        const scripts = new Set<string>();
        const estilos = new Set<string>();
        const incluir = (pedaco: Pedaco | undefined): void => {
          if (!pedaco || jaNaPagina.has(pedaco.fileName) || scripts.has(pedaco.fileName)) return;
          scripts.add(pedaco.fileName);
          for (const css of pedaco.viteMetadata?.importedCss ?? []) estilos.add(css);
          for (const importado of pedaco.imports) incluir(bundle[importado] as Pedaco | undefined);
        };
        for (const modulo of modulos) {
          const pedaco = pedacos.find((p) => !p.isEntry && p.moduleIds.includes(raiz + modulo));
          if (!pedaco) throw new Error(`${modulo} is in no chunk of its own: it is not loaded lazily.`);
          incluir(pedaco);
        }
        const jaComEstilo = new Set(entrada?.viteMetadata?.importedCss ?? []);
        return [
          ...[...scripts].map((arquivo) => etiqueta('modulepreload', base + arquivo)),
          ...[...estilos]
            .filter((css) => !jaComEstilo.has(css))
            .map((css) => etiqueta('stylesheet', base + css)),
        ];
      },
    },
  };
}

const etiqueta = (rel: string, href: string): HtmlTagDescriptor => ({
  tag: 'link',
  attrs: { rel, crossorigin: true, href },
  injectTo: 'head',
});
