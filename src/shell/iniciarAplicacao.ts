/** The back key does nothing anywhere; this handler stays for the whole run. */
export const PRIORIDADE_VOLTAR_PADRAO = 100;
/** Open panels that allow it are closed by the back key before the default handler is asked. */
export const PRIORIDADE_VOLTAR_PAINEL = 101;

export const TEXTO_MUDANCA_TELA = 'Carregando ...';

/**
 * Start-up that does not depend on the browser: the back-key handlers at once, then, when the
 * device services are ready, the keyboard and status bar set-up and the change-of-screen mask.
 * A change of screen that started before the services were ready shows no mask.
 */
export function iniciarAplicacao(ctx: ContextoShell): void {
  const { controles, paineis, mascara, roteador } = ctx.plataforma;
  controles.registrarVoltar(PRIORIDADE_VOLTAR_PADRAO, () => true);
  controles.registrarVoltar(PRIORIDADE_VOLTAR_PAINEL, () => paineis.fecharPorVoltar());

  controles.aoFicarPronto(() => {
    controles.teclado?.esconderBarraAcessoria();
    controles.teclado?.desligarRolagem();
    controles.barraStatus?.estiloPadrao();
    const mostrarCarregando = () => mascara.mostrar({ texto: TEXTO_MUDANCA_TELA, spinner: true });
    const esconderCarregando = () => mascara.esconder();
    roteador.aoMudarTela(mostrarCarregando, esconderCarregando);
  });
}
import type { ContextoShell } from './ContextoShell';
