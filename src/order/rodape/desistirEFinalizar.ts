/*
 * Builds the operations behind the order footer on top of the shared context. Confirming splits on
 * the cart: an empty one may save the check-in and then goes to the menu, while a filled one goes
 * to the review or on to the counter-sale check. The upload state in carrinho.envio guards the
 * start of a confirm, and the loading mask is switched off again on each path. The two navigation
 * shortcuts run after a short delay.
 */
import type { ContextoOrder } from '../ContextoOrder';
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import type { OperacoesDesistirEFinalizar } from '../../shell/ajudantesTemplate';
import { contextoInjetado } from '../../shell/ajudantesTemplate/contextoInjetado';
import { igual, vazio } from '../../shell/valores';
import type { EstadoCheckin } from '../../backoffice/registros/Checkin';
import { contaProdutosCarrinho } from './contagemCarrinho';

export const ATRASO_RODAPE_MS = 400;
/**
 * Serves both as the screen name compared with the current screen and as the first part of the
 * review routes, so the two must stay equal.
 */
export const TELA_REVISAO = 'consulta_carrinho';

const FALHA_CHECKIN_RECUSADO = 'Não foi possível inserir o registro do cliente no checkin. Tente novamente.';
const FALHA_CHECKIN_SEM_RESPOSTA =
  'Falha na conexão com a máquina. Não foi possível gravação na tabela de checkin. Verifique a ' +
  'comunicação do aparelho com a rede da sua loja e se sua API está atualizada para a versão 1.2.8 ou superior!';

/** Whether the tab's check-in holds a customer's phone, which makes it worth saving alone. */
function checkinComTelefone(checkin: EstadoCheckin): boolean {
  // An unset check-in is an empty text and a skipped one an empty object; both end here.
  if (typeof checkin !== 'object' || Array.isArray(checkin) || !('telefone' in checkin)) return false;
  return !vazio(checkin.telefone) && !igual(checkin.telefone, 0);
}

/**
 * The order footer's operations: give up, review the cart, and confirm the order, which leads
 * through the optional review and the counter-sale check to the upload. A confirm while an
 * upload waits does nothing.
 */
export function desistirEFinalizar(
  ctx: ContextoOrder = contextoInjetado<ContextoOrder>(),
): OperacoesDesistirEFinalizar {
  const { vg, eventos, carrinho } = ctx;
  const depois = (acao: () => void) => void ctx.plataforma.temporizadores.atrasar(ATRASO_RODAPE_MS, acao);

  // An undefined answer means none arrived. Only code 000 leaves the screen; the failures keep the
  // operator there to try again.
  function checkinGravado(resposta: RespostaWs | undefined): void {
    eventos.carregaOff();
    if (!resposta) eventos.alerta_erro('Falha', FALHA_CHECKIN_SEM_RESPOSTA);
    else if (!igual(resposta.cod, '000')) eventos.alerta_erro('Falha', FALHA_CHECKIN_RECUSADO);
    else eventos.redireciona('menu');
  }

  function finalizarCarrinhoVazio(): void {
    eventos.carregaOff();
    if (!igual(vg.usa_checkin, 'S') || !checkinComTelefone(vg.checkin)) {
      eventos.redireciona('menu');
      return;
    }
    eventos.carregaOn('Gravando Checkin');
    // Runs through the same carrinho.envio whose waiting flag confirmaFinalizacao tests first.
    void carrinho.envio.executar(() => ctx.acoes.gravaCheckin()).then(checkinGravado);
  }

  return {
    confirmaFinalizacao() {
      if (carrinho.envio.aguardando) return;
      eventos.carregaOn('Aguarde');
      vg.botao_finalizar = true;
      if (vg.produtos_carrinho.length === 0) {
        finalizarCarrinhoVazio();
        return;
      }
      eventos.carregaOff();
      // Without this test, confirming on the review would only open the review again and the order
      // would never be sent.
      const naRevisao = ctx.telas.telaAtual?.nome === TELA_REVISAO;
      if (vg.sempre_confirmar_pedido === 'S' && !naRevisao)
        eventos.redireciona(`${TELA_REVISAO}/finalizacao`);
      else carrinho.verificaVendaBalcao();
    },
    direcionaConsultaCarrinhoAtual: () => depois(() => eventos.redireciona(`${TELA_REVISAO}/consulta_atual`)),
    direcionaGruposGlobal: () => depois(() => eventos.redireciona('grupos')),
    confirmaDesistencia: () => void carrinho.desistir(),
    contaProdutosCarrinho: () => contaProdutosCarrinho(vg.produtos_carrinho),
  };
}
