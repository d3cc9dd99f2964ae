import type { LogsService } from '../../backoffice/LogsService';
import { contaCupom, proximoValorTerminal } from '../../payment/checkout/registroPagamento';
import type { EnvioFechamento } from '../../payment/fechamento/EnvioFechamento';
import type { RegistroPagamentoTerminal } from '../../payment/terminal/registroTerminal';
import { centavosDoTexto, comVirgula, emCentavos, emReais } from '../../shell/decimal';
import type { EventosFactory } from '../../shell/EventosFactory';
import { moedaBrasileira } from '../../shell/filtros/moeda';
import { escaparTexto } from '../../shell/marcacao';
import type { StorageFactory } from '../../shell/StorageFactory';
import type { TelasAbertas } from '../../shell/Tela';
import type { Registro } from '../../shell/VariaveisGlobais';
import type { VariaveisTerminals } from '../ContextoTerminals';
import type { EsperaPagamento, PagamentoAguardado } from './EsperaPagamento';

export const TELA_CHECKOUT = 'forma_de_pagamento';
export const PERGUNTA_CUPOM = [
  'Cupom Fiscal',
  'Deseja imprimir o documento fiscal nesse dispositivo?',
] as const;
export const TITULO_APROVADO_SEM_CONTA = 'Pagamento aprovado';
export const LOG_APROVADO_SEM_CONTA = 'transacao_aprovada_sem_conta';

export interface DependenciasAprovacao {
  vg: VariaveisTerminals;
  storage: StorageFactory;
  eventos: EventosFactory;
  telas: TelasAbertas;
  logs: LogsService;
  fechamento: EnvioFechamento;
  finalizar: (imprime_cupom_pinpad?: boolean) => unknown;
  espera: EsperaPagamento;
}

/** How a terminal's approval goes on from the shared steps. */
export interface RegraAprovacao {
  /** The terminal receipt kept with the bill; none on the Move/5000. */
  comprovante?: Registro;
  /** The authorisation shown when the approval reaches no open bill. */
  autorizacao?: string;
  /** The fiscal print place setting read at settlement; without one the bill is sent with no print choice. */
  chaveLocalImpressao?: string;
  /** Writes what a partly paid bill shows; without it the form and brand go back to "#". */
  parcial?: 'proximo_valor';
}

const FORMAS: Readonly<Record<string, string>> = { C: 'Cartão', T: 'Ticket' };

/**
 * The checkout the payment was confirmed on is still shown, on the same bill, and nothing sends it:
 * an approval is recorded there. Otherwise the bill was left (its payments are gone), is closing or
 * was closed.
 */
export function contaAberta(d: DependenciasAprovacao, pagamento: PagamentoAguardado): boolean {
  const tela = d.telas.telaAtual;
  return (
    tela?.nome === TELA_CHECKOUT &&
    tela.ativa &&
    d.vg.id_transacao === pagamento.id_transacao &&
    !d.fechamento.aguardando &&
    !d.fechamento.fechada
  );
}

function escrever(d: DependenciasAprovacao, id: string, valor: string): void {
  const elemento = d.telas.telaAtual?.elementos.obter(id);
  if (elemento) elemento.valor = valor;
}

async function liquidar(d: DependenciasAprovacao, regra: RegraAprovacao): Promise<void> {
  d.vg.desabilita_botao_adicionar = true;
  let imprime: boolean | undefined;
  if (regra.chaveLocalImpressao) {
    const local = d.storage.getLocalStorage(regra.chaveLocalImpressao);
    imprime = local === 'variavel' ? await d.eventos.confirma(...PERGUNTA_CUPOM) : local === 'dispositivo';
  }
  if (d.vg.acao === 'fechar') d.fechamento.fechar(imprime);
  else void d.finalizar(imprime);
}

/** What the operator is shown of an approval that no open bill can record. */
export interface AprovacaoSemConta {
  /** The form flag ("C", "T") or the terminal's own name of it. */
  forma: string;
  /** Whole cents; undefined when the answer does not say. */
  centavos: number | undefined;
  autorizacao: string | undefined;
  id_transacao?: string;
  /** The answer names no single outstanding payment, rather than a bill no longer open. */
  semPagamento?: boolean;
}

const SEM_CONTA = 'O terminal aprovou um pagamento de uma conta que não está mais aberta neste aparelho.';
const SEM_PAGAMENTO =
  'O terminal aprovou um pagamento que não corresponde a um único pagamento em espera: nada foi registrado. Verifique no terminal antes de cobrar novamente.';

