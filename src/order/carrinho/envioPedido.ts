import type { VariaveisOrder } from '../ContextoOrder';
import type { AcoesService } from '../../backoffice/AcoesService';
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import type { Temporizadores } from '../../platform/Relogio';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { TelasAbertas } from '../../shell/Tela';
import { escaparTexto } from '../../shell/marcacao';
import type { StorageFactory } from '../../shell/StorageFactory';
import type { Registro } from '../../shell/VariaveisGlobais';
import { igual, vazio } from '../../shell/valores';
import type { DocumentoImpressao, ImpressorasTerminal } from './ImpressorasTerminal';
import type { ResumoPagamento } from '../../backoffice/registros/ItemCarrinho';
import { avisarEnvioAguardando, type EnvioUnico } from './envioUnico';
import { imprimirVendaNoTerminal, MODELOS_COM_IMPRESSORA } from './impressaoVenda';
import { itemPedido } from './itensPedido';
import type { TravaCarrinho } from './travaCarrinho';

export interface DependenciasEnvioPedido {
  vg: VariaveisOrder;
  storage: StorageFactory;
  eventos: EventosFactory;
  acoes: () => AcoesService;
  temporizadores: Temporizadores;
  impressoras: ImpressorasTerminal;
  envio: EnvioUnico;
  trava: TravaCarrinho;
  telas: TelasAbertas;
  /** Opens the menu by changing the address at once, with no Move/5000 pause. */
  abrirMenu: () => void;
  /** Opens the Move/5000 print screen, which prints `conteudo_impressao` and then opens the menu. */
  abrirImpressaoIngenico: () => void;
  calculaPagamento: () => ResumoPagamento;
  filtraFormaDePagamento: () => Registro[];
}

export const TEXTO_FINALIZANDO = 'Finalizando';
export const TITULO_SUCESSO = 'Sucesso!!!';
export const VENDA_REALIZADA = 'Venda realizada com sucesso!';

export const semResposta = (ipSocket: string) =>
  'Não foi possível comunicação com o socket/servidor. Verifique se o monitor (IP: ' +
  `${escaparTexto(ipSocket)}) está ativo e configurado corretamente e se o Apache está iniciado e funcionando!`;

export const recusa = (resposta: RespostaWs) =>
  `<strong>Erro: </strong>${escaparTexto(resposta.cod)} <br><strong>Motivo:</strong> ${escaparTexto(resposta.msg)}`;

/** After a failed upload the payment screen's keys and confirm controls work again, for a resend. */
export function liberarControlesDoEnvio(
  vg: Pick<VariaveisOrder, 'habilita_teclado_fisico' | 'desabilita_botao_adicionar'>,
  eventos: Pick<EventosFactory, 'desabilitaBotao'>,
): void {
  vg.habilita_teclado_fisico = true;
  vg.desabilita_botao_adicionar = false;
  eventos.desabilitaBotao('botao_enter', 'N');
}

/** What one upload sent: its transaction id, its lines and the screen it was sent from. */
interface Envio {
  id_transacao: string;
  ordens: ReadonlySet<unknown>;
  aindaNaTela: () => boolean;
}

/**
 * The order upload: the cart becomes `Itens`, sent with the payment summary. A failure leaves the
 * cart, the payments and the transaction id as they were, and keeps the lines from changing, so
 * that the operator's resend is the same order under the same id. While an upload waits a second
 * one is not started: the operator is told, and the call completes with false. A reply acts only
 * on what it answers: acceptance takes out of the cart the lines that were sent, and only the
 * screen that sent the order, while it is still shown, goes on.
 */
export function criarEnvioPedido(
  d: DependenciasEnvioPedido,
): (imprime_cupom_pinpad?: boolean) => Promise<boolean> {
  const { vg, eventos } = d;
  const liberarControles = () => liberarControlesDoEnvio(vg, eventos);

  function sucesso(texto: string): void {
    eventos.alerta_sucesso(TITULO_SUCESSO, texto);
    d.abrirMenu();
  }

  function vendaAceita(resposta: RespostaWs, envio: Envio): void {
    vg.produtos_carrinho = vg.produtos_carrinho.filter((linha) => !envio.ordens.has(linha.ordem));
    if (!envio.aindaNaTela()) return;
    eventos.carregaOff();
    const modelo = vg.modelo_pinpad;
    const mensagem = escaparTexto(resposta.msg);
    const documento = (vazio(resposta.dados_adicionais) ? undefined : resposta.dados_adicionais) as
      DocumentoImpressao | undefined;
    if (vg.pagar_agora !== 'S') {
      if (modelo === 'ingenico') d.abrirMenu();
      else sucesso(mensagem);
    } else if (modelo === 'ingenico' && !vazio(documento?.html)) {
      vg.conteudo_impressao = documento?.html;
      d.abrirImpressaoIngenico();
    } else if (modelo === 'ingenico') {
      // Without a document the print screen would wait for something that never comes.
      sucesso(VENDA_REALIZADA);
    } else if (MODELOS_COM_IMPRESSORA.has(modelo)) {
      imprimirVendaNoTerminal(
        { ...d, mascara: eventos, semDocumento: () => sucesso(VENDA_REALIZADA) },
        modelo,
        documento,
      );
    } else {
      sucesso(mensagem);
    }
  }

  function tratarResposta(resposta: RespostaWs | undefined, envio: Envio): void {
    if (resposta && igual(resposta.cod, '000')) {
      d.trava.liberar(envio.id_transacao);
      return vendaAceita(resposta, envio);
    }
    d.trava.travar(envio.id_transacao);
    if (!envio.aindaNaTela()) return;
    eventos.carregaOff();
    if (!resposta) {
      void eventos.alerta_erro_com_retorno('Erro!!!', semResposta(vg.ip_socket)).then(liberarControles);
    } else {
      void eventos.alerta_erro_com_retorno('Erro!!!!', recusa(resposta)).then(liberarControles);
    }
  }

  return async (imprime_cupom_pinpad) => {
    if (d.envio.aguardando) {
      avisarEnvioAguardando(eventos);
      return false;
    }
    vg.imprime_cupom_pinpad = imprime_cupom_pinpad === true;
    if (vg.produtos_carrinho.length === 0) {
      eventos.carregaOff();
      d.abrirMenu();
      return true;
    }
    eventos.carregaOn(TEXTO_FINALIZANDO);
    const tela = d.telas.telaAtual;
    const envio: Envio = {
      id_transacao: vg.id_transacao,
      ordens: new Set(vg.produtos_carrinho.map((linha) => linha.ordem)),
      aindaNaTela: () => tela === undefined || tela.ativa,
    };
    const itens = vg.produtos_carrinho.map(itemPedido);
    const pagamento = d.calculaPagamento();
    const formas = d.filtraFormaDePagamento();
    const resposta = await d.envio.executar(() =>
      d.acoes().efetuaVenda(itens, pagamento, formas, imprime_cupom_pinpad),
    );
    tratarResposta(resposta, envio);
    return true;
  };
}
