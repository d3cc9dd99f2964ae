import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import type { DocumentoImpressao } from '../../order/carrinho/ImpressorasTerminal';
import {
  type DependenciasEnvioPedido,
  liberarControlesDoEnvio,
  recusa,
  semResposta,
  TEXTO_FINALIZANDO,
  TITULO_SUCESSO,
  VENDA_REALIZADA,
} from '../../order/carrinho/envioPedido';
import { avisarEnvioAguardando } from '../../order/carrinho/envioUnico';
import { imprimirVendaNoTerminal, MODELOS_COM_IMPRESSORA } from '../../order/carrinho/impressaoVenda';
import { calculaPagamento, filtraFormaDePagamento } from '../../order/carrinho/resumoPagamento';
import { igual, vazio } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import { faltaParaFechar, pagamentoInsuficiente, TITULO_PAGAMENTO_INSUFICIENTE } from './coberturaConta';

/** The closing upload: the paid bill goes to the back office, which closes it. */
export interface EnvioFechamento {
  /**
   * Sends the bill with its payments, receipts and terminal approvals; `imprimeCupomPinpad`: the
   * fiscal document prints on this device. Returns at once and ends on the menu or with an alert.
   * While an upload waits nothing is sent again; once this bill was closed, the reprint is offered.
   * A bill whose recorded payments do not cover what the operator agreed to charge is not sent: the
   * operator is told what is missing and the checkout takes the next payment.
   */
  fechar(imprimeCupomPinpad?: boolean): void;
  /** True from the request until its reply (or its failure) is in: nothing may settle the bill again. */
  readonly aguardando: boolean;
  /** The back office closed the bill under way: it takes no payment and is never sent again. */
  readonly fechada: boolean;
  /**
   * On the closed bill, after its print did not finish: the operator prints again the document the
   * back office returned, or goes to the menu.
   */
  oferecerReimpressao(): void;
}

/** What the order upload needs, but the summary, the lines' lock and the sending screen: a closing sends the bill itself. */
export type DependenciasEnvioFechamento = Omit<
  DependenciasEnvioPedido,
  'vg' | 'calculaPagamento' | 'filtraFormaDePagamento' | 'telas' | 'trava'
> & { vg: VariaveisPayment };

export const FECHAMENTO_EFETUADO = 'Fechamento efetuado com sucesso!';
export const DOCUMENTO_NAO_IMPRESSO =
  'Venda realizada com sucesso! O documento fiscal não veio na resposta e não foi impresso neste aparelho.';
export const TITULO_CONTA_FECHADA = 'Conta fechada';
export const PERGUNTA_REIMPRESSAO =
  'A conta já foi fechada, mas a impressão do documento fiscal não foi concluída. Deseja tentar imprimir novamente?<br><br>Não: volta ao menu.';

/** The bill the back office accepted last, with what it returned for printing here. */
interface ContaFechada {
  id_transacao: string;
  modelo: string;
  documento: DocumentoImpressao | undefined;
}

export function criarEnvioFechamento(d: DependenciasEnvioFechamento): EnvioFechamento {
  const { vg, eventos } = d;
  /** The last bill the back office accepted: it is never sent again. */
  let fechada: ContaFechada | undefined;
  const estaFechada = () => fechada !== undefined && fechada.id_transacao === vg.id_transacao;

  function sucesso(texto: string): void {
    eventos.alerta_sucesso(TITULO_SUCESSO, texto);
    d.abrirMenu();
  }

  function imprimirNoTerminal(modelo: string, documento: DocumentoImpressao | undefined): void {
    if (modelo === 'ingenico') {
      if (vazio(documento?.html)) {
        // The print screen would wait for a document that never comes.
        sucesso(DOCUMENTO_NAO_IMPRESSO);
        return;
      }
      vg.conteudo_impressao = documento?.html;
      d.abrirImpressaoIngenico();
      return;
    }
    imprimirVendaNoTerminal(
      {
        ...d,
        mascara: eventos,
        semDocumento: (impressaoPedida) =>
          sucesso(impressaoPedida ? DOCUMENTO_NAO_IMPRESSO : VENDA_REALIZADA),
      },
      modelo,
      documento,
    );
  }

  function contaFechada({ modelo, documento }: ContaFechada): void {
    const imprimeNoTerminal = modelo === 'ingenico' || MODELOS_COM_IMPRESSORA.has(modelo);
    if (vg.pagar_agora === 'S' && imprimeNoTerminal) {
      imprimirNoTerminal(modelo, documento);
      // The LIO's print application answers on this screen, or never when it is closed on the
      // terminal: meanwhile ENTER on the closed bill stays the way to the reprint or the menu.
      if (modelo === 'cielo_lio2') liberarControlesDoEnvio(vg, eventos);
      return;
    }
    vg.produtos_carrinho = [];
    sucesso(FECHAMENTO_EFETUADO);
  }

  function tratarResposta(resposta: RespostaWs | undefined, id: string): void {
    eventos.carregaOff();
    const liberar = () => liberarControlesDoEnvio(vg, eventos);
    if (!resposta) {
      void eventos.alerta_erro_com_retorno('Erro!!!', semResposta(vg.ip_socket)).then(liberar);
    } else if (!igual(resposta.cod, '000')) {
      void eventos.alerta_erro_com_retorno('Erro!!!', recusa(resposta)).then(liberar);
    } else {
      const documento = (vazio(resposta.dados_adicionais) ? undefined : resposta.dados_adicionais) as
        DocumentoImpressao | undefined;
      fechada = { id_transacao: id, modelo: vg.modelo_pinpad, documento };
      contaFechada(fechada);
    }
  }

  function oferecerReimpressao(): void {
    const conta = fechada;
    if (!conta || !estaFechada()) return;
    void eventos.confirma(TITULO_CONTA_FECHADA, PERGUNTA_REIMPRESSAO).then((denovo) => {
      if (denovo) contaFechada(conta);
      else d.abrirMenu();
    });
  }

  return {
    fechar(imprimeCupomPinpad) {
      if (d.envio.aguardando) {
        avisarEnvioAguardando(eventos);
        return;
      }
      if (estaFechada()) return oferecerReimpressao();
      const falta = faltaParaFechar(vg);
      if (falta > 0) {
        void eventos
          .alerta_aviso_com_retorno(TITULO_PAGAMENTO_INSUFICIENTE, pagamentoInsuficiente(falta))
          .then(() => liberarControlesDoEnvio(vg, eventos));
        return;
      }
      const id = vg.id_transacao;
      vg.imprime_cupom_pinpad = imprimeCupomPinpad === true;
      eventos.carregaOn(TEXTO_FINALIZANDO);
      const pagamento = calculaPagamento(vg);
      const formas = filtraFormaDePagamento(vg);
      void d.envio
        .executar(() => d.acoes().fecharConta(pagamento, formas, imprimeCupomPinpad))
        .then((resposta) => tratarResposta(resposta, id));
    },
    get aguardando() {
      return d.envio.aguardando;
    },
    get fechada() {
      return estaFechada();
    },
    oferecerReimpressao,
  };
}