/**
 * An approval that found no open bill, or no payment it answers: nothing can record it any more, so
 * the operator sees what was charged and, with logs on, the back office keeps it.
 */
export function avisarAprovacaoSemConta(
  d: Pick<DependenciasAprovacao, 'eventos' | 'storage' | 'logs'>,
  aprovacao: AprovacaoSemConta,
): void {
  const forma = FORMAS[aprovacao.forma] ?? (aprovacao.forma || 'não informada');
  const valor = aprovacao.centavos === undefined ? 'não informado' : `R$ ${comVirgula(aprovacao.centavos)}`;
  const autorizacao = aprovacao.autorizacao || 'não informada';
  d.eventos.alerta_aviso(
    TITULO_APROVADO_SEM_CONTA,
    `${aprovacao.semPagamento ? SEM_PAGAMENTO : SEM_CONTA}<br>Forma: ${escaparTexto(forma)}<br>Valor: ${valor}<br>Autorização: ${escaparTexto(autorizacao)}`,
  );
  if (d.storage.getLocalStorage('habilita_logs') === 'S') {
    d.logs.gravaLog(
      JSON.stringify({
        forma: aprovacao.forma,
        valor: aprovacao.centavos === undefined ? '' : comVirgula(aprovacao.centavos),
        autorizacao,
        id_transacao: aprovacao.id_transacao ?? '',
      }),
      LOG_APROVADO_SEM_CONTA,
    );
  }
}

/**
 * An approved terminal payment: added to the paid amount in cents, kept with its receipt, and then
 * either the paid bill is settled or the checkout shows what is missing and gets its controls back.
 */
export function aprovarPagamento(
  d: DependenciasAprovacao,
  pagamento: PagamentoAguardado,
  regra: RegraAprovacao,
): void {
  pagamento.encerrarAviso();
  if (!contaAberta(d, pagamento)) {
    avisarAprovacaoSemConta(d, {
      forma: pagamento.forma,
      centavos: centavosDoTexto(pagamento.valor),
      autorizacao: regra.autorizacao,
      id_transacao: pagamento.id_transacao,
    });
    return;
  }
  const { vg } = d;
  const pago = emCentavos(vg.total_pago) + centavosDoTexto(pagamento.valor);
  const total = emCentavos(vg.total_conta);
  vg.total_pago = emReais(pago);
  const registro: RegistroPagamentoTerminal = {
    flag_de_pagamento: pagamento.forma,
    nome_bandeira: pagamento.nome_bandeira,
    codigo_bandeira: pagamento.codigo_bandeira,
    valor: pagamento.valor.replace(',', '.'),
    // Kept with the payment, so that a bill given up can name what to cancel at the terminal.
    ...(regra.autorizacao ? { autorizacao: regra.autorizacao } : {}),
  };
  vg.pagamento.push(registro);
  if (regra.comprovante) vg.comprovante_pagamento.push(regra.comprovante);
  escrever(d, 'valor', '');
  if (regra.parcial === 'proximo_valor') {
    escrever(d, 'valor_total_pago', `(R$ ${comVirgula(pago)})`);
    vg.exibe_falta_pagar = true;
    escrever(d, 'valor_falta_pagar', `(${moedaBrasileira(emReais(total - pago))})`);
  } else {
    escrever(d, 'valor_total_pago', `(R$${comVirgula(pago)})`);
    escrever(d, 'forma_de_pagamento', '#');
    escrever(d, 'bandeira', '#');
  }
  const parcial = pago < total && regra.parcial === 'proximo_valor';
  if (parcial) contaCupom(vg, registro);
  // A late approval while another payment waits: that one's answer gives the checkout back.
  if (d.espera.aguardando) return;
  if (pago >= total) {
    void liquidar(d, regra);
    return;
  }
  if (parcial) {
    escrever(
      d,
      'valor',
      comVirgula(proximoValorTerminal(vg, centavosDoTexto(pagamento.total), total - pago)),
    );
    // A proposal: the operator's first key replaces it.
    vg.limpa_campo = true;
  }
  pagamento.reabilitar();
}

/** The approval of a terminal that keeps its receipt and offers the next amount, settled by its model's print place. */
export function aprovarComComprovante(
  d: DependenciasAprovacao,
  pagamento: PagamentoAguardado,
  comprovante: Registro,
  autorizacao: string,
  modelo: string,
): void {
  aprovarPagamento(d, pagamento, {
    comprovante,
    autorizacao: autorizacao || undefined,
    chaveLocalImpressao: `impressao_cupom_fiscal_${modelo}`,
    parcial: 'proximo_valor',
  });
}
