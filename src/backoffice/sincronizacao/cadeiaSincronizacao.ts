import type { ContextoBackoffice } from '../ContextoBackoffice';
import type { NomePlataforma } from '../../platform/IdentidadeDispositivo';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { igual, texto } from '../../shell/valores';
import type { CadastrosService, Leitura } from '../CadastrosService';
import type { DadosServidor } from '../registros/DadosServidor';
import type { RespostaWs } from '../registros/RespostaWs';
import type { SincronizaFactory } from '../SincronizaFactory';
import {
  linhaCarregada,
  linhaCarregando,
  linhaMarcadaFalha,
  linhaRecusada,
  marcarLinhasPendentes,
  reiniciarLinhas,
  type ChaveLinha,
  type EstadoLinhas,
} from './linhasStatus';
import { ehFalhaInterna, falhaInterna, type FalhaInterna, type ResultadoCarga } from './resultadoCarga';
import { SUCESSO } from './sincronizaDadosServidor';
import {
  comparaDatas,
  comparaVersoes,
  dataLegivel,
  textoAtualizacaoAte,
  textoAtualizacaoObrigatoria,
} from './verificacaoVersao';

/** The screen's own members; `erro` is the text of its error box, not the shared `erro`. */
export interface EstadoSincronizacao extends EstadoLinhas {
  titulo: string;
  carregando: boolean;
  erro: string;
  botao_erro_vermelho: boolean;
  atualizacao_obrigatoria: boolean;
  popup_aberta: 'S' | 'N';
  data_atual: string;
  sistema_operacional: NomePlataforma;
}

/** The screen's controls reached by id. */
export const ELEMENTOS = {
  prosseguir: 'botao_prosseguir',
  prosseguirSuperior: 'div_prosseguir_superior',
  tentarNovamente: 'botao_falha',
  caixaErro: 'div_erro',
  marcaSucesso: 'flag_sincroniza',
} as const;

const TODAS_AS_LINHAS = 'SSSSSSS';
const ERRO_INTERNO = 'Erro interno. Rotina: Comunicação com API. ';
const SEM_OPERADORES = 'Falha na conexão com a máquina';
const CIELO_NAO_CONFIGURADA =
  'Esta Cielo Lio 2 não está configurada corretamente. Verifique se a versão da API é 1.1.3 ou superior. Caso não seja, faça a atualização do sistema.';
const MSITEF_NAO_CONFIGURADO =
  'Este aparelho integrado ao mSitef não está configurado corretamente. Verifique se a versão da API é 1.11.0 ou superior. Caso não seja, faça a atualização do sistema e verifique os dados do mSitef nas configurações deste app.';

/** One list request of the chain and the loaders its reply goes to. */
interface PassoLista {
  /** The line this list's result marks; a list without one is loaded and its refusal passed over. */
  linha?: ChaveLinha;
  /** The line that reads "Carregando …" just before the request goes. */
  antes?: ChaveLinha;
  pedir: (c: CadastrosService) => Leitura;
  carregar: (s: SincronizaFactory, resposta: RespostaWs | undefined) => ResultadoCarga[];
}

/** Steps 1 to 10, in order; the operators close the run. */
const PASSOS: readonly PassoLista[] = [
  { linha: 'grupos', pedir: (c) => c.getGrupos(), carregar: (s, r) => [s.sincronizaGrupos(r)] },
  {
    linha: 'produtos',
    antes: 'produtos',
    pedir: (c) => c.getProdutos(),
    carregar: (s, r) => [s.sincronizaProdutos(r)],
  },
  {
    linha: 'combos',
    antes: 'combos',
    pedir: (c) => c.getCombos(),
    carregar: (s, r) => [s.sincronizaCombos(r)],
  },
  { antes: 'promocoes', pedir: (c) => c.getPizzas(), carregar: (s, r) => [s.sincronizaPizzas(r)] },
  {
    linha: 'promocoes',
    pedir: (c) => c.getPromocoes(),
    carregar: (s, r) => [s.sincronizaPromocoes(r), s.sincronizaMultiPreco(r)],
  },
  {
    antes: 'bandeiras',
    pedir: (c) => c.getProdutosTemporarios(),
    carregar: (s, r) => [s.sincronizaProdutosTemporarios(r)],
  },
  { pedir: (c) => c.getTipoClientes(), carregar: (s, r) => [s.sincronizaTipoClientes(r)] },
  {
    linha: 'bandeiras',
    pedir: (c) => c.getDetalheBandeira(),
    carregar: (s, r) => [s.sincronizaDetalheBandeira(r)],
  },
  {
    antes: 'configuracoes',
    pedir: (c) => c.getProdutosVinculados(),
    carregar: (s, r) => [s.sincronizaVinculados(r)],
  },
  {
    linha: 'configuracoes',
    pedir: (c) => c.getJustificativaCancelamento(),
    carregar: (s, r) => [s.sincronizaJustificativaCancelamento(r)],
  },
];

/** What a step leaves the run with: go on, stop sending (the error text is set), or end it now. */
type Desfecho = 'segue' | 'parou' | FalhaInterna;

