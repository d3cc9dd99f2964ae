/*
 * Wires the whole application together, turning the platform ports and options into one context
 * object. Shared state, storage and events come first, then the printers, the cart and bill
 * closing, and finally the payment terminals, since each group is handed the ones before it. Some
 * services are built when first read, and the payment adapters and one printer module are loaded
 * on demand. Closures created early may refer to the finished context, so they must not run before
 * it has been assigned.
 */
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
import { impressaoLioSobDemanda } from './terminals/impressaoLioSobDemanda';
import { criarEsperaResposta } from './terminals/esperaResposta';
import { criarGPOS700ImprimeFactory } from './terminals/GPOS700ImprimeFactory';
import { criarMSitefImprimeFactory } from './terminals/MSitefImprimeFactory';
import { criarAcessoConfiguracoes } from './shell/acessoConfiguracoes';
import { criarCieloLio2Factory } from './terminals/CieloLio2Factory';
import { ehAparelhoIngenico } from './shell/eventos/mascara';
import { criarMaquinonaIfoodFactory } from './terminals/MaquinonaIfoodFactory';
import { criarMaquinonaIfoodImprimeFactory } from './terminals/MaquinonaIfoodImprimeFactory';
import { criarMSitefFactory } from './terminals/mSitefFactory';
import { criarTerminalPagamento, type AdaptadorTerminal } from './terminals/terminalPagamentoAparelho';
import { adaptadoresSobDemanda } from './terminals/adaptadoresSobDemanda';
import { recusaSemIngenico } from './terminals/cartao/recusaSemIngenico';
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
  // The value is wrapped in an object so that a null or undefined result also counts as built;
  // `??=` on the bare value would call `criar` again. If `criar` throws, nothing is kept and the
  // next call tries again.
  let valor: { criado: T } | undefined;
  return () => (valor ??= { criado: criar() }).criado;
}

export interface OpcoesContexto {
  /**
   * Without it, the configuration is what `lerConfiguracao` makes of an empty record.
   */
  config?: Configuracao;
  /** Told the key of a device setting that the platform refused to keep (storage full). */
  aoFalharGravacao?: (chave: string) => void;
  /** The modules otherwise loaded at their first use, at hand from the start. */
  modulosAMao?: ModulosSobDemanda;
}

/** Chunks of their own, loaded at their first use: nothing before the first screen needs them. */
export interface ModulosSobDemanda {
  /**
   * Only the module's type is used here, so this reference loads no code; the `import()` in
   * `criarContexto` does.
   */
  pagamentos: typeof import('./terminals/adaptadoresPagamento');
  impressaoLio: typeof import('./terminals/CieloLio2ImprimeFactory');
}

/** What follows `modulo`: `continua` at once for a module at hand, after its load for a promised one. */
function emSeguida<T, R>(modulo: T | Promise<T>, continua: (m: T) => R): R | Promise<R> {
  // With a module at hand the result comes back in the same call, not as a promise. A failed load
  // rejects the promise returned, since no handler is attached here.
  return modulo instanceof Promise ? modulo.then(continua) : continua(modulo);
}

/**
 * Constants are declared in dependency order. A value passed directly must already exist at that
 * point, while one named only inside a function or getter may be declared later, as `contexto` is.
 */
