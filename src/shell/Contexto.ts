/*
 * Wires the application together: from the platform ports and optional settings it builds one
 * shared state, one storage and one set of factories and services, and hands them out as a single
 * object. Order matters in the wiring, since storage and events feed nearly everything, the
 * printers feed the cart, and the cart feeds the quantity operations and catalogue services. Four
 * services are wrapped so that they are built when first read, while the rest are built at once.
 * The parts built here work on the same state object, so a change made through one is seen by the
 * others.
 */
import { reactive, toRaw } from 'vue';
import { criarAcoesService, type AcoesService } from '../backoffice/AcoesService';
import { criarCadastrosService, type CadastrosService } from '../backoffice/CadastrosService';
import {
  criarImprimeDiversosService,
  type ImprimeDiversosService,
} from '../backoffice/ImprimeDiversosService';
import { criarLogsService, type LogsService } from '../backoffice/LogsService';
import { criarSincronizaFactory, type SincronizaFactory } from '../backoffice/SincronizaFactory';
import {
  criarCombosEVinculadosFactory,
  type CombosEVinculadosFactory,
} from '../composite/quantidades/CombosEVinculadosFactory';
import { criarClienteWs } from '../backoffice/ws/ClienteWs';
import { criarServicosCatalogo, type ServicosCatalogo } from '../order/servicosCatalogo';
import { criarMercadoPagoService, type MercadoPagoService } from '../payment/MercadoPagoService';
import { criarShipayFactory, type ShipayFactory } from '../payment/ShipayFactory';
import { criarShipayService, type ShipayService } from '../payment/ShipayService';
import { criarCarrinhoFactory, type CarrinhoFactory } from '../order/CarrinhoFactory';
import { criarRotinasGlobaisFactory, type RotinasGlobaisFactory } from '../order/RotinasGlobaisFactory';
import { rotinasFechamentoPendentes } from '../payment/RotinasFechamento';
import type { Plataforma } from '../platform';
import type { ImpressaoMaquinonaIfood, ImpressorasTerminal } from '../terminals/ImpressorasTerminal';
import { impressorasPendentes } from '../terminals/impressorasPendentes';
import { criarAcessoConfiguracoes, type AcessoConfiguracoes } from './acessoConfiguracoes';
import { criarCieloLio2Factory, type CieloLio2Factory } from '../terminals/CieloLio2Factory';
import {
  criarMaquinonaIfoodImprimeFactory,
  type MaquinonaIfoodImprimeFactory,
} from '../terminals/MaquinonaIfoodImprimeFactory';
import { criarMaquinonaIfoodFactory, type MaquinonaIfoodFactory } from '../terminals/MaquinonaIfoodFactory';
import { criarMSitefFactory, type MSitefFactory } from '../terminals/mSitefFactory';
import { lerConfiguracao, type Configuracao } from './configuracao';
import { criarConversorFactory, type ConversorFactory } from './ConversorFactory';
import { criarEventosFactory, type EventosFactory } from './EventosFactory';
import { criarSomas } from './eventos/somas';
import { criarIngenicoFactory, terminalIngenicoPendente, type IngenicoFactory } from './IngenicoFactory';
import { criarStorageFactory, type StorageFactory } from './StorageFactory';
import { criarTecladoFactory, type TecladoFactory } from './TecladoFactory';
import { TelasAbertas } from './Tela';
import { LiberacaoConfiguracoes } from './telas/acessoTelas';
import type { VariaveisGlobais } from './VariaveisGlobais';
import { criarVariaveisGlobais, criarVersaoFactory, type VersaoFactory } from './VersaoFactory';

/**
 * Everything a screen or service needs, passed explicitly: the shared state, the single-instance
 * factories and services, and the platform ports. Built once by the composition root.
 */
