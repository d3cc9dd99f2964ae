import type { ContextoShell } from '../shell/ContextoShell';
import type { PadroesVariaveis, VariaveisShell } from '../shell/VariaveisGlobais';
import type { AcoesService } from './AcoesService';
import type { CadastrosService } from './CadastrosService';
import type { ImprimeDiversosService } from './ImprimeDiversosService';
import type { LogsService } from './LogsService';
import type { EntradaPedido } from './menu/EntradaPedido';
import type { MercadoPagoService, ShipayFactory, ShipayService } from './provedores/contratosPagamento';
import type {
  CieloLio2Factory,
  MaquinonaIfoodFactory,
  MaquinonaIfoodImprimeFactory,
  MSitefFactory,
} from './provedores/contratosTerminais';
import type { DetalheBandeira, Operador } from './registros/BandeirasOperadores';
import type {
  ConfiguracaoPizza,
  Grupo,
  JustificativaCancelamento,
  LinhaCombo,
  MultiPreco,
  OpcionalPizza,
  Produto,
  ProdutoTemporario,
  ProdutoVinculado,
  Promocao,
  SaborPizza,
  Subgrupo,
  TipoCliente,
} from './registros/Catalogo';
import type { EstadoCheckin } from './registros/Checkin';
import type { ItemCarrinho } from './registros/ItemCarrinho';
import type { CredencialCielo, DadosMaquina, MeusDados } from './registros/DadosServidor';
import type { SincronizaFactory } from './SincronizaFactory';

/** The catalogue and the store's lists as the synchronisation loads them; the reset of the lists empties them. */
export interface VariaveisCadastros {
  grupos: Grupo[];
  subgrupos: Subgrupo[];
  produtos: Produto[];
  combos: LinhaCombo[];
  promocoes: Promocao[];
  produtos_temporarios: ProdutoTemporario[];
  multiprecos: MultiPreco[];
  detalhe_bandeiras: DetalheBandeira[];
  justificativas_cancelamento: JustificativaCancelamento[];
  produtos_vinculados: ProdutoVinculado[];
  operadores: Operador[];
  meus_dados: MeusDados[];
  dados_maquina: DadosMaquina[];
  tipo_clientes: TipoCliente[];
  produtos_multisabor: Produto[];
  cielo: CredencialCielo[];
  configuracao_pizzas: ConfiguracaoPizza[];
  sabores_pizzas: SaborPizza[];
  opcionais_pizzas: OpcionalPizza[];
}

/** Catalogue members that no reset touches. */
export interface VariaveisCatalogoAvulsas {
  /** Per-group product lists whose names are built from a group code (`produtos12`). */
  listas_por_nome: Record<string, Produto[]>;
  /** A second name of `combos`: the same list, not a copy. */
  combos_aux: LinhaCombo[];
  /** The alternative prices of the product picked last. */
  multiprecos_filtrado: MultiPreco[];
  /** The flavour chosen on the pizza stage shown; the empty text while none is. */
  sabor_pizza_selecionado: Produto | '';
}

/** The order under way as the back-office writes send it; the reset of the order empties it. */
export interface VariaveisPedidoAberto {
  /** The cart; during a closing the bill's posted items take its place. */
  produtos_carrinho: ItemCarrinho[];
  checkin: EstadoCheckin;
}

/** The shared state as the back-office code knows it. */
export type VariaveisBackoffice = VariaveisShell &
  VariaveisCadastros &
  VariaveisCatalogoAvulsas &
  VariaveisPedidoAberto;

export const PADROES_BACKOFFICE = {
  ws: (): VariaveisCadastros => ({
    grupos: [],
    subgrupos: [],
    produtos: [],
    combos: [],
    promocoes: [],
    produtos_temporarios: [],
    multiprecos: [],
    detalhe_bandeiras: [],
    justificativas_cancelamento: [],
    produtos_vinculados: [],
    operadores: [],
    meus_dados: [],
    dados_maquina: [],
    tipo_clientes: [],
    produtos_multisabor: [],
    cielo: [],
    configuracao_pizzas: [],
    sabores_pizzas: [],
    opcionais_pizzas: [],
  }),
  avulsas: (): VariaveisCatalogoAvulsas => ({
    listas_por_nome: {},
    combos_aux: [],
    multiprecos_filtrado: [],
    sabor_pizza_selecionado: '',
  }),
  pedido: (): VariaveisPedidoAberto => ({ produtos_carrinho: [], checkin: '' }),
} satisfies PadroesVariaveis;

/** The back-office slice of the context, with the services of the subsystems above that it calls. */
export interface ContextoBackoffice extends ContextoShell {
  readonly vg: VariaveisBackoffice;
  /** Back-office reads; created at first use, when it copies the stored connection. */
  readonly cadastros: CadastrosService;
  /** Back-office writes; created at first use, when it copies the stored connection. */
  readonly acoes: AcoesService;
  readonly logs: LogsService;
  readonly imprimeDiversos: ImprimeDiversosService;
  /** The loaders of the store settings and the catalogue. */
  readonly sincroniza: SincronizaFactory;
  readonly shipayFactory: ShipayFactory;
  /** Made at first use: it reads the hub's environment then. */
  readonly shipayService: ShipayService;
  readonly mercadoPagoService: MercadoPagoService;
  readonly cieloLio2: CieloLio2Factory;
  readonly maquinonaIfood: MaquinonaIfoodFactory;
  readonly mSitef: MSitefFactory;
  readonly maquinonaIfoodImprime: MaquinonaIfoodImprimeFactory;
  /** The main menu's "Novo Pedido" of a counter device starts the order here. */
  readonly rotinasGlobais: EntradaPedido;
}
