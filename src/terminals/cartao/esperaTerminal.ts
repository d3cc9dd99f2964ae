import type { PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { DialogoModal } from '../../platform/DialogoModal';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { EsperaPagamento, PagamentoAguardado } from './EsperaPagamento';
import { mostrarAvisoEspera } from './avisoEspera';

export const SEM_APLICATIVO =
  'Nenhum aplicativo de pagamento abriu a transação. Nada foi cobrado; verifique se o aplicativo do terminal está instalado.';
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
export function pagamentoAguardado(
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

/** Starts waiting for one payment; undefined while another waits, when nothing is started. */
export function iniciarEspera(
  d: DependenciasEspera,
  pagamento: PagamentoAguardado,
): EsperaIniciada | undefined {
  if (!d.espera.iniciar(pagamento)) return undefined;
  const aviso = mostrarAvisoEspera(d.dialogo, d.eventos, () => {
    d.espera.desistir();
    pagamento.reabilitar();
  });
  return {
    encerrar: () => aviso.encerrar(),
    semAplicativo() {
      d.espera.liberar();
      aviso.encerrar();
      void d.eventos.alerta_aviso_com_retorno('Atenção', SEM_APLICATIVO).then(pagamento.reabilitar);
    },
  };
}

/** An answer that may be an approval but cannot be read is never shown as a refusal. */
export function avisarIlegivel(d: Pick<DependenciasEspera, 'eventos'>, pagamento: PagamentoAguardado): void {
  void d.eventos.alerta_aviso_com_retorno('Atenção', VERIFIQUE_TERMINAL).then(pagamento.reabilitar);
}
