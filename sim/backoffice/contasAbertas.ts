/*
 * Keeps the open bills of tables and tabs in memory and answers the operations that read or change
 * them. A write arrives in a transaction envelope, passes through umaVez, which replays the stored
 * reply for a known transaction id, and then changes a bill found by kind and number. Reads look a
 * bill up without creating it, and totals are worked out afresh from the lines that are not
 * cancelled. Orders, pre-closings and closings also return a document to print. The bills, the
 * stored replies and the registration counter belong together and are reset together.
 */
import type { Linha } from '../dados/tiposLoja';
import {
  respostaWs,
  type ManipuladorOperacao,
  type PedidoRecebido,
  type RespostaSimulada,
} from '../protocolo';
import { clienteDaComanda } from './clienteDaComanda';
import { documentoImpressao, type LinhaDocumento } from './documentoImpressao';

/** The discount given at the pre-closing: a percentage of the items or an amount in reais. */
interface DescontoConta {
  valor: number;
  /**
   * With 'porcentagem', valor is a percentage of the live lines; with another text it is an amount
   * in reais.
   */
  tipo: string;
}

interface Conta {
  /**
   * Cancelled lines stay in this list, so code that adds up or tests for content must filter with
   * viva first.
   */
  itens: Linha[];
  /**
   * Set by the pre-closing and not set back on the same bill: it goes away when the closing
   * deletes the bill or reiniciar empties the map.
   */
  preFechamento: boolean;
  /** Kept from the pre-closing for the closing, as the back office keeps it on the bill. */
  desconto?: DescontoConta;
  /** The customer linked to a tab, as the tab check answers it. */
  checkin?: Linha;
}

/** A remote log the back office keeps under its name. */
export interface LogRecebido {
  nome_arquivo: string;
  conteudo: string;
}

/** The operation record inside a transaction envelope. */
export function registroDoEnvelope(pedido: PedidoRecebido): Linha {
  // The body is expected as an array whose first element holds the record under JSON. Another
  // shape gives an empty record, so callers can read fields without testing for it.
  const lista = pedido.json;
  const primeiro = Array.isArray(lista) ? (lista[0] as { JSON?: Linha } | undefined) : undefined;
  return primeiro?.JSON ?? {};
}

/**
 * Numbers come as text or as numbers; 5 and " 5 " both become "5" and so reach the same bill.
 */
const numero = (valor: unknown) => String(valor ?? '').trim();
const bloco = (registro: Linha, nome: string) => (registro[nome] ?? {}) as Linha;
/**
 * A missing block or a block without Itens counts as an empty list, so a write without lines does
 * not fail here.
 */
const itensDe = (registro: Linha, nome: string) => (bloco(registro, nome).Itens ?? []) as Linha[];
/**
 * Rounds to whole cents, which removes the residue of floating-point sums: 0.1 + 0.2 gives 0.3.
 */
const dinheiro = (valor: number) => Math.round(valor * 100) / 100;
/**
 * vlr_total is stored as text such as "13.50"; without Number the plus sign would join the texts
 * instead of adding them.
 */
const somaDe = (itens: Linha[]) => itens.reduce((soma, item) => soma + Number(item.vlr_total), 0);
const nomeDaConta = (tipo: string, num: unknown) => `${tipo === 'mesa' ? 'Mesa' : 'Comanda'} ${numero(num)}`;

/**
 * Worked out at each reading, so a percentage follows the lines still alive: 10 percent over 59.90
 * gives 5.99, and less once a line is cancelled. A bill without a discount gives 0.
 */
function descontoEmReais(conta: Conta): number {
  const { valor = 0, tipo = '' } = conta.desconto ?? {};
  return tipo === 'porcentagem' ? dinheiro((somaDe(conta.itens.filter(viva)) * valor) / 100) : valor;
}

/**
 * Order lines use other field names than bill lines, hence two converters. The amount sent in
 * valor_total wins; without it, quantity times unit price is used, so 2 at 7.50 prints 15.00.
 */
