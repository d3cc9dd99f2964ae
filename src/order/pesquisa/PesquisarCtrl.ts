/*
 * Takes a search text and hands it to the results screen through vg.pesquisa_atual. The button,
 * the physical ENTER and the returned enter run one function, which locks the button and the
 * physical keys, waits, then either opens the results or alerts and unlocks.
 */
import type { ContextoOrder } from '../ContextoOrder';
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { instalarTeclasNumericas } from '../../shell/teclado/teclasFisicasTela';
import { criarBotaoUmToque } from '../umToque/botaoUmToque';

export const ATRASO_PESQUISA_MS = 400;
export const ID_CAMPO_PESQUISA = 'pesquisar';

/** The search entry: a text by the keypad, the physical keys or the device's own keyboard. */
export function criarPesquisarCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos } = ctx;
  const campo = tela.elementos.registrar(ID_CAMPO_PESQUISA);
  tela.elementos.registrar('campo_em_foco', { valor: ID_CAMPO_PESQUISA, visivel: false });
  const estado = reactive({ habilita_teclado_fisico: true });

  function pesquisarProdutos(): void {
    eventos.desabilitaBotao('botao_enter', 'S');
    estado.habilita_teclado_fisico = false;
    ctx.plataforma.temporizadores.atrasar(ATRASO_PESQUISA_MS, () => {
      // The timer still fires after the screen is left; without this check it would overwrite the
      // shared text and navigate.
      if (!tela.ativa) return;
      vg.pesquisa_atual = campo.valor;
      // The text is not trimmed, so blanks alone go on to the results.
      if (campo.valor !== '') return eventos.redireciona('resultado_pesquisa');
      void eventos
        .alerta_aviso_com_retorno('Atenção!!!', 'Digite alguma coisa antes de efetuar a pesquisa!!!')
        .then(() => {
          eventos.desabilitaBotao('botao_enter', 'N');
          estado.habilita_teclado_fisico = true;
        });
    });
  }

  tela.elementos.registrar('botao_enter', { aoClicar: pesquisarProdutos });
  instalarTeclasNumericas(ctx, {
    campo: () => ID_CAMPO_PESQUISA,
    // A function, so it answers with the current lock and not the value at installation.
    ligadas: () => estado.habilita_teclado_fisico,
    enter: pesquisarProdutos,
  });

  return {
    estado,
    campo,
    /** The page gives way to the device's own keyboard, except on the Move/5000. */
    marcaTecladoAberto: vg.modelo_pinpad !== 'ingenico',
    enter: pesquisarProdutos,
    voltaGrupos: () => eventos.redireciona('grupos'),
    ...criarBotaoUmToque(vg),
  };
}
