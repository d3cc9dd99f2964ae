/*
 * Adds a picked product to the cart after a short delay, then opens the builder of linked products
 * if the product has any. The tap itself shows the loading notice, disables the enter button and
 * clears the combo-pizza flag. The rest waits for the timer, which writes the seat and table
 * fields to the shared state before the cart is called.
 */
import type { VariaveisOrder } from '../ContextoOrder';
import type { Temporizadores } from '../../platform/Relogio';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { CarrinhoFactory } from '../CarrinhoFactory';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';
import { enderecoVinculados, prefixaVinculados } from '../item/vinculados';

export const ATRASO_UM_TOQUE_MS = 400;

/** Puts a product into the cart straight from a list: quantity 1, seat 1, no observation. */
export interface AdicionaUmCliqueFactory {
  adicionar(dado_produto: ProdutoEscolhido): void;
}

interface DependenciasUmToque {
  vg: Pick<
    VariaveisOrder,
    | 'usa_combo_pizza'
    | 'posicao'
    | 'numero_mesa_na_comanda'
    | 'codigo_produto_principal'
    | 'produtos_vinculados'
  >;
  eventos: Pick<EventosFactory, 'carregaOnSemGif' | 'carregaOff' | 'desabilitaBotao' | 'redireciona'>;
  carrinho: Pick<CarrinhoFactory, 'adicionar'>;
  temporizadores: Temporizadores;
}

export function criarAdicionaUmCliqueFactory(d: DependenciasUmToque): AdicionaUmCliqueFactory {
  const { vg, eventos } = d;
  return {
    adicionar(dado_produto) {
      eventos.carregaOnSemGif('Carregando');
      eventos.desabilitaBotao('botao_enter', 'S');
      vg.usa_combo_pizza = 'N';
      // Nothing holds a second tap back: each one adds its own line.
      d.temporizadores.atrasar(ATRASO_UM_TOQUE_MS, () => {
        vg.posicao = 1;
        eventos.carregaOff();
        // The seat and observation are written onto the caller's own object. The list screens
        // parse a new object from JSON on each tap, so two waiting taps do not share one.
        dado_produto.posicao = 1;
        dado_produto.observacao = '';
        vg.numero_mesa_na_comanda = 1;
        vg.codigo_produto_principal = '';
        d.carrinho.adicionar(dado_produto, 1);
        // Starts from an empty prefix, so an empty result means no linked pair matched this code
        // and the screen stays where it is.
        const vinculados = prefixaVinculados('', vg.produtos_vinculados, dado_produto.codigo);
        if (vinculados !== '') eventos.redireciona(enderecoVinculados(vinculados));
      });
    },
  };
}
