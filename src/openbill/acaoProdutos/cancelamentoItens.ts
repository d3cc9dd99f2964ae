import { reactive } from 'vue';
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import type { Tela } from '../../shell/Tela';
import { igual, texto, vazio } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import type { ItemLancado } from '../registros/ItemLancado';
import { erroEMotivo, semComunicacaoSocket } from '../textosFalha';

export const NOME_PAINEL_JUSTIFICATIVA = 'modal_justificativa';

/**
 * The back office found none of the lines: it had applied an earlier attempt whose reply was lost,
 * so the list shown is behind what it holds.
 */
export const nenhumItemEncontrado = (resposta: RespostaWs): boolean => igual(resposta.cod, '005');

export interface OpcoesCancelamento {
  numero: string;
  tipoOperacao: string;
  /** The lines the back office cancelled, to take out of the list and the totals. */
  aoCancelar(linhas: readonly ItemLancado[]): void;
  /** The back office holds none of the lines any more: the bill is read again. */
  aoNaoEncontrar(): void;
  /** The cancellation ended, done, refused or given up: the screen takes taps again. */
  aoTerminar(): void;
}

/**
 * Cancelling one posted item, with a justification typed on a panel where the store asks for one.
 * While the request waits its "Confirmar" is off, so one cancellation never goes out as two.
 */
export function criarCancelamentoItens(ctx: ContextoOpenbill, tela: Tela, opcoes: OpcoesCancelamento) {
  const { vg, storage, eventos } = ctx;
  // The device's back key does nothing here: the panel is left through its own "Desistir".
  const painel = ctx.plataforma.paineis.criar(NOME_PAINEL_JUSTIFICATIVA, { barraVoltar: true });
  tela.quandoSair(() => painel.remover());
  const motivo = tela.elementos.registrar('motivo');
  const detalhes = tela.elementos.registrar('detalhes');
  const estado = reactive({ enviando: false });
  let painelMostrado = false;
  let itens_agrupados: ItemLancado[] = [];

  function usaJustificativaCancelamento(): boolean {
    const { tipoOperacao } = opcoes;
    return (
      (tipoOperacao === 'mesa' && storage.getLocalStorage('justificativa_cancelamento_mesa') === 'S') ||
      (tipoOperacao === 'comanda' && storage.getLocalStorage('justificativa_cancelamento_comanda') === 'S')
    );
  }

  function limpaCamposModal(): void {
    detalhes.valor = '';
    motivo.valor = '';
  }

  function aplicarResposta(resposta: RespostaWs | undefined): void {
    if (!resposta) return eventos.alerta_erro('Erro!!!', semComunicacaoSocket(vg.ip_socket));
    if (!igual(resposta.cod, '000')) {
      eventos.alerta_erro('Erro!!!', erroEMotivo(resposta));
      if (nenhumItemEncontrado(resposta)) opcoes.aoNaoEncontrar();
      return;
    }
    if (painelMostrado) limpaCamposModal();
    vg.contador_tentativas = 0;
    opcoes.aoCancelar(itens_agrupados);
  }

  async function cancelarItem(): Promise<void> {
    estado.enviando = true;
    const resposta = await ctx.acoes.cancelaItens(opcoes.numero, itens_agrupados);
    // An answer for a screen already left changes nothing there.
    if (!tela.ativa) return;
    eventos.carregaOff();
    estado.enviando = false;
    aplicarResposta(resposta);
    opcoes.aoTerminar();
  }

  function openModal(): void {
    painelMostrado = true;
    painel.mostrar();
  }

  return {
    painel,
    estado,
    usaJustificativaCancelamento,
    exibeCampoMotivo: () => !vazio(vg.justificativas_cancelamento),
    motivos: () => vg.justificativas_cancelamento.map((j) => texto(j.descricao)),
    limpaCamposModal,
    openModal,
    closeModal: () => painel.esconder(),
    /** Starts the cancellation of the chosen lines, whose transaction id is fixed already. */
    iniciar(linhas: ItemLancado[]): void {
      eventos.carregaOn('Carregando');
      itens_agrupados = linhas;
      if (!usaJustificativaCancelamento()) return void cancelarItem();
      eventos.carregaOff();
      openModal();
    },
    selecionaMotivo(descricao: string): void {
      motivo.valor = descricao;
      detalhes.valor = `${descricao} `;
    },
    confirmar(): void {
      if (estado.enviando) return;
      const justificativa = detalhes.valor;
      if (justificativa === '') {
        eventos.alerta('Atenção', 'Descreva o motivo do cancelamento antes de confirmar a exclusão!');
        return;
      }
      const primeira = itens_agrupados[0];
      if (primeira) primeira.cancelamento = { justificativa };
      eventos.carregaOn('Carregando');
      painel.esconder();
      void cancelarItem();
    },
    async desistir(): Promise<void> {
      if (!(await eventos.confirma('Atenção', 'Deseja desistir de excluir o item?'))) return;
      limpaCamposModal();
      painel.esconder();
      opcoes.aoTerminar();
    },
  };
}

export type CancelamentoItens = ReturnType<typeof criarCancelamentoItens>;