export interface Contexto extends ServicosCatalogo {
  readonly plataforma: Plataforma;
  readonly config: Configuracao;
  /**
   * The reactive proxy, not the plain object beneath it: screens are notified of changes made
   * through this reference.
   */
  readonly vg: VariaveisGlobais;
  readonly storage: StorageFactory;
  readonly versao: VersaoFactory;
  readonly eventos: EventosFactory;
  readonly conversor: ConversorFactory;
  readonly ingenico: IngenicoFactory;
  readonly teclado: TecladoFactory;
  /**
   * The same registry is handed to the events, the cart, the keypad and the other parts that take
   * the open screens, so they agree on what is open.
   */
  readonly telas: TelasAbertas;
  /**
   * Also given to `acessoConfiguracoes`, so both work on one release state.
   */
  readonly liberacaoConfiguracoes: LiberacaoConfiguracoes;
  readonly shipayFactory: ShipayFactory;
  /** Made at first use: it reads the hub's environment then. */
  readonly shipayService: ShipayService;
  readonly mercadoPagoService: MercadoPagoService;
  readonly acessoConfiguracoes: AcessoConfiguracoes;
  /** Back-office reads; created at first use, when it copies the stored connection. */
  readonly cadastros: CadastrosService;
  /** Back-office writes; created at first use, when it copies the stored connection. */
  readonly acoes: AcoesService;
  readonly logs: LogsService;
  readonly imprimeDiversos: ImprimeDiversosService;
  /** The builder screens' quantity operations; created at first use. */
  readonly combosEVinculados: CombosEVinculadosFactory;
  /** The loaders of the store settings and the catalogue. */
  readonly sincroniza: SincronizaFactory;
  readonly cieloLio2: CieloLio2Factory;
  readonly maquinonaIfood: MaquinonaIfoodFactory;
  readonly mSitef: MSitefFactory;
  /**
   * The same object as `impressoras.maquinonaIfoodImprime`, which is why it has to satisfy both
   * types.
   */
  readonly maquinonaIfoodImprime: MaquinonaIfoodImprimeFactory & ImpressaoMaquinonaIfood;
  /** The terminals' built-in printers that print the fiscal document of a sale paid at once. */
  readonly impressoras: ImpressorasTerminal;
  readonly carrinho: CarrinhoFactory;
  readonly rotinasGlobais: RotinasGlobaisFactory;
}

/** A value built the first time it is asked for. */
function aoPrimeiroUso<T>(criar: () => T): () => T {
  // The value sits in a wrapper object so that even an undefined or null result counts as built.
  // If `criar` throws, nothing is stored and the next call tries again.
  let valor: { criado: T } | undefined;
  return () => (valor ??= { criado: criar() }).criado;
}

/**
 * Both members may be left out; `criarContexto` then reads a configuration from an empty source
 * and ignores refused writes.
 */
export interface OpcoesContexto {
  /**
   * Taken whole when given: it is not merged with the defaults of `lerConfiguracao`.
   */
  config?: Configuracao;
  /** Told the key of a device setting that the platform refused to keep (storage full). */
  aoFalharGravacao?: (chave: string) => void;
}

