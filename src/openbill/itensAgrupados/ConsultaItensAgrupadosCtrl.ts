/*
 * Shows the lines handed over by the consult screen through the shared state, merged by product,
 * beside the totals stored there. Lines and totals are read once, on creation, so they must be set
 * before this screen opens.
 */
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { agrupaProdutos } from './agrupamento';

export const ATRASO_CABECALHO_MS = 100;
export const ATRASO_VOLTAR_MS = 400;

/** The consulted bill with every product once, read only; back is the consult screen, reloaded. */
export function criarConsultaItensAgrupadosCtrl(ctx: ContextoOpenbill, tela: Tela) {
  const { vg, eventos } = ctx;
  const temporizadores = ctx.plataforma.temporizadores;
  const estado = reactive({ exibeCabecalho: false, voltando: false });
  // Leaving sets this field to an empty text, so anything but an array counts as no lines.
  const consultados = Array.isArray(vg.produtos_nao_agrupados) ? vg.produtos_nao_agrupados : [];

  return {
    entrar(): void {
      tela.quandoSair(temporizadores.atrasar(ATRASO_CABECALHO_MS, () => (estado.exibeCabecalho = true)));
    },
    estado,
    produtos_agrupados: agrupaProdutos(consultados),
    total_conta: vg.total_conta,
    total_conta_sem_servico: vg.total_conta_sem_servico,
    duasCaixas: Number(vg.servico) > 0,
    voltar(): void {
      // The flag is never lowered again, so one controller goes back at most once.
      if (estado.voltando) return;
      estado.voltando = true;
      // The groups on display were built earlier and stay visible during the delay.
      vg.produtos_nao_agrupados = '';
      eventos.carregaOnSemGif('Carregando');
      temporizadores.atrasar(ATRASO_VOLTAR_MS, () => {
        eventos.carregaOff();
        ctx.plataforma.roteador.voltar();
      });
    },
  };
}

export type ConsultaItensAgrupadosCtrl = ReturnType<typeof criarConsultaItensAgrupadosCtrl>;
