/*
 * Builds and sends the back-office writes, from item cancellations to check-ins. A method
 * assembles a record from its arguments, the shared `vg` state and device storage, then hands it
 * to `escrever`, which wraps and posts it, logs both directions when logs are on, and reduces the
 * reply to a body or `undefined`. Member order in the record is deliberate, since the tests pin
 * it. `vg` is read at call time, so the transaction id, attempt count and service flag must be
 * settled before the record is built.
 */
import type { VariaveisBackoffice } from './ContextoBackoffice';
import type { StorageFactory } from '../shell/StorageFactory';
import type { Registro } from '../shell/VariaveisGlobais';
import { decimalInicial, igual, inteiroInicial, vazio } from '../shell/valores';
import { terminalComPagamento, terminalSemPagamento, type DadosTerminal } from './acoes/regraTerminal';
import type { LogsService } from './LogsService';
import type { RespostaWs } from './registros/RespostaWs';
import { CONEXAO, type EntradaConsulta } from './ws/consultaWs';
import { copiarConexaoGuardada, ehRespostaWs, type ClienteWs } from './ws/ClienteWs';
import { envelopeTransacao, numeroContaDoFechamento } from './ws/envelope';
import { relatoDaResposta } from './ws/mascaramento';

/** A write's outcome: the reply body, or `undefined` when no usable reply came. */
export type Escrita = Promise<RespostaWs | undefined>;

/**
 * The writes to the back office. Each carries the transaction id of the operation under way, so
 * that the back office can tell an operator's resend after a time-out from a new write.
 */
export interface AcoesService {
  cancelaItens(numero: string, Itens: readonly unknown[]): Escrita;
  transfereItens(numero_origem: string, numero_destino: string, Itens: readonly unknown[]): Escrita;
  enviaPreFechamento(
    numero: number,
    desconto: string,
    numero_pessoas: string | number,
    tipo_desconto: string,
    numero_conta?: number,
  ): Escrita;
  /**
   * Has no parameters for discount type, people or bill number: it sends "porcentagem", 1 and 0.
   */
  enviaPreFechamentoPorItem(numero: number, desconto: string, produtos: readonly unknown[]): Escrita;
  efetuaVenda(
    Itens: readonly unknown[],
    Pagamento: Registro,
    FormaDePagamento: readonly unknown[],
    pergunta_impressao_cupom_fiscal_pinpad?: boolean,
  ): Escrita;
  /**
   * Sets `Pagamento.servico` to 0 on the caller's own object when the service charge has been
   * removed.
   */
  fecharConta(
    Pagamento: Registro,
    FormaDePagamento: readonly unknown[],
    pergunta_impressao_cupom_fiscal_pinpad?: boolean,
  ): Escrita;
  gravaCheckin(): Escrita;
}

export interface DependenciasAcoes {
  /**
   * Shared and mutable: the methods read it on each call, and also write the attempt count, the
   * transaction id and `remove_servico` back to it.
   */
  vg: VariaveisBackoffice;
  storage: StorageFactory;
  ws: ClienteWs;
  logs: LogsService;
  /**
   * Called only for a check-in; the other writes reuse the id already in `vg`.
   */
  geraIdTransacao: () => string;
}

/**
 * Applies to item movements and pre-closings; orders, closings and check-ins get the longer limit
 * below.
 */
export const TEMPO_MOVIMENTACAO_MS = 20000;
export const TEMPO_VENDA_MS = 35000;
const MODULO = 'Tavlimo Pro';

interface PedidoEscrita {
  operacao: string;
  registro: Record<string, unknown>;
  /**
   * Appended after the connection parameters in the address; only an order uses it.
   */
  consultaExtra?: readonly EntradaConsulta[];
  tempoLimiteMs: number;
  /** Kind words of the request log and of the reply log. */
  logs: readonly [envio: string, retorno: string];
}

/** A discount as typed: "" is 0, the first comma is the decimal point, no leading number is NaN. */
function valorDesconto(desconto: string): number {
  return desconto === '' ? 0 : decimalInicial(desconto.replace(',', '.'));
}