const linhasDoPedido = (itens: Linha[]): LinhaDocumento[] =>
  itens.map((item) => ({
    qtde: Number(item.quantidade ?? 1),
    descricao: String(item.descr_item ?? ''),
    valor: Number(item.valor_total ?? Number(item.quantidade ?? 1) * Number(item.vlr_unit ?? 0)),
  }));
const linhasDaConta = (itens: Linha[]): LinhaDocumento[] =>
  itens.map((item) => ({
    qtde: Number(item.qtde),
    descricao: String(item.descr_item),
    valor: Number(item.vlr_total),
  }));

/** The back office marks a cancelled line instead of deleting it: it stays listed, out of the total. */
const CANCELADO = '-1';
/**
 * Compared as text because cod_reg is a number on a fresh line and the text '-1' on a cancelled
 * one.
 */
const viva = (item: Linha) => String(item.cod_reg) !== CANCELADO;
/** The lines a write names, by their registration code (every line of an item shares it). */
const registros = (itens: Linha[]) => new Set(itens.map((i) => String(i.cod_reg)));

/**
 * The tables and tabs open in the back office, changed by the writes. A write that carries a
 * transaction id already applied is answered as before and not applied again.
 */
export class ContasAbertas {
  private contas = new Map<string, Conta>();
  /**
   * Replies by operation and transaction id, refusals included.
   */
  private respondidas = new Map<string, RespostaSimulada>();
  /**
   * One counter serves all bills, so a line keeps a code of its own even after it moves to another
   * table.
   */
  private proximoRegistro = 1;
  readonly logs: LogRecebido[] = [];

  constructor(
    private readonly bloqueadas: ReadonlyMap<string, string>,
    private readonly numeroMesas: number,
  ) {}

  /**
   * The stored replies must go with the bills: otherwise a transaction id used before the reset
   * would get its old reply and leave the emptied bills unchanged. The log array is emptied in
   * place because the field is readonly and a holder of it keeps seeing the same array. Blocked
   * tabs and the number of tables stay as constructed.
   */
  reiniciar(): void {
    this.contas.clear();
    this.respondidas.clear();
    this.proximoRegistro = 1;
    this.logs.length = 0;
  }

  /**
   * Creates the bill when it is missing, so it is meant for writes. A kind other than 'mesa' is
   * filed under 'comanda'; existente and fecharConta build the same key and must change together
   * with this one.
   */
  private conta(tipo: string, num: unknown): Conta {
    const chave = `${tipo === 'mesa' ? 'mesa' : 'comanda'}:${numero(num)}`;
    let conta = this.contas.get(chave);
    if (!conta) {
      conta = { itens: [], preFechamento: false };
      this.contas.set(chave, conta);
    }
    return conta;
  }

  /**
   * Looks up without creating. A query that created a bill would make an unused tab appear in
   * mapaDeComandas.
   */
  private existente(tipo: string, num: unknown): Conta | undefined {
    return this.contas.get(`${tipo === 'mesa' ? 'mesa' : 'comanda'}:${numero(num)}`);
  }

  /** Applies a write once per transaction id; a resend gets the first reply. */
  private umaVez(
    operacao: string,
    pedido: PedidoRecebido,
    aplicar: (r: Linha) => RespostaSimulada,
  ): RespostaSimulada {
    const registro = registroDoEnvelope(pedido);
    const id = registro.id_transacao;
    // The operation is part of the key, so the same id in two operations does not clash. A record
    // without an id has no key and is applied each time it arrives.
    const chave = id ? `${operacao}:${String(id)}` : undefined;
    const anterior = chave ? this.respondidas.get(chave) : undefined;
    if (anterior) return anterior;
    const resposta = aplicar(registro);
    // Stored after aplicar returns: if it throws, no reply is kept and a resend runs the write
    // again.
    if (chave) this.respondidas.set(chave, resposta);
    return resposta;
  }

