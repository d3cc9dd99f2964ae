import { reactive } from 'vue';
import type { Plataforma } from '../platform';
import { criarMercadoPagoService, type MercadoPagoService } from '../payment/MercadoPagoService';
import { criarShipayFactory, type ShipayFactory } from '../payment/ShipayFactory';
import { criarShipayService, type ShipayService } from '../payment/ShipayService';
import { lerConfiguracao, type Configuracao } from './configuracao';
import { criarEventosFactory, type EventosFactory } from './EventosFactory';
import { criarStorageFactory, type StorageFactory } from './StorageFactory';
import { TelasAbertas } from './Tela';
import { LiberacaoConfiguracoes } from './telas/acessoTelas';
import type { VariaveisGlobais } from './VariaveisGlobais';
import { criarVariaveisGlobais, criarVersaoFactory, type VersaoFactory } from './VersaoFactory';

/**
 * Everything a screen or service needs, passed explicitly: the shared state, the single-instance
 * factories and services, and the platform ports. Built once by the composition root.
 */
export interface Contexto {
  readonly plataforma: Plataforma;
  readonly config: Configuracao;
  readonly vg: VariaveisGlobais;
  readonly storage: StorageFactory;
  readonly versao: VersaoFactory;
  readonly eventos: EventosFactory;
  readonly telas: TelasAbertas;
  readonly liberacaoConfiguracoes: LiberacaoConfiguracoes;
  readonly shipayFactory: ShipayFactory;
  /** Made at first use: it reads the hub's environment then. */
  readonly shipayService: ShipayService;
  readonly mercadoPagoService: MercadoPagoService;
}

export interface OpcoesContexto {
  config?: Configuracao;
  /** Told the key of a device setting that the platform refused to keep (storage full). */
  aoFalharGravacao?: (chave: string) => void;
}

export function criarContexto(plataforma: Plataforma, opcoes: OpcoesContexto = {}): Contexto {
  const config = opcoes.config ?? lerConfiguracao({});
  const vg = reactive(criarVariaveisGlobais(config.baseUrlMercadoPago)) as VariaveisGlobais;
  const storage = criarStorageFactory(
    { comum: plataforma.armazenamento, protegido: plataforma.armazenamentoProtegido },
    opcoes.aoFalharGravacao ?? (() => undefined),
  );
  const telas = new TelasAbertas();
  let shipayService: ShipayService | undefined;
  return {
    plataforma,
    config,
    vg,
    storage,
    versao: criarVersaoFactory(vg, storage, config.baseUrlMercadoPago),
    eventos: criarEventosFactory(plataforma, storage, telas),
    telas,
    liberacaoConfiguracoes: new LiberacaoConfiguracoes(),
    shipayFactory: criarShipayFactory(storage, plataforma.relogio),
    get shipayService() {
      shipayService ??= criarShipayService({
        http: plataforma.http,
        storage,
        vg,
        urlServicoCentral: config.urlServicoCentral,
        tokenServico: config.tokenServico,
      });
      return shipayService;
    },
    mercadoPagoService: criarMercadoPagoService(plataforma.http, vg, config.urlApiMercadoPago),
  };
}
