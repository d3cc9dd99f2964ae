import type { RouteLocationNormalized, Router, RouteRecordRaw } from 'vue-router';
import type { Contexto } from '../Contexto';
import { podeAbrirTela } from './acessoTelas';
import { criarComponenteTela, parametrosDaTela } from './componenteTela';
import type { DefinicaoTela } from './definicaoTela';
import {
  caminhoDaRota,
  REGISTRO_TELAS,
  TELA_INICIAL,
  type AcessoTela,
  type LeituraTitulo,
  type TituloTela,
} from './registroTelas';

/** One route per registered screen, and the fallback to the first screen for any other address. */
export function criarRotas(definicoes: Readonly<Record<string, DefinicaoTela>>): RouteRecordRaw[] {
  const rotas: RouteRecordRaw[] = REGISTRO_TELAS.map((registro) => {
    const definicao = definicoes[registro.nome];
    if (!definicao) throw new Error(`screen ${registro.nome} has no definition`);
    return {
      name: registro.nome,
      path: caminhoDaRota(registro.endereco),
      meta: { acesso: registro.acesso, titulo: registro.titulo },
      component: async () => criarComponenteTela(registro, definicao, (await definicao.layout()).default),
    };
  });
  // No params of the unknown address are carried over: the first screen takes none.
  rotas.push({ path: '/:qualquer(.*)*', redirect: { name: TELA_INICIAL, params: {} } });
  return rotas;
}

/** A typed address gets round neither the access code nor the sign-in: it falls back instead. */
export function instalarGuardaDeAcesso(router: Router, ctx: Contexto): void {
  router.beforeEach((destino) => {
    const acesso = destino.meta.acesso as AcessoTela | undefined;
    if (!acesso || podeAbrirTela(acesso, ctx.vg, ctx.storage, ctx.liberacaoConfiguracoes)) return true;
    return { name: TELA_INICIAL };
  });
}

/** The title of the screen a route opens, as its title bar shows it; its state name when it has none. */
export function tituloDaRota(
  rota: RouteLocationNormalized,
  estado: Omit<LeituraTitulo, 'parametros'>,
): string {
  const titulo = rota.meta.titulo as TituloTela | undefined;
  const registro = REGISTRO_TELAS.find((r) => r.nome === rota.name);
  if (titulo === undefined || !registro) return String(rota.name ?? '');
  if (typeof titulo === 'string') return titulo;
  return titulo({ ...estado, parametros: parametrosDaTela(registro, rota.params, rota.query) });
}
