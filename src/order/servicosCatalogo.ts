/*
 * Builds the shared services of catalogue browsing from the platform, the order state, the open
 * screens, the events and the cart. The promotion service is made first because the hidden
 * products and the list rows are both built on that same instance. One-touch add does not use
 * promotions; it gets the events, the cart and the platform's timers instead.
 */
import type { VariaveisOrder } from './ContextoOrder';
import type { Plataforma } from '../platform';
import type { EventosFactory } from '../shell/EventosFactory';
import type { TelasAbertas } from '../shell/Tela';
import type { CarrinhoFactory } from './CarrinhoFactory';
import { criarServicoGruposEProdutos, type ServicoGruposEProdutos } from './catalogo/gruposEProdutos';
import {
  criarProdutosTemporariosFactory,
  type ProdutosTemporariosFactory,
} from './ProdutosTemporariosFactory';
import { criarPromocaoFactory, type PromocaoFactory } from './promocoes/PromocaoFactory';
import {
  criarAdicionaUmCliqueFactory,
  type AdicionaUmCliqueFactory,
} from './umToque/AdicionaUmCliqueFactory';

/** The shared objects of catalogue browsing: promotions, hidden products, list rows, one-touch add. */
export interface ServicosCatalogo {
  readonly promocao: PromocaoFactory;
  readonly produtosTemporarios: ProdutosTemporariosFactory;
  readonly gruposEProdutos: ServicoGruposEProdutos;
  readonly adicionaUmClique: AdicionaUmCliqueFactory;
}

interface DependenciasCatalogo {
  plataforma: Plataforma;
  vg: VariaveisOrder;
  telas: TelasAbertas;
  eventos: EventosFactory;
  /**
   * Only adding is required of the cart, so an object with just this one method is enough to build
   * the services.
   */
  carrinho: Pick<CarrinhoFactory, 'adicionar'>;
}

export function criarServicosCatalogo(d: DependenciasCatalogo): ServicosCatalogo {
  const promocao = criarPromocaoFactory({ vg: d.vg, relogio: d.plataforma.relogio, telas: d.telas });
  return {
    promocao,
    produtosTemporarios: criarProdutosTemporariosFactory({ vg: d.vg, promocao }),
    gruposEProdutos: criarServicoGruposEProdutos(promocao),
    adicionaUmClique: criarAdicionaUmCliqueFactory({
      vg: d.vg,
      eventos: d.eventos,
      carrinho: d.carrinho,
      temporizadores: d.plataforma.temporizadores,
    }),
  };
}
