import { reactive } from 'vue';
import type { Painel } from '../../platform/PainelModal';
import type { Cancelar, Temporizadores } from '../../platform/Relogio';
import type { AlertasEventos } from '../../shell/eventos/alertas';
import type { StorageFactory } from '../../shell/StorageFactory';
import { comoRegistro, texto } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import type {
  MercadoPagoPagamentos,
  PedidoMercadoPago,
  PedidosMercadoPago,
  ShipayPagamentos,
} from '../provedoresQR';
import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { GeradorQRCode } from '../../platform/GeradorQRCode';
import { APARENCIAS, type Aparencia } from './aparenciasQR';
import {
  cancelaRequisicaoMercadoPago,
  cancelaRequisicaoShipay,
  estornaAgora,
  type AprovacaoQR,
  type ServicosDesfazimento,
  type ProvedorQR,
} from './desfazimentoQR';

/** The countdown: the 241st tick of the second, with the code still unread (or Shipay unpaid), ends the payment. */
export const SEGUNDOS_JANELA = 240;
export const INTERVALO_QR_MS = 1000;
export const TAMANHO_QR = 150;

export const PERGUNTA_CANCELAR =
  'Deseja voltar pra tela de pagamentos. Isto cancelará este pagamento por QR Code?';
export const TEMPO_EXCEDIDO = 'Tempo máximo para leitura do QR Code excedido. Tente novamente!';
export const TRANSACAO_NAO_CONCLUIDA = 'Não foi possível concluir a transação. Por favor, tente novamente!';
export const PERGUNTA_FALHA_INTERNET = 'Deseja continuar consultando se o pedido já foi pago pelo cliente?';

/** What opens the window: the provider that took the order, and the checkout's amount text. */
export interface AberturaQR {
  provedor: ProvedorQR;
  valor: string;
  /** The Shipay order and its QR picture, as the hub returned them. */
  shipay?: { order_id: string; qr_code: string };
}

export interface DependenciasJanelaQR {
  vg: VariaveisPayment;
  storage: StorageFactory;
  eventos: Pick<AlertasEventos, 'alerta' | 'alerta_aviso' | 'alerta_erro' | 'confirma'>;
  temporizadores: Temporizadores;
  mercadoPago: MercadoPagoPagamentos;
  shipay: ShipayPagamentos;
  gerador: GeradorQRCode;
  /** Keeps the answer of a Shipay refund at the back office, credentials masked, when logs are on. */
  registraEstornoShipay: ServicosDesfazimento['registraEstornoShipay'];
  painel: (aoEsconder: () => void) => Painel;
  /** Gives the checkout its controls back. */
  reabilitaTeclado: () => void;
  /** "Prosseguir": the approved payment goes to the checkout's recording. */
  aoConcluir: (aprovacao: AprovacaoQR) => void;
}

/**
 * Where one QR payment stands: the code shown and unread, read (Mercado Pago; the countdown is
 * stopped), closed without an approved payment, or paid.
 */
type Fase = 'fechada' | 'aguardando' | 'lida' | 'recusada' | 'paga';

/**
 * The checkout's QR payment window. Each opening is one run: answers, questions and timers of an
 * earlier run change nothing. The provider is asked once a second without waiting for earlier
 * answers; at the end of the countdown it is asked once more before the order is given up, so a
 * payment made in the last second is kept.
 */
