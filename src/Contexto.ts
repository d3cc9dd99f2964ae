import { reactive, toRaw } from 'vue';
import { criarAcoesService } from './backoffice/AcoesService';
import { criarCadastrosService } from './backoffice/CadastrosService';
import { criarImprimeDiversosService } from './backoffice/ImprimeDiversosService';
import { criarLogsService } from './backoffice/LogsService';
import { criarSincronizaFactory } from './backoffice/SincronizaFactory';
import { criarCombosEVinculadosFactory } from './composite/quantidades/CombosEVinculadosFactory';
import { criarClienteWs } from './backoffice/ws/ClienteWs';
import { criarServicosCatalogo } from './order/servicosCatalogo';
import { criarMercadoPagoService } from './payment/MercadoPagoService';
import { criarShipayFactory } from './payment/ShipayFactory';
import { criarShipayService } from './payment/ShipayService';
import { criarCarrinhoFactory } from './order/CarrinhoFactory';
import { criarCarrinhoComposto } from './composite/linhas/CarrinhoComposto';
import { criarRotinasGlobaisFactory } from './order/RotinasGlobaisFactory';
import { criarRotinasFechamento } from './payment/verificacoes/RotinasFechamento';
import { criarEnvioFechamento } from './payment/fechamento/EnvioFechamento';
import type { Plataforma } from './platform';
import type { ImpressorasDosTerminais } from './terminals/ContextoTerminals';
import { criarCieloLio2ImprimeFactory } from './terminals/CieloLio2ImprimeFactory';
import { criarEsperaResposta } from './terminals/esperaResposta';
import { criarGPOS700ImprimeFactory } from './terminals/GPOS700ImprimeFactory';
import { criarMSitefImprimeFactory } from './terminals/MSitefImprimeFactory';
import { criarAcessoConfiguracoes } from './shell/acessoConfiguracoes';
import { criarCieloLio2Factory } from './terminals/CieloLio2Factory';
import { EsperaPagamento } from './terminals/cartao/EsperaPagamento';
import { criarPagamentoIfood } from './terminals/cartao/pagamentoIfood';
import { criarPagamentoIngenico } from './terminals/cartao/pagamentoIngenico';
import { ehAparelhoIngenico } from './shell/eventos/mascara';
import { comPonto, emCentavos } from './shell/decimal';
import { criarPagamentoLio } from './terminals/cartao/pagamentoLio';
import { criarMaquinonaIfoodFactory } from './terminals/MaquinonaIfoodFactory';
import { criarMaquinonaIfoodImprimeFactory } from './terminals/MaquinonaIfoodImprimeFactory';
import { criarMSitefFactory } from './terminals/mSitefFactory';
import { criarPagamentoMSitef } from './terminals/msitef/PagamentoMSitef';
import { criarTerminalPagamento } from './terminals/terminalPagamentoAparelho';
import { lerConfiguracao, type Configuracao } from './shell/configuracao';
import { criarConversorFactory } from './shell/ConversorFactory';
import { criarEventosFactory } from './shell/EventosFactory';
import { criarSomas } from './shell/eventos/somas';
import { criarIngenicoFactory, terminalIngenicoPendente } from './shell/IngenicoFactory';
import { criarStorageFactory } from './shell/StorageFactory';
import { criarTecladoFactory } from './shell/TecladoFactory';
import { TelasAbertas } from './shell/Tela';
import { LiberacaoConfiguracoes } from './shell/telas/acessoTelas';
import type { PadroesVariaveis } from './shell/VariaveisGlobais';
import { PADROES_BACKOFFICE } from './backoffice/ContextoBackoffice';
import { PADROES_ORDER } from './order/ContextoOrder';
import { PADROES_CHECKOUT } from './payment/checkout/VariaveisCheckout';
import { terminalPagamentoIndisponivel } from './payment/terminal/terminalIndisponivel';
import type { ContextoTerminals } from './terminals/ContextoTerminals';
import { AlertaSemRepeticao } from './openbill/mapa/AlertaSemRepeticao';
import { criarVariaveisGlobais, criarVersaoFactory } from './shell/VersaoFactory';

/**
 * Everything a screen or service needs, passed explicitly: the shared state, the single-instance
 * factories and services, and the platform ports. Each subsystem declares its slice on top of the
 * one below it; the whole is the top one's, built once here.
 */
export type Contexto = ContextoTerminals;

/** The one record of shared state: the shell's members and those each subsystem adds. */
export type VariaveisGlobais = Contexto['vg'];

/** The defaults of the members the subsystems above the shell add to the shared state. */
const PADROES: readonly PadroesVariaveis[] = [PADROES_BACKOFFICE, PADROES_ORDER, PADROES_CHECKOUT];

/** A value built the first time it is asked for. */
function aoPrimeiroUso<T>(criar: () => T): () => T {
  let valor: { criado: T } | undefined;
  return () => (valor ??= { criado: criar() }).criado;
}

