import type { PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { DialogoModal } from '../../platform/DialogoModal';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import type { EventosFactory } from '../../shell/EventosFactory';
import { escaparTexto } from '../../shell/marcacao';
import type { EsperaPagamento, PagamentoAguardado } from './EsperaPagamento';
import { mostrarAvisoEspera } from './avisoEspera';

export const SEM_APLICATIVO =
  'Nenhum aplicativo de pagamento abriu a transação. Nada foi cobrado; verifique se o aplicativo do terminal está instalado.';
const FALHA_SEM_MOTIVO = 'O pagamento não foi realizado.';
export const VERIFIQUE_TERMINAL =
  'A resposta do terminal não pôde ser lida e o pagamento pode ter sido aprovado. Verifique no terminal antes de cobrar novamente.';

export interface DependenciasEspera {
  espera: EsperaPagamento;
  dialogo: DialogoModal;
  eventos: EventosFactory;
}

/** A payment that waits for its terminal: the notice goes when the answer comes or no application took it. */
export interface EsperaIniciada {
  encerrar(): void;
  semAplicativo(): void;
}

/** The checkout's payment as a terminal waits for it, its amount in whole cents. */
function pagamentoAguardado(
  conversor: Pick<ConversorFactory, 'removePontuacaoDeValores'>,
  p: PagamentoExterno,
  id_transacao: string,
  reabilitar: () => void,
): PagamentoAguardado {
  return {
    forma: p.flag_de_pagamento,
    nome_bandeira: p.nome_bandeira,
    codigo_bandeira: p.codigo_bandeira,
    valor: p.valor,
    centavos: conversor.removePontuacaoDeValores(p.valor),
    total: p.total,
    id_transacao,
    reabilitar,
  };
}

/**
 * Starts waiting for the checkout's payment, with the notice that lets the operator stop waiting;
 * undefined while another payment waits, when nothing is started.
 */
export function iniciarEspera(
  d: DependenciasEspera & { conversor: Pick<ConversorFactory, 'removePontuacaoDeValores'> },
  p: PagamentoExterno,
  id_transacao: string,
  reabilitar: () => void,
): { pagamento: PagamentoAguardado; espera: EsperaIniciada } | undefined {
  const pagamento = pagamentoAguardado(d.conversor, p, id_transacao, reabilitar);
  if (!d.espera.iniciar(pagamento)) return undefined;
  const aviso = mostrarAvisoEspera(d.dialogo, d.eventos, () => {
    d.espera.desistir();
    pagamento.reabilitar();
  });
  const espera: EsperaIniciada = {
    encerrar: () => aviso.encerrar(),
    semAplicativo() {
      d.espera.liberar();
      aviso.encerrar();
      void d.eventos.alerta_aviso_com_retorno('Atenção', SEM_APLICATIVO).then(pagamento.reabilitar);
    },
  };
  return { pagamento, espera };
}

/** A refusal shows the terminal's reason, or a general text when it gives none; nothing is recorded. */
export function avisarRecusa(
  d: Pick<DependenciasEspera, 'eventos'>,
  pagamento: PagamentoAguardado,
  motivo: unknown,
): void {
  const texto = typeof motivo === 'string' && motivo ? motivo : FALHA_SEM_MOTIVO;
  void d.eventos.alerta_erro_com_retorno('Falha', escaparTexto(texto)).then(pagamento.reabilitar);
}

/** An answer that may be an approval but cannot be read is never shown as a refusal. */
export function avisarIlegivel(d: Pick<DependenciasEspera, 'eventos'>, pagamento: PagamentoAguardado): void {
  void d.eventos.alerta_aviso_com_retorno('Atenção', VERIFIQUE_TERMINAL).then(pagamento.reabilitar);
}
