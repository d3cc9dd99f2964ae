import { reactive } from 'vue';
import type { EstadoImpressora, ImpressoraIngenico } from '../../platform/ServicosIngenico';
import { sanitizarDocumento } from '../../shell/sanitizacao';
import type { Tela } from '../../shell/Tela';
import { texto } from '../../shell/valores';
import type { ContextoTerminals } from '../ContextoTerminals';

export const LIMIAR_IMPRESSORA = 225;
/** A print that has not started by then offers the way back to the menu. */
export const ESPERA_INICIO_MS = 20000;
export const FALHA_IMPRESSAO = 'Failed to print';
export const TEXTO_SEM_PAPEL = 'Possível falta de papel. Verifique a bobina e clique em Ok';
export const INTERROMPIDA_SEM_PAPEL =
  'A impressão parou: a impressora está sem papel. Coloque uma nova bobina e imprima novamente.';
export const interrompida = (motivo: string): string =>
  `A impressão parou com o erro da impressora: ${motivo}. Verifique a impressora e imprima novamente.`;

/**
 * The Move/5000 print screen: it shows the back office's document, made safe, and prints it. The
 * document counts as printed when the printer stops printing after it started; then the screen
 * named in the address opens.
 */
export function criarImprimeCtrl(ctx: ContextoTerminals, tela: Tela) {
  const destino = tela.parametros.url_redirecionamento ?? 'menu';
  const impressora: ImpressoraIngenico | undefined = ctx.plataforma.ingenico?.impressora;
  const estado = reactive({
    area_impressao: sanitizarDocumento(texto(ctx.vg.conteudo_impressao)),
    /** The print has not started in time, or stopped: the operator may go to the menu. */
    exibe_voltar: false,
    /** Why a print that had started stopped; empty while nothing stopped it. */
    interrupcao: '',
  });
  let iniciou = false;

  function imprimir(): void {
    impressora?.imprimir(estado.area_impressao);
  }

  function aoEstado(evento: EstadoImpressora): void {
    if (!tela.ativa) return;
    if (evento.tipo === 'imprimindo') {
      if (evento.valor) iniciou = true;
      else if (iniciou) ctx.eventos.redireciona(destino);
      return;
    }
    if (evento.tipo === 'erro' && evento.texto === FALHA_IMPRESSAO) {
      iniciou = false;
      void ctx.eventos.alerta_erro_com_retorno('Falha', TEXTO_SEM_PAPEL).then(() => tela.ativa && imprimir());
      return;
    }
    // A print that had started and stopped on the paper or another error: print again, or go on.
    if (iniciou && (evento.tipo === 'sem_papel' || evento.tipo === 'erro')) {
      iniciou = false;
      estado.interrupcao = evento.tipo === 'sem_papel' ? INTERROMPIDA_SEM_PAPEL : interrompida(evento.texto);
      estado.exibe_voltar = true;
    }
  }

  return {
    estado,
    entrar(): void {
      if (impressora) tela.quandoSair(impressora.aoMudarEstado(aoEstado));
      impressora?.definirLimiar(LIMIAR_IMPRESSORA);
      imprimir();
      tela.quandoSair(
        ctx.plataforma.temporizadores.atrasar(ESPERA_INICIO_MS, () => {
          if (!iniciou) estado.exibe_voltar = true;
        }),
      );
    },
    voltar: () => ctx.eventos.redireciona('menu'),
    imprimirNovamente(): void {
      estado.interrupcao = '';
      imprimir();
    },
  };
}

export type ImprimeCtrl = ReturnType<typeof criarImprimeCtrl>;
