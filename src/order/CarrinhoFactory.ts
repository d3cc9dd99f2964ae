import type { VariaveisOrder } from './ContextoOrder';
import type { AcoesService } from '../backoffice/AcoesService';
import type { RoteadorTelas } from '../platform/RoteadorTelas';
import type { Temporizadores } from '../platform/Relogio';
import type { EventosFactory } from '../shell/EventosFactory';
import type { StorageFactory } from '../shell/StorageFactory';
import type { TelasAbertas } from '../shell/Tela';
import type { Registro } from '../shell/VariaveisGlobais';
import { inteiroInicial } from '../shell/valores';
import type { ImpressorasTerminal } from './carrinho/ImpressorasTerminal';
import { criarEnvioPedido } from './carrinho/envioPedido';
import { criarEnvioUnico, type EnvioUnico } from './carrinho/envioUnico';
import { criarLinhasSimples, type LinhasSimples } from './carrinho/linhasSimples';
import { precoDeVenda, precoIlegivel, precoLegivel } from './carrinho/precoDeVenda';
import { calculaPagamento, filtraFormaDePagamento } from './carrinho/resumoPagamento';
import { criarTravaCarrinho, type TravaCarrinho } from './carrinho/travaCarrinho';
import { destinoDoPedido } from './carrinho/vendaBalcao';
import type { ResumoPagamento } from '../backoffice/registros/ItemCarrinho';

/** The one owner of the order being taken: its lines, its counters and its upload. */
export interface CarrinhoFactory extends LinhasSimples {
  /** Sends the order at once, or leads to the choice between paying now and later. */
  verificaVendaBalcao(): void;
  /** Asks, then empties the cart and opens the menu. */
  desistir(): Promise<void>;
  filtraFormaDePagamento(): Registro[];
  calculaPagamento(): ResumoPagamento;
  /**
   * The order upload; `imprime_cupom_pinpad`: the fiscal document of a sale paid at once prints here.
   * Completes with false when nothing was sent because another upload still waits (the operator is told).
   */
  finalizar(imprime_cupom_pinpad?: boolean): Promise<boolean>;
  /** The upload (of the order, or of a check-in alone) waiting for its reply: one at a time. */
  readonly envio: EnvioUnico;
  /** Keeps the lines of an order whose upload failed as they were sent. */
  readonly trava: Pick<TravaCarrinho, 'motivo'>;
  /** Refuses a change of the cart's lines while they are kept as sent, telling the operator why. */
  recusaAlteracao(): boolean;
}

export interface DependenciasCarrinho {
  vg: VariaveisOrder;
  storage: StorageFactory;
  eventos: EventosFactory;
  roteador: RoteadorTelas;
  temporizadores: Temporizadores;
  impressoras: ImpressorasTerminal;
  acoes: () => AcoesService;
  telas: TelasAbertas;
}

/** Created once, before the shared state first gets its defaults. */
export function criarCarrinhoFactory(d: DependenciasCarrinho): CarrinhoFactory {
  const { vg, storage, eventos, roteador } = d;
  vg.produtos_carrinho = [];
  vg.combo_carrinho = [];
  vg.produtos_vinculados_carrinho = [];
  const ordemGuardada = inteiroInicial(storage.getLocalStorage('ordem'));
  vg.ordem = Number.isNaN(ordemGuardada) ? 0 : ordemGuardada;

  const abrirMenu = () => roteador.abrir('menu');
  const envio = criarEnvioUnico();
  const trava = criarTravaCarrinho(vg);
  const finalizar = criarEnvioPedido({
    ...d,
    envio,
    trava,
    abrirMenu,
    abrirImpressaoIngenico: () => roteador.abrir('imprime/menu'),
    calculaPagamento: () => calculaPagamento(vg),
    filtraFormaDePagamento: () => filtraFormaDePagamento(vg),
  });

  function recusaAlteracao(): boolean {
    const motivo = trava.motivo;
    if (motivo) eventos.alerta_aviso('Atenção!', motivo);
    return motivo !== undefined;
  }

  const linhas = criarLinhasSimples(vg);
  return {
    ...linhas,
    adicionar(produto, quantidade) {
      if (recusaAlteracao()) return;
      if (!precoLegivel(precoDeVenda(produto)))
        return eventos.alerta_aviso('Atenção!', precoIlegivel(produto.nome));
      linhas.adicionar(produto, quantidade);
    },
    adicionar_multisabor(...argumentos) {
      if (!recusaAlteracao()) linhas.adicionar_multisabor(...argumentos);
    },
    recusaAlteracao,
    trava,
    verificaVendaBalcao() {
      if (destinoDoPedido(storage, vg) === 'enviar') void finalizar(false);
      else eventos.redireciona('pagar');
    },
    async desistir() {
      if (!(await eventos.confirma('Desistir', 'Deseja desistir do pedido?'))) return;
      vg.produtos_carrinho = [];
      trava.liberar(vg.id_transacao);
      abrirMenu();
    },
    filtraFormaDePagamento: () => filtraFormaDePagamento(vg),
    calculaPagamento: () => calculaPagamento(vg),
    finalizar,
    envio,
  };
}