export interface OpcoesContexto {
  config?: Configuracao;
  /** Told the key of a device setting that the platform refused to keep (storage full). */
  aoFalharGravacao?: (chave: string) => void;
}

export function criarContexto(plataforma: Plataforma, opcoes: OpcoesContexto = {}): Contexto {
  const config = opcoes.config ?? lerConfiguracao({});
  const vg = reactive(
    criarVariaveisGlobais<VariaveisGlobais>(config.baseUrlMercadoPago, PADROES),
  ) as VariaveisGlobais;
  const storage = criarStorageFactory(
    { comum: plataforma.armazenamento, protegido: plataforma.armazenamentoProtegido },
    opcoes.aoFalharGravacao ?? (() => undefined),
  );
  const telas = new TelasAbertas();
  const eventos = criarEventosFactory(plataforma, storage, telas, vg, config.deslocamentosSenhaDoDia);
  const liberacaoConfiguracoes = new LiberacaoConfiguracoes();
  const ws = criarClienteWs(vg, plataforma.http);
  const cadastros = aoPrimeiroUso(() => criarCadastrosService({ vg, storage, mascara: eventos, ws }));
  const logs = criarLogsService(ws);
  const conversor = criarConversorFactory(vg, plataforma.relogio);
  const shipayFactory = criarShipayFactory(storage, plataforma.relogio);
  const acoes = aoPrimeiroUso(() =>
    criarAcoesService({ vg, storage, ws, logs, geraIdTransacao: () => eventos.geraIdTransacao() }),
  );
  const shipayService = aoPrimeiroUso(() =>
    criarShipayService({
      http: plataforma.http,
      storage,
      vg,
      urlServicoCentral: config.urlServicoCentral,
      tokenServico: config.tokenServico,
      geraIdTransacao: () => eventos.geraIdTransacao(),
    }),
  );
  const abrirMenu = () => plataforma.roteador.abrir('menu');
  // The Cielo LIO payment and print applications answer on one address of the system's own.
  const respostaLio = criarEsperaResposta(plataforma.receptorIntents);
  const intencaoInicial = () => plataforma.receptorIntents.intencaoInicial();
  const maquinonaIfoodImprime = criarMaquinonaIfoodImprimeFactory({
    config,
    storage,
    lancador: plataforma.lancador,
    http: plataforma.http,
    temporizadores: plataforma.temporizadores,
    relogio: plataforma.relogio,
    conversor,
    eventos,
    abrirMenu,
  });
  const impressoras: ImpressorasDosTerminais = {
    maquinonaIfoodImprime,
    msitefImprime: criarMSitefImprimeFactory({
      impressora: plataforma.impressoraBluetooth,
      desenho: plataforma.desenho,
      storage,
      eventos,
    }),
    gpos700Imprime: criarGPOS700ImprimeFactory({
      impressora: plataforma.impressoraGPOS700,
      temporizadores: plataforma.temporizadores,
      eventos,
    }),
    cieloLio2Imprime: criarCieloLio2ImprimeFactory({
      vg,
      storage,
      eventos,
      conversor,
      lancador: plataforma.lancador,
      arquivos: plataforma.arquivos,
      temporizadores: plataforma.temporizadores,
      logs,
      resposta: respostaLio,
      intencaoInicial,
      abrirMenu,
    }),
  };
  // The cart is order taking's, with the builders' operations on its scratch lists beside.
  const carrinhoDoPedido = criarCarrinhoFactory({
    vg,
    storage,
    eventos,
    roteador: plataforma.roteador,
    temporizadores: plataforma.temporizadores,
    impressoras,
    acoes,
    telas,
  });
  const carrinho = {
    ...carrinhoDoPedido,
    ...criarCarrinhoComposto({ vg, storage, eventos, recusaAlteracao: carrinhoDoPedido.recusaAlteracao }),
  };
  const fechamento = criarEnvioFechamento({
    vg,
    storage,
    eventos,
    acoes,
    temporizadores: plataforma.temporizadores,
    impressoras,
    envio: carrinho.envio,
    abrirMenu,
    abrirImpressaoIngenico: () => plataforma.roteador.abrir('imprime/menu'),
  });
  const aprovacao = {
    vg,
    storage,
    eventos,
    telas,
    logs,
    fechamento,
    finalizar: carrinho.finalizar,
    espera: new EsperaPagamento(),
    dialogo: plataforma.dialogo,
  };
  const pagamentoLio = criarPagamentoLio({
    ...aprovacao,
    conversor,
    lancador: plataforma.lancador,
    resposta: respostaLio,
    intencaoInicial,
  });
  const pagamentoIngenico = criarPagamentoIngenico({
    ...aprovacao,
    conversor,
    motor: plataforma.ingenico?.motor,
    usaAparelhoIngenico: () => ehAparelhoIngenico(storage),
  });
  const pagamentoIfood = criarPagamentoIfood({
    ...aprovacao,
    config,
    conversor,
    lancador: plataforma.lancador,
  });
  const combosEVinculados = aoPrimeiroUso(() =>
    criarCombosEVinculadosFactory({ vg, telas, eventos, carrinho }),
  );
  const pagamentoMSitef = criarPagamentoMSitef({
    vg,
    storage,
    eventos,
    mascara: eventos,
    conversor,
    logs,
    impressoras,
    lancador: plataforma.lancador,
    relogio: plataforma.relogio,
    temporizadores: plataforma.temporizadores,
    telas,
    cnpjAutomacaoPadrao: config.cnpjAutomacaoPadrao,
    // Read at settlement: the upload services are the context's own.
    enviaConta: (imprime) => {
      if (vg.acao === 'fechar') contexto.fechamento.fechar(imprime);
      else void contexto.carrinho.finalizar(imprime);
    },
  });
  const contexto: Contexto = {
    plataforma,
    config,
    vg,
    storage,
    versao: criarVersaoFactory(vg, storage, config.baseUrlMercadoPago, PADROES),
    eventos,
    conversor,
    ingenico: criarIngenicoFactory({
      storage,
      vg,
      telas,
      rolagem: plataforma.rolagem,
      terminal: {
        ...terminalIngenicoPendente(eventos),
        // The checkout reaches the Move/5000 through its payment port; this is the profile's own call.
        enviaPagamento: (forma, nome_bandeira, codigo_bandeira, valor, total) =>
          pagamentoIngenico.enviaPagamento(
            {
              rota: 'ingenico',
              flag_de_pagamento: forma,
              nome_bandeira,
              codigo_bandeira: String(codigo_bandeira),
              tipo_bandeira_codigo: '',
              valor,
              total: comPonto(emCentavos(total)),
              carteira: '#',
              produtos: [],
            },
            {
              reabilitaTeclado: () => {
                vg.habilita_teclado_fisico = true;
                eventos.desabilitaBotao('botao_enter', 'N');
              },
            },
          ),
      },
    }),
    teclado: criarTecladoFactory(vg, telas),
    telas,
    liberacaoConfiguracoes,
    acessoConfiguracoes: criarAcessoConfiguracoes({
      dialogo: plataforma.dialogo,
      eventos,
      vg,
      liberacao: liberacaoConfiguracoes,
    }),
    shipayFactory,
    get shipayService() {
      return shipayService();
    },
    mercadoPagoService: criarMercadoPagoService({
      http: plataforma.http,
      ws,
      logs,
      storage,
      vg,
      geraIdTransacaoMercadoPago: () => eventos.geraIdTransacaoMercadoPago(),
      urlApiMercadoPago: config.urlApiMercadoPago,
      sponsorIdMercadoPago: config.sponsorIdMercadoPago,
      tokenTesteMercadoPago: config.tokenTesteMercadoPago,
    }),
    get cadastros() {
      return cadastros();
    },
    get acoes() {
      return acoes();
    },
    logs,
    imprimeDiversos: criarImprimeDiversosService(ws),
    get combosEVinculados() {
      return combosEVinculados();
    },
    sincroniza: criarSincronizaFactory({
      vg,
      storage,
      conversor,
      shipay: shipayFactory,
      identidade: plataforma.identidade,
      // The loaders raise a counter per product, thousands in a run, while nothing shows them: on the
      // plain state each raise costs no change notice. Screens read them afterwards as usual.
      contadores: criarSomas(toRaw(vg)),
    }),
    cieloLio2: criarCieloLio2Factory(storage, vg),
    maquinonaIfood: criarMaquinonaIfoodFactory(storage),
    mSitef: criarMSitefFactory(storage, pagamentoMSitef),
    maquinonaIfoodImprime,
    impressoras,
    carrinho,
    fechamento,
    terminalPagamento: criarTerminalPagamento(
      {
        cielo_lio2: pagamentoLio.enviaPagamento,
        maquinona_ifood: pagamentoIfood.enviaPagamento,
        msitef: pagamentoMSitef.enviaPagamento,
        ingenico: (p, checkout) => void pagamentoIngenico.enviaPagamento(p, checkout),
      },
      terminalPagamentoIndisponivel(eventos),
    ),
    ...criarServicosCatalogo({ plataforma, vg, telas, eventos, carrinho }),
    rotinasGlobais: criarRotinasGlobaisFactory({
      vg,
      storage,
      eventos,
      cadastros,
      roteador: plataforma.roteador,
      telas,
      fechamento: (liberarTelaNumero) =>
        criarRotinasFechamento({ vg, storage, eventos, conversor, cadastros, telas, liberarTelaNumero }),
    }),
    alertaMapa: new AlertaSemRepeticao(eventos),
  };
  return contexto;
}
