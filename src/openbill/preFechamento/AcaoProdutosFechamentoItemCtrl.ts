/*
 * Loads an open bill's total and then its lines, lets the operator select lines with an amount
 * each, and sends the selection as one pre-closing whose reply is printed. The number and the
 * discount come from the shared state vg, and the total read here is written back there. Each
 * change of the selection works the totals out again from the rows, which are the only record of
 * what is selected. A failed loading leads back to the form, and every reply is used only while
 * the screen is still active.
 */
import { computed, reactive } from 'vue';
import { renovaTokenImpressaoIfood } from '../../order/renovacaoTokenIfood';
import { arredondado } from '../../shell/decimal';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { CODIGO_ENTER } from '../../shell/teclado/regrasEntrada';
import {
  comoRegistro,
  decimalInicial,
  igual,
  inteiroInicial,
  numeroOuZero,
  texto,
} from '../../shell/valores';
import { falhasCarga } from '../acaoProdutos/falhasCarga';
import { totaisDoResumo } from '../acaoProdutos/totaisConta';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { estaCancelado, itemLancadoDe, type ItemLancado } from '../registros/ItemLancado';
import { listaDe } from '../registros/listaDaResposta';
import { erroEMotivo, semComunicacaoComputador } from '../textosFalha';
import { enviarPreFechamento, mostrarRecusa, verificarPreFechamento } from './envioPreFechamento';
import { imprimirPreConta } from './impressaoPreConta';
import {
  descreveDivisao,
  mudaQuantidade,
  quantidadeEscolhida,
  quantidadeInicial,
} from './quantidadeFracionada';
import { calculaTotaisSelecao, type TotaisSelecao } from './totaisSelecao';
import { valorDoDesconto, type RecusaPreFechamento } from './verificacoesPreFechamento';

/** A posted line as this screen lists it, with whether it is selected and the amount chosen. */
export type LinhaPreFechamento = Pick<
  ItemLancado,
  | 'cod_item'
  | 'descr_item'
  | 'quantidade'
  | 'vlr_unit'
  | 'valor_total'
  | 'cod_reg'
  | 'multi_sabor'
  | 'transferido_de'
> & {
  pre_fechar: boolean;
  /**
   * An empty string while the row is not selected, else the amount confirmed in the dialog, such
   * as 1, 0.5 or 0.333.
   */
  quantidade_selecionada: number | '';
};

/** The quantity dialog of the row being selected. */
export interface DialogoQuantidade {
  /**
   * The listed row itself and not a copy, so confirming the dialog changes the list.
   */
  linha: LinhaPreFechamento;
  /**
   * The amount as displayed, which may be a shortened share: a third stands here as 0.3 and
   * becomes 0.333 only when it is confirmed.
   */
  quantidade: number;
  divisao: string;
}

const FORMULARIO = 'pre_fechamento';

const SEM_SELECAO: RecusaPreFechamento = {
  tipo: 'simples',
  titulo: 'Atenção',
  texto: 'Selecione algum produto antes de pré fechar',
};

/**
 * One object shared by all instances of the screen, so estado.totais has to be replaced as a whole
 * and not changed member by member.
 */
const ZERADOS: TotaisSelecao = { valor: 0, servico: 0, totalItens: 0, comGorjeta: 0 };

/**
 * Copies only the members the screen needs and starts each row unselected, so a reloaded list
 * carries no earlier selection.
 */
function linhaDe(entrada: Readonly<Record<string, unknown>>): LinhaPreFechamento {
  const item = itemLancadoDe(entrada);
  return {
    cod_item: item.cod_item,
    descr_item: item.descr_item,
    quantidade: item.quantidade,
    vlr_unit: item.vlr_unit,
    valor_total: item.valor_total,
    cod_reg: item.cod_reg,
    multi_sabor: item.multi_sabor,
    transferido_de: item.transferido_de,
    pre_fechar: false,
    quantidade_selecionada: '',
  };
}

