import { computed, reactive } from 'vue';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { comoRegistro, igual, texto } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { estaCancelado, itemLancadoDe, type ItemLancado } from '../registros/ItemLancado';
import { listaDe } from '../registros/listaDaResposta';
import { erroEMotivo, semComunicacaoSocket } from '../textosFalha';
import { consumirTransferencia } from '../numeroTransferencia/transferenciaVerificada';
import { criarCancelamentoItens, nenhumItemEncontrado } from './cancelamentoItens';
import { falhasCarga } from './falhasCarga';
import { informacoesDoItem } from './informacoesItem';
import {
  calculaPorcentagemServico,
  calculaServicoReais,
  totaisDoResumo,
  totaisSemLinha,
} from './totaisConta';

export type AcaoSobreItens = 'consultar' | 'cancelar' | 'transferir';
export type AlcanceAcao = 'unico' | 'todos';

/**
 * The items posted on one open table or tab, with the bill's totals: consulted, cancelled one item
 * at a time, or transferred to another table or tab. Every change is made by the back office; the
 * list and the totals follow its answer here, without asking it again.
 */
export function criarAcaoProdutosCtrl(ctx: ContextoOpenbill, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const acao = texto(tela.parametros.acao) as AcaoSobreItens;
  const tipo = storage.getLocalStorage('tipo_operacao') ?? '';
  const [numero = '', destino = ''] = texto(tela.parametros.numero).split(',');
  const estado = reactive({
    titulo: `${tipo} ${numero}`,
    carregando: true,
    totalConhecido: false,
    /** "Total" and "Sem Gorjeta" when the bill loaded with a service charge, else "Total" alone. */
    duasCaixas: false,
    mostraBotao: false,
    /** From a confirmed action until its answer has been handled: no second action meanwhile. */
    ocupado: false,
    produtos: [] as ItemLancado[],
    totais: totaisDoResumo({}),
  });
  const ip = () => storage.getLocalStorage('ip');
  /**
   * A failed load goes back to the number screen of this screen's own mode: the consulting one may
   * be closed to an operator who can only cancel or transfer.
   */
  const numeroDoModo = acao === 'transferir' ? 'numero_transferencia' : `numero_mesa_comanda/${acao}`;

  /** Back to a number screen, its keys on again. */
  function voltarAoNumero(endereco: string): void {
    eventos.desabilitaBotao('botao_enter', 'N');
    vg.habilita_teclado_fisico_globais = true;
    eventos.redireciona(endereco);
  }

  function aposAlerta(alerta: Promise<unknown>, endereco: string): void {
    void alerta.then(() => {
      if (!tela.ativa) return;
      eventos.carregaOff();
      voltarAoNumero(endereco);
    });
  }

  async function carregarTotal(): Promise<boolean> {
    const resposta = await ctx.cadastros.getTotalConta(numero, tipo);
    if (!tela.ativa) return false;
    if (!resposta) {
      eventos.carregaOff();
      aposAlerta(eventos.alerta_erro_com_retorno('Erro!!!', falhasCarga.semTotal(ip())), numeroDoModo);
      return false;
    }
    if (!igual(resposta.cod, '000')) {
      eventos.alerta_erro('Erro!!!', falhasCarga.totalRecusado(ip()));
      eventos.redireciona(numeroDoModo);
      return false;
    }
    const resumo = comoRegistro(resposta.dados_adicionais) ?? {};
    const totais = totaisDoResumo(resumo);
    estado.totais = totais;
    estado.totalConhecido = true;
    estado.duasCaixas = totais.servico > 0;
    vg.total_conta = totais.total_conta;
    vg.servico_obrigatorio = texto(resumo.servico_obrigatorio);
    vg.servico = totais.servico;
    vg.total_conta_sem_servico = totais.total_conta_sem_servico;
    if (totais.total_conta !== 0) return true;
    eventos.carregaOff();
    aposAlerta(eventos.alerta_aviso_com_retorno('Atenção!', falhasCarga.contaVazia(tipo)), numeroDoModo);
    return false;
  }

  async function carregarItens(): Promise<void> {
    eventos.carregaOff();
    const resposta = await ctx.cadastros.getItens(tipo, numero);
    if (!tela.ativa) return;
    if (!resposta) {
      eventos.alerta_erro('Erro!!!', falhasCarga.semItens(ip()));
      return eventos.redireciona(numeroDoModo);
    }
    if (!igual(resposta.cod, '000')) {
      eventos.alerta_erro(`Erro na ${escaparTexto(tipo)} ${escaparTexto(numero)}`, erroEMotivo(resposta));
      return eventos.redireciona(numeroDoModo);
    }
    const itens = listaDe(resposta.dados_adicionais, 'itens').map(itemLancadoDe);
    let cliente = '';
    for (const item of itens) {
      const nome = texto(item.nome_cliente);
      if (nome !== '' && nome !== 'N') cliente = `- ${nome}`;
    }
    // The rows, the title and the end of the loading in one change: the list is drawn once.
    estado.produtos = itens;
    estado.titulo = `${tipo} ${numero} ${cliente}`;
    estado.carregando = false;
  }

  async function carregar(): Promise<void> {
    if (await carregarTotal()) await carregarItens();
    if (tela.ativa) estado.carregando = false;
  }

  /** The bill is read again, so that the list shows what the back office holds. */
  function recarregar(): void {
    estado.produtos = [];
    estado.carregando = true;
    void carregar();
  }

  function tirarDaLista(linhas: readonly ItemLancado[]): void {
    estado.produtos = estado.produtos.filter((p) => !linhas.includes(p));
  }

  const cancelamento = criarCancelamentoItens(ctx, tela, {
    numero,
    tipoOperacao: tipo,
    aoCancelar(linhas) {
      tirarDaLista(linhas);
      estado.totais = linhas.reduce(
        (totais, linha) => totaisSemLinha(totais, linha.valor_total),
        estado.totais,
      );
    },
    aoNaoEncontrar: recarregar,
    aoTerminar: () => void (estado.ocupado = false),
  });

  async function transferir(linhas: ItemLancado[], alcance: AlcanceAcao): Promise<void> {
    eventos.carregaOn('Carregando');
    const resposta = await ctx.acoes.transfereItens(numero, destino, linhas);
    if (!tela.ativa) return;
    eventos.carregaOff();
    estado.ocupado = false;
    if (!resposta) return eventos.alerta_erro('Erro!!!', semComunicacaoSocket(vg.ip_socket));
    if (!igual(resposta.cod, '000')) {
      eventos.alerta_erro('Erro!!!', erroEMotivo(resposta));
      if (nenhumItemEncontrado(resposta)) recarregar();
      return;
    }
    vg.contador_tentativas = 0;
    if (alcance === 'todos') estado.produtos = [];
    else tirarDaLista(linhas);
    eventos.alerta_sucesso('Sucesso!!!', 'Item(ns) transferido(s) com sucesso!!!');
  }

  const vivos = computed(() => estado.produtos.filter((p) => !estaCancelado(p)));

  async function efetuaAcao(linha: ItemLancado | undefined, alcance: AlcanceAcao): Promise<void> {
    if (acao === 'consultar' || estado.ocupado) return;
    estado.ocupado = true;
    const palavra = acao === 'cancelar' ? 'cancelar' : 'transferir';
    const alvo = alcance === 'todos' ? 'todos os itens' : 'este item';
    const sim = await eventos.confirma(palavra, `Deseja ${palavra} ${alvo} desta ${escaparTexto(tipo)}?`);
    if (!sim || !tela.ativa) {
      estado.ocupado = false;
      return;
    }
    const linhas =
      alcance === 'todos'
        ? [...vivos.value]
        : estado.produtos.filter((p) => linha && texto(p.cod_reg) === texto(linha.cod_reg));
    vg.id_transacao = eventos.geraIdTransacao();
    if (acao === 'cancelar') cancelamento.iniciar(linhas);
    else void transferir(linhas, alcance);
  }

  return {
    /** Loads the total, then the lines; a transfer's check lets this one visit through. */
    entrar(): void {
      if (acao === 'transferir') consumirTransferencia(vg);
      void carregar();
    },
    acao,
    tipo,
    origem: numero,
    destino,
    estado,
    vivos,
    cancelados: computed(() => estado.produtos.filter(estaCancelado)),
    cancelamento,
    ingenico: ctx.ingenico.usaAparelhoIngenico(),
    calculaPorcentagemServico,
    calculaServicoReais,
    efetuaAcao,
    alternaBotoes: () => void (estado.mostraBotao = !estado.mostraBotao),
    maisInfos: (linha: ItemLancado) => eventos.alerta('Informações Extras', informacoesDoItem(linha, tipo)),
    agrupaItens(): void {
      vg.produtos_nao_agrupados = estado.produtos.map((p) => ({ ...p }));
      eventos.redireciona('consulta_itens_agrupados');
    },
    voltarMenu(): void {
      cancelamento.painel.remover();
      eventos.redireciona('menu');
    },
  };
}

export type AcaoProdutosCtrl = ReturnType<typeof criarAcaoProdutosCtrl>;