export function criarContexto(plataforma: Plataforma, opcoes: OpcoesContexto = {}): Contexto {
  const config = opcoes.config ?? lerConfiguracao({});
  // Made reactive before anything receives it, so that every factory below holds the proxy. A
  // factory given the plain object would change values without the screens being told.
  const vg = reactive(criarVariaveisGlobais(config.baseUrlMercadoPago)) as VariaveisGlobais;
  // Receives both the common and the protected store, so callers go through one object for either
  // kind of setting.
  const storage = criarStorageFactory(
    { comum: plataforma.armazenamento, protegido: plataforma.armazenamentoProtegido },
    opcoes.aoFalharGravacao ?? (() => undefined),
  );
  // Created before the events, which take it as an argument.
  const telas = new TelasAbertas();
  const eventos = criarEventosFactory(plataforma, storage, telas, vg, config.deslocamentosSenhaDoDia);
  const liberacaoConfiguracoes = new LiberacaoConfiguracoes();
  // One client shared by the reads, the writes, the logs and the assorted prints. It holds the
  // shared state itself, not values copied out of it here.
  const ws = criarClienteWs(vg, plataforma.http);
  // This is a function, not the service. `rotinasGlobais` gets the function as it is and the
  // context calls it in a getter, so both reach the same instance and building the context does
  // not trigger it.
  const cadastros = aoPrimeiroUso(() => criarCadastrosService({ vg, storage, mascara: eventos, ws }));
  const logs = criarLogsService(ws);
  const conversor = criarConversorFactory(vg, plataforma.relogio);
  const shipayFactory = criarShipayFactory(storage, plataforma.relogio);
  // Deferred like the reads, but the logs it depends on already exist, as `criarLogsService` runs
  // at once.
  const acoes = aoPrimeiroUso(() =>
    criarAcoesService({ vg, storage, ws, logs, geraIdTransacao: () => eventos.geraIdTransacao() }),
  );
  // The central service's address and token come from the configuration, which is fixed by now;
  // the state and storage are passed as live objects.
  const shipayService = aoPrimeiroUso(() =>
    criarShipayService({
      http: plataforma.http,
      storage,
      vg,
      urlServicoCentral: config.urlServicoCentral,
      tokenServico: config.tokenServico,
    }),
  );
  // The second argument is a callback, so the router opens the menu when the printers call it and
  // not while the context is being built.
  const pendentes = impressorasPendentes(eventos, () => plataforma.roteador.abrir('menu'));
  // Spread order decides here: a member that `pendentes.maquinonaIfoodImprime` also has replaces
  // the one from the factory, and the factory's other members stay. Swapping the two spreads would
  // reverse that.
  const maquinonaIfoodImprime = {
    ...criarMaquinonaIfoodImprimeFactory({
      config,
      storage,
      lancador: plataforma.lancador,
      temporizadores: plataforma.temporizadores,
      relogio: plataforma.relogio,
      conversor,
      alertas: eventos,
    }),
    ...pendentes.maquinonaIfoodImprime,
  };
  // Puts the merged printer in place of the one `pendentes` brought, so the cart and the context
  // use the same object. The override has to come after the spread.
  const impressoras: ImpressorasTerminal = { ...pendentes, maquinonaIfoodImprime };
  // Needs the finished printers and the wrapped writes. `acoes` is passed as a function, so
  // creating the cart does not yet build that service.
  const carrinho = criarCarrinhoFactory({
    vg,
    storage,
    eventos,
    roteador: plataforma.roteador,
    temporizadores: plataforma.temporizadores,
    impressoras,
    acoes,
    telas,
  });
  // Must follow the cart, which it captures; the operations themselves wait until a builder screen
  // first reads them.
  const combosEVinculados = aoPrimeiroUso(() =>
    criarCombosEVinculadosFactory({ vg, telas, eventos, carrinho }),
  );
  return {
    plataforma,
    config,
    vg,
    storage,
    versao: criarVersaoFactory(vg, storage, config.baseUrlMercadoPago),
    eventos,
    conversor,
    ingenico: criarIngenicoFactory({
      storage,
      vg,
      telas,
      rolagem: plataforma.rolagem,
      terminal: terminalIngenicoPendente(eventos),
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
    // A getter keeps the construction deferred until the property is read. Copying the context
    // with a spread, or destructuring this name, counts as reading and builds the service at that
    // moment.
    get shipayService() {
      return shipayService();
    },
    mercadoPagoService: criarMercadoPagoService(plataforma.http, vg, config.urlApiMercadoPago),
    // Shares its instance with `rotinasGlobais`, whichever of the two asks first.
    get cadastros() {
      return cadastros();
    },
    // Returns the instance the cart also reaches through the function it was given.
    get acoes() {
      return acoes();
    },
    logs,
    imprimeDiversos: criarImprimeDiversosService(ws),
    // Later reads return the first instance, so whatever it holds lasts as long as the context.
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
    mSitef: criarMSitefFactory(storage),
    maquinonaIfoodImprime,
    impressoras,
    carrinho,
    ...criarServicosCatalogo({ plataforma, vg, telas, eventos, carrinho }),
    rotinasGlobais: criarRotinasGlobaisFactory({
      vg,
      storage,
      eventos,
      cadastros,
      roteador: plataforma.roteador,
      telas,
      // Binds the events here, so the routines supply just their own callback for releasing the
      // number screen.
      fechamento: (liberarTelaNumero) => rotinasFechamentoPendentes(eventos, liberarTelaNumero),
    }),
  };
}
