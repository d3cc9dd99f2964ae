import type { Contexto } from '../shell/Contexto';
import type { Tela } from '../shell/Tela';

/** The first screen: every entry resets the shared state before anything else reads it. */
export function criarSincronizacaoCtrl(ctx: Contexto, _tela: Tela) {
  ctx.versao.iniciaVariaveisGlobais();
  ctx.vg.versao_atual = ctx.versao.consultaVersaoPrograma();
  return { vg: ctx.vg };
}