/** Every catalogue list a run fills, emptied (fresh lists) so that a run never loads twice into one. */
export function esvaziarCatalogo(vg: ContextoBackoffice['vg']): void {
  Object.assign(vg, {
    grupos: [],
    subgrupos: [],
    codigos_dos_grupos: [],
    produtos: [],
    produtos_multisabor: [],
    quantidade_produtos_multisabor: 0,
    combos: [],
    configuracao_pizzas: [],
    sabores_pizzas: [],
    opcionais_pizzas: [],
    promocoes: [],
    multiprecos: [],
    produtos_temporarios: [],
    tipo_clientes: [],
    detalhe_bandeiras: [],
    produtos_vinculados: [],
    justificativas_cancelamento: [],
    operadores: [],
    meus_dados: [],
    dados_maquina: [],
    cielo: [],
    listas_por_nome: {},
    contadores_por_nome: {},
  });
  vg.combos_aux = vg.combos;
}

/**
 * The run of the start-up chain: the initial checks, then each list only after the previous reply
 * has been applied. Only the latest run of a shown screen may apply a reply: the answers of an
 * earlier run, or of a screen already left, are dropped.
 */
export function criarCadeiaSincronizacao(
  ctx: ContextoBackoffice,
  cadastros: CadastrosService,
  tela: Tela,
  estado: EstadoSincronizacao,
) {
  const { vg, eventos, storage } = ctx;
  const elementos = tela.elementos;
  let execucaoAtual = 0;
  // The failure text of the current run's own requests. The back-office client writes the shared
  // `erro` on every failed read, a superseded run's late one too, so the run keeps its own.
  let falhaDaExecucao = '';

  const mostrar = (id: string, visivel: boolean) => {
    const elemento = elementos.obter(id);
    if (elemento) elemento.visivel = visivel;
  };
  const marca = () => elementos.el(ELEMENTOS.marcaSucesso);

  function linhaComSucesso(chave: ChaveLinha): void {
    linhaCarregada(estado, chave);
    marca().valor = chave === 'grupos' ? 'S' : `${marca().valor}S`;
  }

  function recusar(chave: ChaveLinha, resposta: RespostaWs): 'parou' {
    linhaRecusada(estado, chave);
    estado.erro = `${texto(resposta.cod)} - ${texto(resposta.msg)}`;
    mostrar(ELEMENTOS.caixaErro, true);
    return 'parou';
  }

  /** Applies a reply; a fault of the code that applies it ends the run as an internal failure. */
  function aplicar<T>(operacao: string, aplicacao: () => T): T | FalhaInterna {
    try {
      return aplicacao();
    } catch (erro) {
      return falhaInterna(
        `Falha ao aplicar ${operacao}: ${erro instanceof Error ? erro.message : texto(erro)}`,
      );
    }
  }

  function iniciar(): boolean {
    if (storage.getLocalStorage('ip') === undefined) {
      eventos.redireciona('configuracoes');
      return false;
    }
    for (const id of Object.values(ELEMENTOS)) mostrar(id, false);
    reiniciarLinhas(estado);
    Object.assign(estado, {
      erro: '',
      botao_erro_vermelho: true,
      atualizacao_obrigatoria: false,
      popup_aberta: 'N',
      carregando: true,
    });
    marca().valor = '';
    vg.erro = '';
    esvaziarCatalogo(vg);
    return true;
  }

  /** The version check; true when a newer version exists. */
  function verificarVersao(dados: DadosServidor): boolean | FalhaInterna {
    if (typeof dados.versao !== 'string' && typeof dados.versao !== 'number') {
      return falhaInterna('A resposta de verificacoesIniciais não traz a versão.');
    }
    if (!comparaVersoes(vg.versao_atual, texto(dados.versao))) return false;
    const limite = dados.data_limite_versao;
    if (!dataLegivel(limite)) return true;
    if (comparaDatas(estado.data_atual, texto(limite)) === 'Maior') {
      estado.atualizacao_obrigatoria = true;
      eventos.alerta_aviso('Atenção', textoAtualizacaoObrigatoria(estado.sistema_operacional));
      mostrar(ELEMENTOS.tentarNovamente, true);
      mostrar(ELEMENTOS.prosseguir, false);
    } else {
      const data = eventos.transformaDataAmericanaParaBrasileira(texto(limite));
      eventos.alerta_aviso('Atenção', textoAtualizacaoAte(estado.sistema_operacional, data));
    }
    return true;
  }

  function verificacoesIniciais(resposta: RespostaWs | undefined): Desfecho {
    const resultado = aplicar('verificacoesIniciais', () => ctx.sincroniza.sincronizaDadosServidor(resposta));
    if (ehFalhaInterna(resultado)) return resultado;
    if (resposta && igual(resposta.cod, '010')) estado.botao_erro_vermelho = false;
    if (ctx.cieloLio2.checaAmbienteFuncional() === 'N') estado.erro = CIELO_NAO_CONFIGURADA;
    if (ctx.mSitef.checaAmbienteFuncionalMSitef() === 'N') estado.erro = MSITEF_NAO_CONFIGURADO;
    if (resultado === SUCESSO && resposta) {
      const dados = resposta.dados_adicionais as DadosServidor;
      const novaVersao = aplicar('a verificação da versão', () => verificarVersao(dados));
      if (ehFalhaInterna(novaVersao)) return novaVersao;
      const pocket = dados.numero_pocket;
      if (!novaVersao && (igual(pocket, 0) || pocket === '')) {
        estado.erro = `O IP: ${texto(dados.ip)} não está liberado dentro do sistema. Acesse a área de ERP e faça a liberação`;
      }
    } else {
      estado.erro = resultado;
    }
    if (estado.erro === '') return 'segue';
    mostrar(ELEMENTOS.caixaErro, true);
    return 'parou';
  }

  function aplicarLista(passo: PassoLista, resposta: RespostaWs | undefined): Desfecho {
    if (!resposta && passo.linha === 'grupos') {
      linhaRecusada(estado, 'grupos');
      return falhaInterna('Sem resposta de listaGrupos.');
    }
    const resultados = aplicar('a lista', () => passo.carregar(ctx.sincroniza, resposta));
    if (ehFalhaInterna(resultados)) return resultados;
    const interna = resultados.find(ehFalhaInterna);
    if (interna) return interna;
    if (!passo.linha || !resposta) return 'segue';
    if (resultados.some((r) => r !== SUCESSO)) return recusar(passo.linha, resposta);
    linhaComSucesso(passo.linha);
    return 'segue';
  }

  function interromper(falha: FalhaInterna): void {
    estado.popup_aberta = 'S';
    mostrar(ELEMENTOS.caixaErro, true);
    marcarLinhasPendentes(estado);
    estado.carregando = false;
    mostrar(ELEMENTOS.prosseguir, false);
    mostrar(ELEMENTOS.prosseguirSuperior, false);
    mostrar(ELEMENTOS.tentarNovamente, true);
    vg.erro = falhaDaExecucao === '' ? ERRO_INTERNO + falha.falhaInterna : falhaDaExecucao;
    estado.erro = vg.erro;
  }

  /** The end of a run; `operadores` is absent when the chain stopped before asking for them. */
  function concluir(operadores?: { resposta: RespostaWs | undefined }): void {
    estado.carregando = false;
    if (operadores && !operadores.resposta) {
      linhaMarcadaFalha(estado, 'operadores');
      estado.erro = SEM_OPERADORES;
    } else if (operadores?.resposta) {
      const resposta = operadores.resposta;
      const resultado = aplicar('listaOperadores', () => ctx.sincroniza.sincronizaOperadores(resposta));
      if (ehFalhaInterna(resultado)) return interromper(resultado);
      if (resultado === SUCESSO) linhaComSucesso('operadores');
      else recusar('operadores', resposta);
    }
    if (estado.erro !== '') {
      mostrar(ELEMENTOS.caixaErro, true);
      eventos.alerta_erro('Erro!!!', escaparTexto(estado.erro).replace(/\r?\n/g, '<br />'));
    }
    if (estado.atualizacao_obrigatoria) return;
    if (estado.erro !== '') {
      estado.popup_aberta = 'S';
      mostrar(ELEMENTOS.tentarNovamente, true);
      mostrar(ELEMENTOS.prosseguir, false);
    } else if (marca().valor === TODAS_AS_LINHAS) {
      mostrar(ELEMENTOS.prosseguir, true);
      mostrar(ELEMENTOS.prosseguirSuperior, true);
      mostrar(ELEMENTOS.tentarNovamente, false);
    }
  }

  return async function sincronizaCadastros(): Promise<void> {
    const execucao = ++execucaoAtual;
    const vigente = () => execucao === execucaoAtual && tela.ativa;
    /** Whether the answer is this run's to act on; a failure it answers is noted as the run's. */
    const daExecucao = (resposta: RespostaWs | undefined): boolean => {
      if (!vigente()) return false;
      if (!resposta) falhaDaExecucao = vg.erro;
      vg.erro = falhaDaExecucao;
      return true;
    };
    if (!iniciar()) return;
    falhaDaExecucao = '';

    const inicial = await cadastros.getDadosServidor();
    if (!daExecucao(inicial)) return;
    let desfecho = verificacoesIniciais(inicial);
    if (desfecho === 'segue') linhaCarregando(estado, 'grupos');

    for (const passo of PASSOS) {
      if (desfecho !== 'segue') break;
      if (passo.antes) linhaCarregando(estado, passo.antes);
      const resposta = await passo.pedir(cadastros);
      if (!daExecucao(resposta)) return;
      desfecho = aplicarLista(passo, resposta);
    }
    if (ehFalhaInterna(desfecho)) return interromper(desfecho);
    if (desfecho === 'parou') return concluir();

    linhaCarregando(estado, 'operadores');
    const resposta = await cadastros.getOperadores();
    if (daExecucao(resposta)) concluir({ resposta });
  };
}
