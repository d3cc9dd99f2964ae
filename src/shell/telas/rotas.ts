import type { ContextoShell } from '../ContextoShell';
import type { RouteLocationNormalized, Router, RouteRecordRaw } from 'vue-router';
import { podeAbrirTela } from './acessoTelas';
import { criarComponenteTela, parametrosDaTela } from './componenteTela';
import { caminhoDaRota, type DefinicaoTela, type LeituraTitulo } from './definicaoTela';

export const TELA_INICIAL = 'sincronizacao';

declare module 'vue-router' {
  interface RouteMeta {
    /** The screen the route opens, as `criarRotas` made it from the application's definitions. */
    tela?: DefinicaoTela<never>;
  }
}

/** One route per screen, and the fallback to the first screen for any other address. */
export function criarRotas<C extends ContextoShell>(telas: readonly DefinicaoTela<C>[]): RouteRecordRaw[] {
  const rotas: RouteRecordRaw[] = telas.map((tela) => ({
    name: tela.nome,
    path: caminhoDaRota(tela.endereco),
    meta: { tela },
    component: async () => criarComponenteTela(tela, await tela.carregar()),
  }));
  // No params of the unknown address are carried over: the first screen takes none.
  rotas.push({ path: '/:qualquer(.*)*', redirect: { name: TELA_INICIAL, params: {} } });
  return rotas;
}

/**
 * A typed address gets round neither the access code nor the sign-in: it falls back instead. Nor
 * does it get round an operator's own right: the operator is told and stays where they were.
 */
export function instalarGuardaDeAcesso<C extends ContextoShell>(router: Router, ctx: C): void {
  router.beforeEach((destino, origem) => {
    // The routes were made from the definitions of the context given here.
    const tela = destino.meta.tela as DefinicaoTela<C> | undefined;
    if (!tela) return true;
    const { acesso } = tela;
    const base = typeof acesso === 'string' ? acesso : 'operador';
    if (!podeAbrirTela(base, ctx.vg, ctx.storage, ctx.liberacaoConfiguracoes)) return { name: TELA_INICIAL };
    if (typeof acesso === 'string') return true;
    if (acesso.temDireito(ctx, parametrosDaTela(tela, destino.params, destino.query))) return true;
    if (acesso.recusa) ctx.eventos.alerta(acesso.recusa.titulo, acesso.recusa.texto);
    return origem.matched.length > 0 ? false : { name: TELA_INICIAL };
  });
}

/** The title of the screen a route opens, as its title bar shows it; its state name when it has none. */
export function tituloDaRota<C extends ContextoShell>(
  rota: RouteLocationNormalized,
  estado: Omit<LeituraTitulo<C>, 'parametros'>,
): string {
  // The routes were made from the definitions of the context whose state is given here.
  const tela = rota.meta.tela as DefinicaoTela<C> | undefined;
  if (!tela) return String(rota.name ?? '');
  if (typeof tela.titulo === 'string') return tela.titulo;
  return tela.titulo({ ...estado, parametros: parametrosDaTela(tela, rota.params, rota.query) });
}