/**
 * The pre-closing of chosen items of an open bill: the operator selects posted items, each in
 * whole units up to what was posted or as a share of one unit, sees the selection's totals with
 * the discount and the service, and sends it; the pre-bill prints on the terminal. "Pré Fechar"
 * stays off while a pre-closing is under way, so one selection gives one pre-bill.
 */
export function criarAcaoProdutosFechamentoItemCtrl(ctx: ContextoOpenbill, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const tipo = storage.getLocalStorage('tipo_operacao') ?? '';
  const numero = texto(tela.parametros.numero);
  const ip = () => storage.getLocalStorage('ip');

  const estado = reactive({
    carregando: true,
    totalConhecido: false,
    /** "Total dos Itens" and "Com Gorjeta" when the bill has a service charge, else "Total" alone. */
    duasCaixas: false,
    enviando: false,
    produtos: [] as LinhaPreFechamento[],
    totais: ZERADOS,
    dialogo: undefined as DialogoQuantidade | undefined,
  });
  // The service as a percentage of the bill without service, rounded to two decimals: 10 on a bill
  // of 110 with 10 of service. It is set before the rows appear, so no total can be worked out
  // with the starting 0 in its place.
  let porcentagemServico = 0;

  // Selection, totals and sending all start from this list, which keeps cancelled lines out of
  // every pre-closing.
  const vivos = computed(() => estado.produtos.filter((p) => !estaCancelado(p)));
  const getItensSelecionados = () => vivos.value.filter((p) => p.pre_fechar);

  /** A loading failure: the alert, and the form again, at once or once the alert is closed. */
  function falhaCarga(alerta: Promise<unknown>, esperaAlerta: boolean): void {
    eventos.carregaOff();
    if (!esperaAlerta) {
      eventos.redireciona(FORMULARIO);
      return;
    }
    // The operator may have left the screen while the alert was open; without the check a late
    // closing would pull them back to the form.
    void alerta.then(() => {
      if (tela.ativa) eventos.redireciona(FORMULARIO);
    });
  }

  // Gives true only when the bill has a total other than zero and the screen is still active,
  // which is the condition for asking for the lines. Each failure shows its own alert and gives
  // false.
  async function carregarTotal(): Promise<boolean> {
    const resposta = await ctx.cadastros.getTotalConta(numero, tipo);
    if (!tela.ativa) return false;
    if (!resposta) {
      falhaCarga(eventos.alerta_erro_com_retorno('Erro!!!', falhasCarga.semTotal(ip())), true);
      return false;
    }
    if (!igual(resposta.cod, '000')) {
      falhaCarga(eventos.alerta_erro_com_retorno('Erro!!!', falhasCarga.totalRecusado(ip())), false);
      return false;
    }
    const resumo = comoRegistro(resposta.dados_adicionais);
    // A reply marked as good can still lack a readable total. It is handled as a failed
    // communication, since NaN would otherwise spread into the service share and all the totals.
    if (!resumo || Number.isNaN(decimalInicial(resumo.total_conta))) {
      const texto = semComunicacaoComputador(ip(), 'Verifique a rede e tente novamente!');
      falhaCarga(eventos.alerta_erro_com_retorno('Erro!!!', texto), false);
      return false;
    }
    const totais = totaisDoResumo(resumo);
    // Written before the zero check below, so a bill of nothing also leaves its figures in the
    // shared state.
    vg.total_conta = totais.total_conta;
    vg.servico_obrigatorio = texto(resumo.servico_obrigatorio);
    vg.servico = totais.servico;
    vg.total_conta_sem_servico = totais.total_conta_sem_servico;
    porcentagemServico = arredondado(totais.servico_porcentagem, 2);
    estado.duasCaixas = totais.servico > 0;
    estado.totalConhecido = true;
    if (totais.total_conta !== 0) return true;
    falhaCarga(eventos.alerta_aviso_com_retorno('Atenção!', falhasCarga.contaVazia(tipo)), true);
    return false;
  }

  // Runs only after carregarTotal gave true. A failure here opens the form at once, with the alert
  // over it.
  async function carregarItens(): Promise<void> {
    const resposta = await ctx.cadastros.getItens(tipo, numero);
    if (!tela.ativa) return;
    if (!resposta) {
      falhaCarga(eventos.alerta_erro_com_retorno('Erro!!!', falhasCarga.semItens(ip())), false);
      return;
    }
    if (!igual(resposta.cod, '000')) {
      // The type and the number are escaped because alert texts may carry markup.
      const titulo = `Erro na ${escaparTexto(tipo)} ${escaparTexto(numero)}`;
      falhaCarga(eventos.alerta_erro_com_retorno(titulo, erroEMotivo(resposta)), false);
      return;
    }
    // The rows and the end of the loading in one change: the list is drawn once.
    estado.produtos = listaDe(resposta.dados_adicionais, 'itens').map(linhaDe);
    estado.carregando = false;
  }

  // The last line ends the loading after a failure as well, when the form may open only once the
  // alert is closed. After a success the flag is already false and nothing changes.
  async function carregar(): Promise<void> {
    if (await carregarTotal()) await carregarItens();
    if (tela.ativa) estado.carregando = false;
  }

  const descontoTexto = () => texto(vg.desconto_pre_fechamento_por_item);

  // Starts from the rows each time instead of adding and subtracting, so selecting and deselecting
  // cannot leave a remainder. An unreadable discount counts as 0 here, for display only; whether
  // it may be sent is decided in preFecharPorItem.
  function calculaTotais(): void {
    const selecionados = getItensSelecionados().map((p) => ({
      vlr_unit: p.vlr_unit,
      quantidade_selecionada: numeroOuZero(p.quantidade_selecionada),
    }));
    const desconto = valorDoDesconto(descontoTexto());
    estado.totais = calculaTotaisSelecao(
      selecionados,
      porcentagemServico,
      Number.isFinite(desconto) ? desconto : 0,
    );
  }

  // Opens the dialog without selecting the row, which happens only on confirmation. The tests show
  // the starting amounts: 1 for a posted 2, and 0.5 for a posted half.
  function selecionaQuantidade(linha: LinhaPreFechamento): void {
    const lancada = numeroOuZero(linha.quantidade);
    const quantidade = quantidadeInicial(lancada);
    estado.dialogo = { linha, quantidade, divisao: descreveDivisao(quantidade) };
  }

  // The quantity is the chosen one, while valor_total stays that of the whole posted line. The
  // tests fix the order of these members.
  function formataProdutos(): Array<Record<string, unknown>> {
    return getItensSelecionados().map((p) => ({
      cod_item: p.cod_item,
      descr_item: p.descr_item,
      quantidade: p.quantidade_selecionada,
      vlr_unit: p.vlr_unit,
      valor_total: p.valor_total,
      cod_reg: p.cod_reg,
      transferido_de: p.transferido_de,
    }));
  }

  // Takes the lock off once the alert is closed, so a tap made behind the alert does not begin a
  // second chain.
  function terminarEnvio(alerta: Promise<unknown>): void {
    void alerta.then(() => {
      if (tela.ativa) estado.enviando = false;
    });
  }

  // The alert is not awaited: the menu opens beneath it.
  function concluido(): void {
    eventos.alerta_sucesso('Sucesso!!!', 'Pré-Fechamento efetuado com sucesso!');
    eventos.redireciona('menu');
  }

  // The lock is set before the first await, so a second tap returns at once even after the mask
  // has gone. A refusal or failure lifts it through terminarEnvio. An accepted pre-closing leaves
  // it set while the document prints, so the same selection cannot go out twice.
  async function preFecharPorItem(): Promise<void> {
    if (estado.enviando) return;
    estado.enviando = true;
    eventos.carregaOn('Carregando');
    const numeroPreFechamento = inteiroInicial(texto(vg.numero_pre_fechamento_por_item));
    const desconto = descontoTexto();
    const recusa = verificarPreFechamento(ctx, {
      numero: numeroPreFechamento,
      tipo,
      desconto,
      tipoDesconto: 'porcentagem',
    });
    if (recusa) {
      eventos.carregaOff();
      return terminarEnvio(mostrarRecusa(eventos, recusa));
    }
    const descontoEnviado = desconto === '' ? '0' : desconto;
    // Taken anew at each attempt that passes the checks, so a repeat after a failure has its own
    // transaction id.
    vg.id_transacao = eventos.geraIdTransacao();
    const fim = await enviarPreFechamento(ctx, tela, {
      numero: numeroPreFechamento,
      tipo,
      // The selection may have been emptied while the checks ran, once the mask hid itself.
      conferirTotal: () => (getItensSelecionados().length === 0 ? SEM_SELECAO : undefined),
      // The products are gathered when this function is called and not when the chain starts, so
      // they match the selection that conferirTotal has just checked.
      enviar: () =>
        ctx.acoes.enviaPreFechamentoPorItem(numeroPreFechamento, descontoEnviado, formataProdutos()),
    });
    if (!fim) return;
    if (!fim.aceito) return terminarEnvio(fim.alerta);
    imprimirPreConta(ctx, tela, fim.documento, 'item', concluido);
  }

  return {
    /** Loads the bill's total, then its lines; a physical Enter only closes an open alert. */
    entrar(): void {
      renovaTokenImpressaoIfood(ctx);
      ctx.plataforma.teclas.instalar((codigo) => {
        if (codigo === CODIGO_ENTER) eventos.fecha_popup();
      });
      // Not awaited, so entrar returns while the loading is still going on; carregando tells when
      // it is over.
      void carregar();
    },
    tipo,
    numero,
    estado,
    vivos,
    cancelados: computed(() => estado.produtos.filter(estaCancelado)),
    /** "Pré Fechar" is offered while at least one row is selected. */
    exibeBotaoPreFechar: computed(() => getItensSelecionados().length > 0),
    // Deselecting takes effect at once. Selecting only opens the dialog, and the totals stay as
    // they are until it is confirmed.
    toggleSelecionaProduto(linha: LinhaPreFechamento): void {
      if (estaCancelado(linha)) return;
      if (!linha.pre_fechar) return selecionaQuantidade(linha);
      linha.pre_fechar = false;
      linha.quantidade_selecionada = '';
      calculaTotais();
    },
    // The posted quantity goes along as the limit: a line posted as 0.5 stays at 0.5 on a tap up
    // and goes to 0.3 on a tap down. The text of the division is rebuilt from the new amount, or
    // the two would disagree.
    mudaQuantidade(sentido: 1 | -1): void {
      const dialogo = estado.dialogo;
      if (!dialogo) return;
      dialogo.quantidade = mudaQuantidade(
        sentido,
        dialogo.quantidade,
        numeroOuZero(dialogo.linha.quantidade),
      );
      dialogo.divisao = descreveDivisao(dialogo.quantidade);
    },
    /** "OK": the row is selected with the amount shown. */
    confirmaQuantidade(): void {
      const dialogo = estado.dialogo;
      if (!dialogo) return;
      dialogo.linha.pre_fechar = true;
      // Turns the displayed share into the one that is charged, so 0.3 is stored as 0.333. The
      // totals come last because they read the row written here.
      dialogo.linha.quantidade_selecionada = quantidadeEscolhida(
        dialogo.quantidade,
        numeroOuZero(dialogo.linha.quantidade),
      );
      estado.dialogo = undefined;
      calculaTotais();
    },
    preFecharPorItem,
    voltarMenu: () => eventos.redireciona('menu'),
  };
}

export type AcaoProdutosFechamentoItemCtrl = ReturnType<typeof criarAcaoProdutosFechamentoItemCtrl>;