  /**
   * Turns order lines into bill lines, with money as text of two decimals: 3 at 4.5 gives "4.50"
   * and "13.50". A missing quantity counts as 1 and a missing price as 0. The launch order is the
   * list length plus one, cancelled lines counted, and the time is written in UTC.
   */
  private lancar(conta: Conta, itens: Linha[], operador: unknown): void {
    for (const item of itens) {
      const qtde = Number(item.quantidade ?? 1);
      const vlr_unit = Number(item.vlr_unit ?? 0);
      conta.itens.push({
        cod_item: item.cod_item,
        descr_item: item.descr_item,
        qtde,
        vlr_unit: vlr_unit.toFixed(2),
        vlr_total: (qtde * vlr_unit).toFixed(2),
        cod_reg: this.proximoRegistro++,
        multi_sabor: item.multisabor ?? 'N',
        nome_cliente: '',
        ordem_lancamento: conta.itens.length + 1,
        data_hora: new Date().toISOString().slice(0, 19).replace('T', ' '),
        operador_subs: operador ?? '',
        posicao: item.posicao ?? '',
        transf: 0,
      });
    }
  }

  /** The bill of one or several tables or tabs as the total check answers it, its discount taken off. */
  private resumo(tipo: string, numeros: string): Linha {
    // The numbers may be a comma-separated list, as "3,4"; those without a bill drop out of the
    // list instead of failing.
    const contas = numeros.split(',').flatMap((n) => this.existente(tipo, n) ?? []);
    const itens = contas.flatMap((conta) => conta.itens.filter(viva));
    const semServico = somaDe(itens);
    // Service is 10 percent for tables and nothing for tabs, taken on the sum before the discount.
    // A table with 80.00 and a 5 percent discount gets 8.00 of service, 4.00 off and a total of
    // 84.00.
    const servico = tipo === 'mesa' ? dinheiro(semServico * 0.1) : 0;
    // Each bill's discount comes from its own lines, so joined bills can carry different
    // percentages.
    const desconto = dinheiro(contas.reduce((soma, conta) => soma + descontoEmReais(conta), 0));
    return {
      total_conta: dinheiro(semServico + servico - desconto),
      servico,
      servico_obrigatorio: 'N',
      num_pessoas: 1,
      produtos: itens,
      ...(desconto > 0 ? { desconto } : {}),
    };
  }

  /** The printed document of a bill: its lines, discount, service and total. */
  private documentoDaConta(titulo: string, tipo: string, numeros: string): Linha {
    const resumo = this.resumo(tipo, numeros);
    return documentoImpressao({
      titulo,
      linhas: linhasDaConta(resumo.produtos as Linha[]),
      desconto: Number(resumo.desconto ?? 0),
      servico: Number(resumo.servico),
      total: Number(resumo.total_conta),
    });
  }