export function criarJanelaQRCode(d: DependenciasJanelaQR) {
  const { vg } = d;
  const estado = reactive({
    titulo_modal: '',
    segundos: SEGUNDOS_JANELA,
    valor_mercado_pago: '',
    aparencia: 'espera' as Aparencia,
    /** The QR picture as an image address; empty while it is drawn. */
    imagem_qrcode: '',
  });

  let execucao = 0;
  let fase: Fase = 'fechada';
  let provedor: ProvedorQR = 'mercado_pago';
  let orderId = '';
  let aprovacao: AprovacaoQR | undefined;
  let rodadaConsulta = 0;
  let perguntando = false;
  let conferindo = false;
  /** "Prosseguir" hides the window: the recording, not the window, gives the checkout its controls. */
  let concluindo = false;
  let pararConsulta: Cancelar | undefined;
  let pararCronometro: Cancelar | undefined;
  /** Gives up the status queries of the run still on their way: none outlives its window. */
  let consultasDaExecucao = new AbortController();

  /** Runs given up unpaid, and the Mercado Pago payments refunded after one, each once. */
  const encerradasSemPagamento = new Set<number>();
  const estornadosTardios = new Set<string>();
  const servicos = {
    vg,
    eventos: d.eventos,
    mercadoPago: d.mercadoPago,
    shipay: d.shipay,
    registraEstornoShipay: d.registraEstornoShipay,
  };

  const painel = d.painel(() => aoEsconder());
  const atual = (run: number) => run === execucao && fase !== 'fechada';

  function interrompeMonitoramentoPagamentoQRCode(): void {
    pararConsulta?.();
    pararConsulta = undefined;
  }

  function interrompeCronometro(): void {
    pararCronometro?.();
    pararCronometro = undefined;
  }

  /** The waiting look: the code shown, "Cancelar" offered. */
  function modalPadrao(): void {
    estado.aparencia = 'espera';
  }

  /** Whatever hid the window: the run ends, the waiting look comes back, the checkout gets its controls. */
  function aoEsconder(): void {
    fase = 'fechada';
    consultasDaExecucao.abort();
    interrompeMonitoramentoPagamentoQRCode();
    interrompeCronometro();
    modalPadrao();
    if (!concluindo) d.reabilitaTeclado();
  }

  function registraPago(nova: AprovacaoQR, lista: string[], id: string): void {
    interrompeCronometro();
    interrompeMonitoramentoPagamentoQRCode();
    fase = 'paga';
    aprovacao = nova;
    if (!lista.includes(id)) lista.unshift(id);
    estado.aparencia = 'pago';
  }

  /** The merchant order that decides: the first closed one, else the first. */
  function pedidoDecisivo(resposta: PedidosMercadoPago | undefined): PedidoMercadoPago | undefined {
    const elementos = resposta?.elements;
    if (!Array.isArray(elementos) || !(Number(resposta?.total) > 0)) return undefined;
    return elementos.find((e) => e.status === 'closed') ?? elementos[0] ?? {};
  }

  function aprovacaoMercadoPago(pedido: PedidoMercadoPago | undefined): AprovacaoQR | undefined {
    const pagamento = pedido?.status === 'closed' ? pedido.payments?.[0] : undefined;
    if (pagamento?.status !== 'approved') return undefined;
    return {
      mercado_pago: { data_transacao: texto(pagamento.date_approved), id_transacao: texto(pagamento.id) },
    };
  }

  /**
   * A query still on its way when the run was given up may report the payment made: the order
   * can no longer be removed, so the payment is refunded at once rather than kept unrecorded.
   */
  function estornaTardio(resposta: PedidosMercadoPago | undefined): void {
    const tardia = aprovacaoMercadoPago(pedidoDecisivo(resposta));
    if (!tardia?.mercado_pago || estornadosTardios.has(tardia.mercado_pago.id_transacao)) return;
    estornadosTardios.add(tardia.mercado_pago.id_transacao);
    estornaAgora(servicos, tardia);
  }

  function trataMercadoPago(run: number, resposta: PedidosMercadoPago | undefined): void {
    if (encerradasSemPagamento.has(run)) return estornaTardio(resposta);
    if (!atual(run) || (fase !== 'aguardando' && fase !== 'lida')) return;
    const escolhido = pedidoDecisivo(resposta);
    if (!escolhido) return;
    // The customer has read the code: from here the window waits for the outcome without a limit.
    interrompeCronometro();
    fase = 'lida';
    if (escolhido.status === 'closed') {
      interrompeMonitoramentoPagamentoQRCode();
      const aprovada = aprovacaoMercadoPago(escolhido);
      if (aprovada?.mercado_pago) {
        registraPago(aprovada, vg.mercado_pago_ids_transacoes, aprovada.mercado_pago.id_transacao);
      } else recusada();
    } else if (escolhido.status === 'opened') estado.aparencia = 'pendente';
  }

  /** The provider ended the order unpaid: the window says so and waits for "Cancelar". */
  function recusada(): void {
    interrompeCronometro();
    interrompeMonitoramentoPagamentoQRCode();
    fase = 'recusada';
    estado.aparencia = 'recusado';
    d.eventos.alerta('Atenção', TRANSACAO_NAO_CONCLUIDA);
  }

  /** The hub ended a refused Shipay order itself: a cancellation would only be refused. */
  const recusadaNoHub = () => fase === 'recusada' && provedor === 'shipay';

  /** The Shipay order's status, when the hub answered 200. */
  function statusShipay(resposta: RespostaHttp): Record<string, unknown> | undefined {
    if (!resposta.ok || resposta.status !== 200) return undefined;
    return comoRegistro(comoRegistro(comoRegistro(resposta.corpo)?.dados_adicionais)?.status_response) ?? {};
  }

  function trataShipay(run: number, rodada: number, resposta: RespostaHttp): void {
    if (!atual(run) || fase !== 'aguardando') return;
    const status = statusShipay(resposta);
    if (status) {
      if (status.status === 'approved') {
        const order_id = texto(status.order_id) || orderId;
        registraPago(
          { shipay: { order_id, updated_at: texto(status.updated_at) } },
          vg.shipay_ids_transacoes,
          order_id,
        );
      } else if (status.status === 'refused') recusada();
      return;
    }
    // A failure of an earlier poll run, or of the last question, asks nothing.
    if (rodada !== rodadaConsulta || conferindo) return;
    interrompeMonitoramentoPagamentoQRCode();
    if (perguntando) return;
    perguntando = true;
    void d.eventos.confirma('Falha de internet', PERGUNTA_FALHA_INTERNET).then((continuar) => {
      if (!atual(run)) return;
      perguntando = false;
      // Paid while the question was open: the paid look stays for "Prosseguir".
      if (fase !== 'aguardando') return;
      if (continuar) iniciaConsulta(run);
      else void cancelaPagamentoQRCode('NN');
    });
  }

  function consultaMercadoPago(run: number): Promise<void> {
    return d.mercadoPago.consultaPagamento(consultasDaExecucao.signal).then((r) => trataMercadoPago(run, r));
  }

  function consultaShipay(run: number, id_pedido_shipay: string): Promise<void> {
    const rodada = rodadaConsulta;
    return d.shipay
      .consultaPagamento(id_pedido_shipay, consultasDaExecucao.signal)
      .then((r) => trataShipay(run, rodada, r));
  }

  const consulta = (run: number) =>
    provedor === 'shipay' ? consultaShipay(run, orderId) : consultaMercadoPago(run);

  /** One query a second, each sent without waiting for the answers of the earlier ones. */
  function repeteConsulta(consultar: () => Promise<void>): void {
    interrompeMonitoramentoPagamentoQRCode();
    rodadaConsulta++;
    pararConsulta = d.temporizadores.repetir(INTERVALO_QR_MS, () => void consultar());
  }

  function monitoraPagamentoMercadoPagoTemporizador(run: number): void {
    repeteConsulta(() => consultaMercadoPago(run));
  }

  /** A new poll run: a failed query asks its question once. */
  function monitoraPagamentoShipayTemporizador(run: number, id_pedido_shipay: string): void {
    repeteConsulta(() => consultaShipay(run, id_pedido_shipay));
  }

  const iniciaConsulta = (run: number) =>
    provedor === 'shipay'
      ? monitoraPagamentoShipayTemporizador(run, orderId)
      : monitoraPagamentoMercadoPagoTemporizador(run);

  /** The last status of the order before it is given up: a payment made meanwhile is found. */
  async function ultimaConsulta(run: number): Promise<void> {
    interrompeMonitoramentoPagamentoQRCode();
    interrompeCronometro();
    conferindo = true;
    await consulta(run);
    if (atual(run)) conferindo = false;
  }

  /** The countdown ran out: one more question, then the order is given up unless it was read or paid. */
  async function conferePagamento(run: number): Promise<void> {
    await ultimaConsulta(run);
    if (!atual(run)) return;
    if (fase === 'aguardando') void cancelaPagamentoQRCode('N');
    else if (fase === 'lida') iniciaConsulta(run);
  }

  function tique(run: number): void {
    if (!atual(run)) return;
    if (estado.segundos > 0) {
      estado.segundos--;
      return;
    }
    interrompeCronometro();
    void conferePagamento(run);
  }

  function criaQRCode(abertura: AberturaQR): void {
    const run = ++execucao;
    consultasDaExecucao = new AbortController();
    provedor = abertura.provedor;
    orderId = abertura.shipay?.order_id ?? '';
    fase = 'aguardando';
    aprovacao = undefined;
    perguntando = false;
    conferindo = false;
    estado.titulo_modal = provedor === 'shipay' ? 'Shipay' : 'Mercado Pago';
    estado.segundos = SEGUNDOS_JANELA;
    estado.valor_mercado_pago = abertura.valor.replace(',', '.');
    modalPadrao();
    estado.imagem_qrcode = abertura.shipay?.qr_code ?? '';
    painel.mostrar();
    if (provedor === 'mercado_pago') {
      const link = vg.BASE_URL_mercado_pago + texto(d.storage.getLocalStorage('mercado_pago_id_qrcode'));
      void d.gerador.gerar(link, TAMANHO_QR).then((imagem) => {
        if (run === execucao) estado.imagem_qrcode = imagem;
      });
    }
    iniciaConsulta(run);
    pararCronometro = d.temporizadores.repetir(INTERVALO_QR_MS, () => tique(run));
  }

  /**
   * Ends the payment unpaid: "S" asks first ("Cancelar") and then the order's last status, "N" tells
   * the time ran out, "NN" says nothing. A payment seen approved meanwhile is refunded at once, not
   * left behind.
   */
  async function cancelaPagamentoQRCode(pede_confirmacao: 'S' | 'N' | 'NN'): Promise<void> {
    const run = execucao;
    if (!atual(run)) return;
    if (pede_confirmacao === 'S') {
      if (!(await d.eventos.confirma('Atenção!!!', PERGUNTA_CANCELAR)) || !atual(run)) return;
      if (fase === 'aguardando' || fase === 'lida') await ultimaConsulta(run);
    }
    if (!atual(run)) return;
    if (pede_confirmacao === 'N') d.eventos.alerta_aviso('Atenção!!!', TEMPO_EXCEDIDO);
    const paga = fase === 'paga' ? aprovacao : undefined;
    const recusadaPelaCarteira = recusadaNoHub();
    if (!paga) encerradasSemPagamento.add(run);
    painel.esconder();
    if (paga) estornaAgora(servicos, paga);
    else if (recusadaPelaCarteira) return;
    else if (provedor === 'shipay') cancelaRequisicaoShipay(servicos, orderId);
    else cancelaRequisicaoMercadoPago(servicos);
  }

  function concluirPagamentoQRCode(): void {
    if (fase !== 'paga' || !aprovacao) return;
    const paga = aprovacao;
    aprovacao = undefined;
    concluindo = true;
    painel.esconder();
    concluindo = false;
    d.aoConcluir(paga);
  }

  /**
   * The checkout is left with the window open: the order does not stay open at the provider. A
   * payment seen approved is refunded; otherwise the hub cancels the Shipay order (refunding it if
   * paid meanwhile), and Mercado Pago's last status decides between removing the order and
   * refunding the payment made meanwhile.
   */
  async function remover(): Promise<void> {
    const run = execucao;
    const aberta = atual(run) && !recusadaNoHub();
    const paga = fase === 'paga' ? aprovacao : undefined;
    const pedido = { provedor, orderId };
    painel.remover();
    if (!aberta) return;
    if (paga) return estornaAgora(servicos, paga);
    encerradasSemPagamento.add(run);
    if (pedido.provedor === 'shipay') return cancelaRequisicaoShipay(servicos, pedido.orderId);
    const resposta = await d.mercadoPago.consultaPagamento();
    if (aprovacaoMercadoPago(pedidoDecisivo(resposta))) estornaTardio(resposta);
    else cancelaRequisicaoMercadoPago(servicos);
  }

  return {
    estado,
    painel,
    textos: () => APARENCIAS[estado.aparencia],
    criaQRCode,
    cancelaPagamentoQRCode,
    concluirPagamentoQRCode,
    remover,
  };
}

export type JanelaQRCode = ReturnType<typeof criarJanelaQRCode>;