export function criarContexto(plataforma: Plataforma, opcoes: OpcoesContexto = {}): Contexto {
  const config = opcoes.config ?? lerConfiguracao({});
  // The services receive this reactive proxy, so their writes notify the screens; writes to the
  // plain object underneath would not. `PADROES` goes to the version factory below as well, so
  // both work from the same defaults.
  const vg = reactive(
    criarVariaveisGlobais<VariaveisGlobais>(config.baseUrlMercadoPago, PADROES),
  ) as VariaveisGlobais;
  // Without a callback, a refused write is passed to a function that does nothing.
  const storage = criarStorageFactory(
    { comum: plataforma.armazenamento, protegido: plataforma.armazenamentoProtegido },
    opcoes.aoFalharGravacao ?? (() => undefined),
  );
  const telas = new TelasAbertas();
  const eventos = criarEventosFactory(plataforma, storage, telas, vg, config.deslocamentosSenhaDoDia);
  const liberacaoConfiguracoes = new LiberacaoConfiguracoes();
  const ws = criarClienteWs(vg, plataforma.http);
  // This is a function, not the service: calling it builds the service once and then returns the
  // same one. Consumers that receive `cadastros` itself, such as `rotinasGlobais`, put off the
  // building until they call it.
  const cadastros = aoPrimeiroUso(() => criarCadastrosService({ vg, storage, mascara: eventos, ws }));
  const logs = criarLogsService(ws);
  const conversor = criarConversorFactory(vg, plataforma.relogio);
  const shipayFactory = criarShipayFactory(storage, plataforma.relogio);
  // Passed uncalled to the cart and to bill closing, so creating those does not by itself require
  // this service.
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
      // The arrow calls the method on `eventos`, which keeps its `this`; passing the bare method
      // would lose it.
      geraIdTransacao: () => eventos.geraIdTransacao(),
    }),
  );
  const abrirMenu = () => plataforma.roteador.abrir('menu');
  // The Cielo LIO payment and print applications answer on one address of the system's own.
  const respostaLio = criarEsperaResposta(plataforma.receptorIntents);
  // A function, so the initial intent is asked for when needed rather than captured while the
  // context is built.
  const intencaoInicial = () => plataforma.receptorIntents.intencaoInicial();
  // Kept in its own constant because the same instance goes into `impressoras` and directly into
  // the context.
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
  // One set of printers shared by the cart, bill closing, the msitef adapter and the context, so
  // they all use the same instances.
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
    cieloLio2Imprime: impressaoLioSobDemanda(
      () =>
        emSeguida(
          opcoes.modulosAMao?.impressaoLio ?? import('./terminals/CieloLio2ImprimeFactory'),
          ({ criarCieloLio2ImprimeFactory }) =>
            criarCieloLio2ImprimeFactory({
              vg,
              storage,
              eventos,
              conversor,
              lancador: plataforma.lancador,
              dialogo: plataforma.dialogo,
              arquivos: plataforma.arquivos,
              temporizadores: plataforma.temporizadores,
              logs,
              resposta: respostaLio,
              intencaoInicial,
              abrirMenu,
            }),
        ),
      eventos,
      abrirMenu,
    ),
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
  // The merged cart is a new object, and a member of the composite part would win over one of the
  // same name. Code that needs the composite operations must receive `carrinho`, not
  // `carrinhoDoPedido`. Both parts share one `recusaAlteracao`, so they refuse changes by the same
  // rule.
  const carrinho = {
    ...carrinhoDoPedido,
    ...criarCarrinhoComposto({ vg, storage, eventos, recusaAlteracao: carrinhoDoPedido.recusaAlteracao }),
  };
  // Comes after the cart because it takes over `carrinho.envio`.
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
  // The common dependencies of the lio, ingenico and ifood adapters, spread into each of them
  // below. The msitef adapter lists its own, so a member added here does not reach it.
  const aprovacao = {
    vg,
    storage,
    eventos,
    telas,
    logs,
    fechamento,
    finalizar: carrinho.finalizar,
    dialogo: plataforma.dialogo,
  };
  // Used both by the ingenico adapter and by the refusal check of the profile's call, so the two
  // judge the device from the same data. The engine is undefined on a platform without an
  // `ingenico` port.
  const motorIngenico = {
    motor: plataforma.ingenico?.motor,
    // Asked again at each call, so it follows the device setting currently in storage.
    usaAparelhoIngenico: () => ehAparelhoIngenico(storage),
  };
  // No payment goes to a terminal before the first screen: the adapters load with the first one.
  const adaptadores = adaptadoresSobDemanda(
    () =>
      emSeguida(
        opcoes.modulosAMao?.pagamentos ?? import('./terminals/adaptadoresPagamento'),
        ({ criarAdaptadoresPagamento }) =>
          criarAdaptadoresPagamento({
            lio: {
              ...aprovacao,
              conversor,
              lancador: plataforma.lancador,
              resposta: respostaLio,
              intencaoInicial,
            },
            ingenico: { ...aprovacao, ...motorIngenico, conversor },
            ifood: { ...aprovacao, config, conversor, lancador: plataforma.lancador },
            msitef: {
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
              // Read at the answer and at settlement: the upload services are the context's own.
              get fechamento() {
                // `contexto` is a constant assigned further down, and reading it before then would
                // throw. The getter puts the read off until the member is used.
                return contexto.fechamento;
              },
              enviaConta: (imprime) => {
                // The action current at this moment decides: `fechar` closes the bill, and any
                // other value finishes the cart. `void` drops the result of `finalizar`, so the
                // caller does not wait for it.
                if (vg.acao === 'fechar') contexto.fechamento.fechar(imprime);
                else void contexto.carrinho.finalizar(imprime);
              },
            },
          }),
      ),
    eventos,
  );
  // Shared by the `mSitef` factory and the `msitef` entry of `terminalPagamento`, so both routes
  // reach the same adapter. The checkout goes to the on-demand loader as well as to the payment
  // call.
  const enviaMSitef: AdaptadorTerminal = (p, checkout) =>
    adaptadores((a) => a.msitef.enviaPagamento(p, checkout), checkout);
  // Takes the merged `carrinho`, so it has to stand below that constant.
  const combosEVinculados = aoPrimeiroUso(() =>
    criarCombosEVinculadosFactory({ vg, telas, eventos, carrinho }),
  );
  // Members written as getters build their service at the first read. Copying this object with a
  // spread would read them all and build those services at once, so pass the object itself.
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
        // Off a Move/5000 the refusal is told at once, with no adapter to load.
        enviaPagamento: (...pedido) => {
          // This call comes from the profile rather than a checkout screen, so it brings its own
          // minimal checkout, whose one member turns the physical keyboard back on.
          const checkout = {
            reabilitaTeclado: () => {
              vg.habilita_teclado_fisico = true;
              eventos.desabilitaBotao('botao_enter', 'N');
            },
          };
          // A refusal returns false before any adapter is requested; the keyboard callback is
          // handed over so that the refusal can use it.
          if (recusaSemIngenico({ eventos, ...motorIngenico }, checkout.reabilitaTeclado)) return false;
          adaptadores((a) => a.ingenicoDoPerfil(pedido, checkout), checkout);
          // True means that the request was handed on, not that a payment was approved: the result
          // of `adaptadores` is not used.
          return true;
        },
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
    // Reads like a plain member, but the first access builds the service and later ones return the
    // same instance.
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
    mSitef: criarMSitefFactory(storage, enviaMSitef),
    maquinonaIfoodImprime,
    impressoras,
    carrinho,
    fechamento,
    terminalPagamento: criarTerminalPagamento(
      {
        // This entry and its neighbours take the same arguments and differ in the adapter they
        // pick from the loaded set, so no entry needs its adapter to exist while the context is
        // being built.
        cielo_lio2: (p, checkout) => adaptadores((a) => a.lio.enviaPagamento(p, checkout), checkout),
        maquinona_ifood: (p, checkout) => adaptadores((a) => a.ifood.enviaPagamento(p, checkout), checkout),
        msitef: enviaMSitef,
        // `void` discards what this adapter returns, while the lio, ifood and msitef entries pass
        // their result to the loader.
        ingenico: (p, checkout) => adaptadores((a) => void a.ingenico.enviaPagamento(p, checkout), checkout),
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
      // Unlike the context's own `fechamento`, this is a function that builds a fresh set of
      // closing routines at each call, tied to the `liberarTelaNumero` it is given.
      fechamento: (liberarTelaNumero) =>
        criarRotinasFechamento({ vg, storage, eventos, conversor, cadastros, telas, liberarTelaNumero }),
    }),
    alertaMapa: new AlertaSemRepeticao(eventos),
  };
  // From here on the deferred reads of `contexto` made by the msitef adapter can succeed.
  return contexto;
}