  operacoes(): Record<string, ManipuladorOperacao> {
    const mapa = (tipo: 'mesa' | 'comanda', n: string) => {
      const conta = this.existente(tipo, n);
      // A block is tested before the bill's state, so a blocked tab shows as such even with items
      // on it. A bill with no live line counts as free, which covers a tab that has just a
      // check-in.
      const motivo = tipo === 'comanda' ? this.bloqueadas.get(n) : undefined;
      if (motivo !== undefined) return { num: n, status: 'Bloqueada', motivo };
      if (!conta?.itens.some(viva)) return { num: n, status: 'Livre', motivo: '' };
      return { num: n, status: conta.preFechamento ? 'Fechando' : 'EmUso', motivo: '' };
    };
    return {
      mapaDeMesas: () =>
        respostaWs('000', 'Sucesso', {
          mesas: Array.from({ length: this.numeroMesas }, (_, i) => mapa('mesa', String(i + 1))),
        }),
      mapaDeComandas: () => {
        // The 8 characters cut off are the prefix 'comanda:'.
        const emUso = [...this.contas.keys()].filter((k) => k.startsWith('comanda:')).map((k) => k.slice(8));
        // The set keeps a tab that is both open and blocked from being listed twice, and the
        // numeric comparison puts 2 before 10.
        const numeros = [...new Set([...emUso, ...this.bloqueadas.keys()])].sort(
          (a, b) => Number(a) - Number(b),
        );
        return respostaWs('000', 'Sucesso', { comandas: numeros.map((n) => mapa('comanda', n)) });
      },
      consultaMesaPreFechamento: ({ consulta }) =>
        this.existente('mesa', consulta.mesa)?.preFechamento
          ? respostaWs('003', `Mesa ${numero(consulta.mesa)} em pré-fechamento`)
          : respostaWs('000', 'Sucesso'),
      consultaComandaBloqueada: ({ consulta }) => {
        const motivo = this.bloqueadas.get(numero(consulta.comanda));
        if (motivo !== undefined) return respostaWs('003', `Comanda bloqueada: ${motivo}`);
        // The linked customer is sent when the device asks for it with usa_checkin 'S'; otherwise,
        // or with nobody linked, the reply carries an empty object.
        const checkin =
          consulta.usa_checkin === 'S' ? this.existente('comanda', consulta.comanda)?.checkin : undefined;
        return respostaWs('000', 'Sucesso', { checkin: checkin ?? {} });
      },
      // Cancelled lines are included, recognisable by their code '-1'.
      consultaItens: ({ consulta }) =>
        respostaWs('000', 'Sucesso', {
          itens: this.existente(consulta.operacao ?? '', consulta.mesa_comanda)?.itens ?? [],
        }),
      // Takes the same envelope as a write but stays out of umaVez: a stored total would go stale
      // as soon as the lines changed.
      consultaTotalConta: (pedido) => {
        const registro = registroDoEnvelope(pedido);
        return respostaWs(
          '000',
          'Sucesso',
          this.resumo(String(registro.tipo_operacao), numero(registro.numero)),
        );
      },
      efetuaVenda: (pedido) =>
        this.umaVez('efetuaVenda', pedido, (registro) => {
          const operador = bloco(registro, 'dadosOperador').nome_operador;
          // A counter sale opens no bill; it goes straight to the printed document.
          if (registro.tipo_operacao !== 'balcão') {
            const conta = this.conta(String(registro.tipo_operacao), registro.numero);
            // Must come before lancar, so that a refused order leaves no lines behind.
            if (conta.preFechamento) return respostaWs('004', 'Mesa em pré-fechamento: pedido não lançado');
            this.lancar(conta, itensDe(registro, 'inserirPedidoJSON'), operador);
            // An order without a check-in keeps the customer already linked.
            conta.checkin = clienteDaComanda(bloco(registro, 'inserirPedidoJSON').Checkin) ?? conta.checkin;
          }
          const linhas = linhasDoPedido(itensDe(registro, 'inserirPedidoJSON'));
          const titulo =
            registro.tipo_operacao === 'balcão'
              ? 'Venda no balcão'
              : `Pedido ${nomeDaConta(String(registro.tipo_operacao), registro.numero)}`;
          return respostaWs(
            '000',
            'Pedido enviado com sucesso!',
            documentoImpressao({ titulo, linhas, total: dinheiro(linhas.reduce((s, l) => s + l.valor, 0)) }),
          );
        }),
      cancelaItens: (pedido) =>
        this.umaVez('cancelaItens', pedido, (registro) => {
          const conta = this.existente(String(registro.tipo_operacao), registro.numero);
          const cancelar = registros(itensDe(registro, 'cancelarItemPedidoJSON'));
          // Cancelled lines all share this code, so it cannot name a single one. In a transfer,
          // leaving it in would move the origin's cancelled lines along with those asked for.
          cancelar.delete(CANCELADO);
          for (const item of conta?.itens ?? [])
            if (cancelar.has(String(item.cod_reg))) item.cod_reg = CANCELADO;
          return respostaWs('000', 'Itens cancelados com sucesso!');
        }),
      transfereItens: (pedido) =>
        this.umaVez('transfereItens', pedido, (registro) => {
          const tipo = String(registro.tipo_operacao);
          const origem = this.existente(tipo, registro.numero_origem);
          const mover = registros(itensDe(registro, 'transferirItemPedidoJSON'));
          mover.delete(CANCELADO);
          // Tested before the destination is fetched, because conta would create an empty bill
          // there even for a refused transfer.
          if (!origem) return respostaWs('005', 'Origem sem itens lançados');
          const destino = this.conta(tipo, registro.numero_destino);
          const movidos = (i: Linha) => mover.has(String(i.cod_reg));
          const deOrigem = Number(numero(registro.numero_origem)) || 0;
          // The copies keep their registration code, so a later cancel or transfer can still name
          // them, and record the origin's number in transf. Copying must come before the origin's
          // list is filtered, or nothing would be left to copy.
          destino.itens.push(...origem.itens.filter(movidos).map((i) => ({ ...i, transf: deOrigem })));
          origem.itens = origem.itens.filter((i) => !movidos(i));
          return respostaWs('000', 'Itens transferidos com sucesso!');
        }),
      enviaPreFechamento: (pedido) =>
        this.umaVez('enviaPreFechamento', pedido, (registro) => {
          const tipo = String(registro.tipo_operacao);
          const conta = this.existente(tipo, registro.numero);
          if (!conta?.itens.some(viva)) return respostaWs('006', 'Não há itens lançados');
          // Whole or by item, the bill takes no more orders until it is closed.
          conta.preFechamento = true;
          // A pre-closing by item leaves the discount already on the bill as it was; a whole one
          // replaces it, and a missing or unreadable amount becomes 0.
          if (registro.pre_fechamento_por_item !== 'S') {
            const { valor_desconto, tipo_desconto } = bloco(registro, 'emitirPreFechamentoJSON');
            conta.desconto = { valor: Number(valor_desconto) || 0, tipo: String(tipo_desconto ?? '') };
          }
          return respostaWs(
            '000',
            'Pré-fechamento enviado para impressão',
            this.documentoDaConta(
              `Pré-fechamento ${nomeDaConta(tipo, registro.numero)}`,
              tipo,
              numero(registro.numero),
            ),
          );
        }),
      fecharConta: (pedido) =>
        this.umaVez('fecharConta', pedido, (registro) => {
          const tipo = String(registro.tipo_operacao);
          const numeros = numero(registro.numero);
          // The document is made while the bills still exist; after the deletion below its lines
          // and total would be empty.
          const documento = this.documentoDaConta(`Fechamento ${nomeDaConta(tipo, numeros)}`, tipo, numeros);
          for (const n of numeros.split(','))
            this.contas.delete(`${tipo === 'mesa' ? 'mesa' : 'comanda'}:${n}`);
          return respostaWs('000', 'Conta fechada com sucesso!', documento);
        }),
      gravaCheckin: (pedido) =>
        this.umaVez('gravaCheckin', pedido, (registro) => {
          // Opens the tab if needed. Unlike an order, a skipped check-in sent here clears the
          // customer linked before.
          this.conta('comanda', registro.numero).checkin = clienteDaComanda(registro.checkin);
          return respostaWs('000', 'Check-in gravado com sucesso!');
        }),
      // Not tied to a transaction id: each call adds an entry, even under a name already used.
      gravaTXT: ({ consulta, corpo }) => {
        this.logs.push({ nome_arquivo: consulta.nome_arquivo ?? '', conteudo: corpo });
        return respostaWs('000', 'Log gravado');
      },
      imprimeDiversosPDV: () => respostaWs('000', 'Impressão enviada para o caixa'),
    };
  }
}