export function criarAcoesService({
  vg,
  storage,
  ws,
  logs,
  geraIdTransacao,
}: DependenciasAcoes): AcoesService {
  // Runs once, at creation, so a connection stored later is not picked up by this call.
  copiarConexaoGuardada(vg, (chave) => storage.getLocalStorage(chave));

  // Read again for each log, so a change of the setting applies without recreating the service.
  const logsLigados = () => storage.getLocalStorage('habilita_logs') === 'S';
  // Gives, for example, `pedido_2026115115959500_1_envio`. Id and count are read when the name is
  // built, so both must stay unchanged until the reply arrives for the two names of an attempt to
  // match.
  const nomeLog = (palavra: string, sufixo: string) =>
    `${palavra}${vg.id_transacao}_${vg.contador_tentativas}_${sufixo}`;

  // Single exit for the writes. The body is built before the first `await`, so later changes to
  // `vg` do not reach a request already under way.
  async function escrever({
    operacao,
    registro,
    consultaExtra = [],
    tempoLimiteMs,
    logs: palavras,
  }: PedidoEscrita): Escrita {
    const corpo = envelopeTransacao(registro);
    const pedido = ws.pedido({ operacao, consulta: [CONEXAO, ...consultaExtra], corpo, tempoLimiteMs });
    // Uses the same `corpo` that is posted, and is not awaited, so the write does not wait for the
    // upload.
    if (logsLigados()) logs.gravaLog(corpo, nomeLog(palavras[0], 'envio'));
    const resposta = await ws.enviar(pedido);
    if (logsLigados()) logs.gravaLog(relatoDaResposta(resposta, pedido), nomeLog(palavras[1], 'retorno'));
    // A failed request and a reply of unexpected shape both end as `undefined`; the difference is
    // visible only in the reply log.
    return resposta.ok && ehRespostaWs(resposta.corpo) ? resposta.corpo : undefined;
  }

  // A function, so that a device entry filled in after creation is seen. With an empty list the
  // device fields become undefined instead of throwing.
  const meusDados = () => vg.meus_dados[0];
  const identificacao = () => ({
    modulo: MODULO,
    numero_pocket: meusDados()?.numero_pocket,
    versao_atual: vg.versao_atual,
  });
  const blocos = (terminal: DadosTerminal) => ({
    dadosDispositivo: {
      ip_dispositivo: meusDados()?.ip,
      sistema_operacional: meusDados()?.sistema_operacional,
      modelo_pinpad: terminal.modelo_pinpad,
      operadora_pinpad: terminal.operadora_pinpad,
    },
    dadosOperador: {
      nome_operador: vg.nome_operador,
      codigo_operador: vg.codigo_operador,
      plataforma: meusDados()?.sistema_operacional,
    },
  });
  const tipoOperacao = () => storage.getLocalStorage('tipo_operacao');
  const numeroGuardado = () => storage.getLocalStorage('numero');
  // Must run before `escrever`, which puts the count into the log names.
  const contarTentativa = () => void vg.contador_tentativas++;

  // `metodo` serves twice, as the value of the first member and as the name of the member holding
  // the items. The number fields are spread right after it, so a cancellation's `numero` and a
  // transfer's origin and destination take the same position.
  function movimentacao(
    metodo: string,
    operacao: string,
    identificacaoNumero: Record<string, string>,
    Itens: readonly unknown[],
    palavraLog: string,
  ): Escrita {
    contarTentativa();
    const terminal = terminalSemPagamento(vg.usa_pinpad, vg.modelo_pinpad, 'movimentacao');
    return escrever({
      operacao,
      registro: {
        metodo,
        ...identificacaoNumero,
        tipo_operacao: tipoOperacao(),
        ...identificacao(),
        usa_pinpad: terminal.usa_pinpad,
        id_transacao: vg.id_transacao,
        ...blocos(terminal),
        [metodo]: { Itens },
      },
      tempoLimiteMs: TEMPO_MOVIMENTACAO_MS,
      logs: [palavraLog, palavraLog],
    });
  }

  /** The whole bill or selected items; the back office tells them apart by `pre_fechamento_por_item`. */
  function preFechar(
    escrita: 'preFechamento' | 'preFechamentoPorItem',
    numero: number,
    numero_conta: number,
    emitirPreFechamentoJSON: Record<string, unknown>,
    depoisDoBloco: { produtos?: readonly unknown[] } = {},
  ): Escrita {
    contarTentativa();
    const terminal = terminalSemPagamento(vg.usa_pinpad, vg.modelo_pinpad, escrita);
    const porItem = escrita === 'preFechamentoPorItem';
    const palavraLog = porItem ? 'prefechamentoporitem_' : 'prefechamento_';
    return escrever({
      operacao: 'enviaPreFechamento',
      registro: {
        metodo: 'emitirPreFechamentoJSON',
        numero,
        numero_conta,
        tipo_operacao: tipoOperacao(),
        ...identificacao(),
        usa_pinpad: terminal.usa_pinpad,
        id_transacao: vg.id_transacao,
        ...(porItem
          ? { cobrar_servico: 'S', pre_fechamento_por_item: 'S' }
          : { pre_fechamento_por_item: 'N', cobrar_servico: 'S' }),
        ...blocos(terminal),
        emitirPreFechamentoJSON,
        ...depoisDoBloco,
      },
      tempoLimiteMs: TEMPO_MOVIMENTACAO_MS,
      logs: [palavraLog, palavraLog],
    });
  }

  /** The members an order and a closing share, from the identification to the two blocks. */
  const camposDeVenda = (terminal: DadosTerminal) => ({
    ...identificacao(),
    pagar_agora: vg.pagar_agora,
    usa_pinpad: terminal.usa_pinpad,
    id_transacao: vg.id_transacao,
    remove_servico: vg.remove_servico,
    ...blocos(terminal),
  });

  return {
    cancelaItens: (numero, Itens) =>
      movimentacao('cancelarItemPedidoJSON', 'cancelaItens', { numero }, Itens, 'cancelamento_'),

    transfereItens: (numero_origem, numero_destino, Itens) =>
      movimentacao(
        'transferirItemPedidoJSON',
        'transfereItens',
        { numero_origem, numero_destino },
        Itens,
        'transferencia_',
      ),

    enviaPreFechamento(numero, desconto, numero_pessoas, tipo_desconto, numero_conta) {
      // A bill number that does not read as an integer, such as NaN, is sent as 0.
      const conta = inteiroInicial(numero_conta);
      return preFechar('preFechamento', numero, Number.isNaN(conta) ? 0 : conta, {
        valor_desconto: valorDesconto(desconto),
        tipo_desconto,
        numero_pessoas,
      });
    },

    enviaPreFechamentoPorItem: (numero, desconto, produtos) =>
      preFechar(
        'preFechamentoPorItem',
        numero,
        0,
        { valor_desconto: valorDesconto(desconto), tipo_desconto: 'porcentagem', numero_pessoas: 1 },
        { produtos },
      ),

    efetuaVenda(Itens, Pagamento, FormaDePagamento, pergunta) {
      contarTentativa();
      const terminal = terminalComPagamento(vg.usa_pinpad, vg.modelo_pinpad, storage, pergunta);
      const numero = numeroGuardado();
      // Either condition is enough: an empty stored number makes the record say "0" even when the
      // operation in use is not the counter.
      const semNumero = vazio(numero) || vg.tipo_operacao_utilizada === 'balcão';
      // Has to come before `camposDeVenda`, which copies the flag into the record. The change
      // stays in `vg` after the order.
      if (semNumero) vg.remove_servico = 'N';
      return escrever({
        operacao: 'efetuaVenda',
        consultaExtra: [
          ['operacao', tipoOperacao()],
          ['mesa_comanda', numero],
        ],
        registro: {
          metodo: 'inserirPedidoJSON',
          numero: semNumero ? '0' : numero,
          tipo_operacao: vg.tipo_operacao_utilizada,
          ...camposDeVenda(terminal),
          inserirPedidoJSON: {
            Itens,
            CpfnaNota: vg.cpf_na_nota,
            FormaDePagamento,
            Pagamento,
            Checkin: vg.checkin,
            ComprovantePagamento: vg.comprovante_pagamento,
          },
        },
        tempoLimiteMs: TEMPO_VENDA_MS,
        logs: ['pedido_', 'pedido_'],
      });
    },

    fecharConta(Pagamento, FormaDePagamento, pergunta) {
      contarTentativa();
      const terminal = terminalComPagamento(vg.usa_pinpad, vg.modelo_pinpad, storage, pergunta);
      // A dropped service charge changes what is sent (the summary is built for this request), never
      // the bill's receipts: a failed closing resent after the service was restored sends them whole.
      const semServico = vg.remove_servico === 'S';
      if (semServico) Pagamento.servico = 0;
      // The total without service can stand in for a receipt only when there is a single one. With
      // 42.5 and one receipt of 20, 42.5 is sent; with two, each keeps its own value.
      const umCupom = igual(vg.numero_cupons, 1);
      const CpfnaNota = vg.cpf_na_nota.map((cupom, i) =>
        semServico && umCupom && i === 0 ? { ...cupom, valor_cupom: vg.total_conta_sem_servico } : cupom,
      );
      return escrever({
        operacao: 'fecharConta',
        registro: {
          metodo: 'fecharContaJSON',
          numero: numeroGuardado(),
          numero_conta: numeroContaDoFechamento(vg),
          tipo_operacao: tipoOperacao(),
          ...camposDeVenda(terminal),
          inserirPagamentoJSON: {
            CpfnaNota,
            FormaDePagamento,
            Pagamento,
            ComprovantePagamento: vg.comprovante_pagamento,
          },
        },
        tempoLimiteMs: TEMPO_VENDA_MS,
        logs: ['fechamento_', 'fechamento_'],
      });
    },

    gravaCheckin() {
      // Comes first because the record and both log names read the id from `vg`. It replaces the
      // previous id there, so later writes carry it until another is set.
      vg.id_transacao = geraIdTransacao();
      const terminal = terminalSemPagamento(vg.usa_pinpad, vg.modelo_pinpad, 'checkin');
      return escrever({
        operacao: 'gravaCheckin',
        registro: {
          metodo: 'GravaCheckinJSON',
          numero: numeroGuardado(),
          tipo_operacao: tipoOperacao(),
          ...identificacao(),
          usa_pinpad: terminal.usa_pinpad,
          checkin: vg.checkin,
          id_transacao: vg.id_transacao,
          ...blocos(terminal),
        },
        tempoLimiteMs: TEMPO_VENDA_MS,
        logs: ['grava_chekin_', 'grava_ckeckin_'],
      });
    },
  };
}
