import type { PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { DialogoModal } from '../../platform/DialogoModal';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import type { EventosFactory } from '../../shell/EventosFactory';
import { escaparTexto } from '../../shell/marcacao';
import type { EsperaPagamento, PagamentoAguardado, PagamentoTomado } from './EsperaPagamento';
import { mostrarAvisoEspera } from './avisoEspera';

export const SEM_APLICATIVO =
  'Nenhum aplicativo de pagamento abriu a transação. Nada foi cobrado; verifique se o aplicativo do terminal está instalado.';
const FALHA_SEM_MOTIVO = 'O pagamento não foi realizado.';
export const VERIFIQUE_TERMINAL =
  'A resposta do terminal não pôde ser lida e o pagamento pode ter sido aprovado. Verifique no terminal antes de cobrar novamente.';
export const RESPOSTA_SEM_PAGAMENTO =
  'O terminal respondeu sem indicar a qual pagamento a resposta pertence: nada foi registrado. Verifique no terminal o que foi aprovado antes de cobrar novamente.';
export const SEM_RESULTADO_SEM_ESPERA =
  'O terminal respondeu sem resultado quando nenhum pagamento aguardava: nada foi registrado nesta conta. Verifique no terminal se houve cobrança.';

export const recusaDesistida = (valor: string): string =>
  `O terminal recusou o pagamento de R$ ${escaparTexto(valor)} que não era mais aguardado. Nada foi registrado.`;

export interface DependenciasEspera {
  espera: EsperaPagamento;
  dialogo: DialogoModal;
  eventos: EventosFactory;
}

/** A payment that waits for its terminal: the notice goes when the answer comes or no application took it. */
export interface EsperaIniciada {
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
    terminal: p.rota,
    forma: p.flag_de_pagamento,
    nome_bandeira: p.nome_bandeira,
    codigo_bandeira: p.codigo_bandeira,
    valor: p.valor,
    centavos: conversor.removePontuacaoDeValores(p.valor),
    total: p.total,
    id_transacao,
    reabilitar,
    encerrarAviso: () => undefined,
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
  pagamento.encerrarAviso = () => aviso.encerrar();
  const espera: EsperaIniciada = {
    semAplicativo() {
      d.espera.liberar(pagamento);
      aviso.encerrar();
      void d.eventos.alerta_aviso_com_retorno('Atenção', SEM_APLICATIVO).then(pagamento.reabilitar);
    },
  };
  return { pagamento, espera };
}

/**
 * A refusal shows the terminal's reason, or a general text when it gives none; nothing is recorded.
 * A payment the operator stopped waiting for has given its checkout back already: its refusal is
 * only told.
 */
export function avisarRecusa(
  d: Pick<DependenciasEspera, 'eventos'>,
  { pagamento, atrasado }: PagamentoTomado,
  motivo: unknown,
): void {
  pagamento.encerrarAviso();
  if (atrasado) {
    d.eventos.alerta_aviso('Atenção', recusaDesistida(pagamento.valor));
    return;
  }
  const texto = typeof motivo === 'string' && motivo ? motivo : FALHA_SEM_MOTIVO;
  void d.eventos.alerta_erro_com_retorno('Falha', escaparTexto(texto)).then(pagamento.reabilitar);
}

/**
 * An answer that may be an approval but cannot be read is never shown as a refusal. With its bill
 * still open the checkout comes back after the notice; otherwise no payment was waiting for it.
 */
export function avisarIlegivel(
  d: Pick<DependenciasEspera, 'eventos'>,
  { pagamento, atrasado }: PagamentoTomado,
  contaAberta: boolean,
): void {
  pagamento.encerrarAviso();
  if (!contaAberta) {
    d.eventos.alerta_aviso('Atenção', SEM_RESULTADO_SEM_ESPERA);
    return;
  }
  const aviso = d.eventos.alerta_aviso_com_retorno('Atenção', VERIFIQUE_TERMINAL);
  if (!atrasado) void aviso.then(pagamento.reabilitar);
}
