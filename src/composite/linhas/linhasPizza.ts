/*
 * Collects the parts of a pizza in `vg.combo_pizza` and, on finishing, writes one set of cart
 * lines for each pizza ordered. The main product is staged first, at stage 0, which clears earlier
 * drafts; the other parts follow in the order their lines will have. Finishing prices the list
 * once, repeats it per unit, then empties it and leaves the screen.
 */
import type { VariaveisComposite } from '../ContextoComposite';
import type { EntradasComposicao } from '../../order/item/EntradasComposicao';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { StorageFactory } from '../../shell/StorageFactory';
import { duasCasasArredondadas } from '../../shell/decimal';
import { decimalInicial, igual, numeroOuZero, texto } from '../../shell/valores';
import { pesquisaOuGrupo } from '../retorno';
import { proximaOrdem, proximoAgrupamento, proximoIndice } from './contadores';
import { precificarPizza, type PrecoLinhaPizza } from './precificacaoPizza';
import { retirar } from './listaRascunho';
import {
  linhaComposta,
  type LinhaCarrinhoComposta,
  type PartePizza,
} from '../../order/registros/LinhasCompostas';

/** The cart's operations on the pizza scratch list `combo_pizza`. */
export interface OperacoesPizza extends Pick<EntradasComposicao, 'adicionar_pizza'> {
  /**
   * Needs the very object that was staged; an equal copy removes nothing.
   */
  remover_pizza(dados_produto: PartePizza): void;
  desistir_pizza(): void;
  finalizar_pizza(): void;
}

export interface DependenciasPizza {
  vg: Pick<
    VariaveisComposite,
    | 'combo_pizza'
    | 'combo_carrinho'
    | 'produtos_carrinho'
    | 'ordem'
    | 'agrupamento'
    | 'indice_multisabor'
    | 'codigo_produto_principal'
    | 'quantidade_item_principal'
    | 'posicao'
    | 'configuracao_pizzas'
    | 'tipo_produto_atual'
    | 'codigo_grupo_atual'
    | 'codigo_subgrupo_atual'
  >;
  storage: Pick<StorageFactory, 'getLocalStorage' | 'setLocalStorage'>;
  eventos: Pick<EventosFactory, 'redireciona'>;
}

function linhaDaParte(
  parte: PartePizza,
  preco: PrecoLinhaPizza,
  unidade: { agrupamento: number; indice: number; posicao: VariaveisComposite['posicao'] },
): LinhaCarrinhoComposta {
  return linhaComposta({
    ordem: parte.ordem ?? 0,
    cod_reg: unidade.agrupamento,
    codigo: parte.codigo_produto,
    posicao: unidade.posicao,
    nome: parte.nome,
    nome_impresso: `P${unidade.indice} - ${texto(parte.nome)}`,
    observacao: parte.observacao ?? '',
    impressao1: parte.impressao1,
    impressao2: parte.impressao2,
    preco: preco.preco,
    promocao: parte.promocao,
    quantidade: numeroOuZero(parte.quantidade),
    valor_total: preco.valor_total,
    combo_pizza: 'S',
  });
}

export function criarOperacoesPizza({ vg, storage, eventos }: DependenciasPizza): OperacoesPizza {
  return {
    adicionar_pizza(dados_produto, quantidade, etapa) {
      // The main product starts a pizza: whatever an abandoned builder left behind goes first.
      if (etapa === 0) {
        vg.combo_pizza = [];
        vg.combo_carrinho = [];
      }
      // Overwrites `preco` on the caller's object: 40.00 with a discounted 36 is staged as
      // '36.00'. Pricing later reads only `preco`.
      if (dados_produto.preco_com_desconto !== undefined && dados_produto.preco_com_desconto !== '') {
        dados_produto.preco = duasCasasArredondadas(numeroOuZero(dados_produto.preco_com_desconto));
      }
      dados_produto.ordem = proximaOrdem(vg);
      dados_produto.quantidade = numeroOuZero(quantidade);
      dados_produto.etapa = etapa;
      vg.combo_pizza.push(dados_produto);
    },

    remover_pizza: (dados_produto) => void retirar(vg.combo_pizza, dados_produto),

    desistir_pizza() {
      vg.combo_pizza = [];
    },

    finalizar_pizza() {
      // Finding no rule means pricing by parts; a rule found counts as main-price unless it holds
      // 'N'.
      const regra = vg.configuracao_pizzas.find((r) => igual(r.codigo, vg.codigo_produto_principal));
      // `precos` runs parallel to `combo_pizza`, so the list must not change before the lines
      // below pair them by index.
      const precos = precificarPizza(vg.combo_pizza, {
        usaPrecoPrincipal: regra !== undefined && regra.usa_preco_principal !== 'N',
        peloMaisCaro: storage.getLocalStorage('operacao_multisabor') === 'V',
      });
      // A fractional number of pizzas rounds up: 1.5 pizzas are two units.
      const unidades = decimalInicial(vg.quantidade_item_principal);
      // For 1.5 the loop runs with `u` at 0 and 1. A quantity of zero makes no lines, but the list
      // is still emptied.
      for (let u = 0; u < unidades; u++) {
        // Taken once per unit, so all parts of one pizza share number and group while the next
        // pizza gets new ones.
        const unidade = {
          indice: proximoIndice(vg, storage, 'indice_multisabor'),
          agrupamento: proximoAgrupamento(vg),
          posicao: vg.posicao,
        };
        vg.combo_pizza.forEach((parte, i) =>
          vg.produtos_carrinho.push(linhaDaParte(parte, precos[i] as PrecoLinhaPizza, unidade)),
        );
      }
      // Comes after the last unit, since each unit reads the same staged parts.
      vg.combo_pizza = [];
      eventos.redireciona(pesquisaOuGrupo(vg));
    },
  };
}
