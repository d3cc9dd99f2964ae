/*
 * Stages the entries of a combo in `vg.combo_carrinho` and later turns them into cart lines in
 * `vg.produtos_carrinho`. Staging a product or an optional writes order, quantity and stage onto
 * the caller's own object, so a later removal can find it by identity. Finishing takes a combo
 * number and a group, builds the lines in list order and empties the list. Abandoning asks the
 * operator first, then drops the staged pizza too.
 */
import type { VariaveisComposite } from '../ContextoComposite';
import type { EntradasComposicao } from '../../order/item/EntradasComposicao';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { StorageFactory } from '../../shell/StorageFactory';
import { arredondado, valorDaLinha } from '../../shell/decimal';
import { igual, numeroOuZero, texto } from '../../shell/valores';
import { pesquisaOuGrupo } from '../retorno';
import { proximaOrdem, proximoAgrupamento, proximoIndice } from './contadores';
import { recolocarNoFim, retirar } from './listaRascunho';
import { precoComPromocao } from './precos';
import {
  linhaComposta,
  type EntradaCombo,
  type LinhaCarrinhoComposta,
} from '../../order/registros/LinhasCompostas';
import type { OperacoesPizza } from './linhasPizza';

/** The cart's operations on the combo scratch list `combo_carrinho`. */
export interface OperacoesCombo extends Pick<
  EntradasComposicao,
  'adicionar_multisabor_combo' | 'adicionar_combo'
> {
  adicionar_combo_opcionais(
    dados_produto: EntradaCombo,
    quantidade: number | string,
    etapa: EntradaCombo['etapa'],
  ): void;
  remover_combo(dados_produto: EntradaCombo): void;
  /** Completes once the operator has answered. */
  desistir_combo(): Promise<void>;
  /**
   * With `cortar_etapa` true, entries staged at `etapa` get no line and the screen changes; with
   * false, every entry gets a line and navigation is left to the caller.
   */
  finalizar_combo(cortar_etapa: boolean, etapa: EntradaCombo['etapa']): void;
}

/**
 * `pizza` has to work on this same `vg`: abandoning relies on it to empty `combo_pizza`, and
 * finishing reads the group its last unit left in `agrupamento`.
 */
export interface DependenciasCombo {
  vg: Pick<
    VariaveisComposite,
    | 'combo_carrinho'
    | 'combo_pizza'
    | 'produtos_carrinho'
    | 'ordem'
    | 'agrupamento'
    | 'indice_combo'
    | 'posicao'
    | 'usa_combo_pizza'
    | 'tipo_produto_atual'
    | 'codigo_grupo_atual'
    | 'codigo_subgrupo_atual'
  >;
  storage: Pick<StorageFactory, 'getLocalStorage' | 'setLocalStorage'>;
  eventos: Pick<EventosFactory, 'redireciona' | 'confirma'>;
  pizza: Pick<OperacoesPizza, 'desistir_pizza'>;
  /** Runs a task once the event being handled has ended. */
  aoFimDoEvento?: (tarefa: () => void) => void;
}

const PERGUNTA_DESISTIR = 'Deseja desistir do Combo?';
const AVISO_PIZZA = ' Ao clicar em <strong>Sim</strong> a pizza também será removida. ';

function linhaDaEntrada(
  entrada: EntradaCombo,
  grupo: { agrupamento: number; prefixo: string; posicao: VariaveisComposite['posicao'] },
): LinhaCarrinhoComposta {
  // One price feeds both the line and its total, so the two agree: 10.00 with quantity 2 totals
  // 20.00.
  const preco = precoComPromocao(entrada);
  return linhaComposta({
    ordem: entrada.ordem ?? 0,
    cod_reg: grupo.agrupamento,
    codigo: entrada.codigo_produto_vinculado,
    posicao: grupo.posicao,
    nome: entrada.nome_produto_vinculado,
    nome_impresso: `${grupo.prefixo} - ${texto(entrada.nome_produto_vinculado)}`,
    observacao: entrada.observacao ?? '',
    impressao1: entrada.impressao1,
    impressao2: entrada.impressao2,
    preco,
    promocao: entrada.promocao,
    quantidade: numeroOuZero(entrada.quantidade),
    valor_total: valorDaLinha(numeroOuZero(preco), numeroOuZero(entrada.quantidade)),
    combo_pizza: 'N',
  });
}

export function criarOperacoesCombo(d: DependenciasCombo): OperacoesCombo {
  const { vg } = d;
  const aoFimDoEvento = d.aoFimDoEvento ?? queueMicrotask;
  // True from the first flavour staged until the task given to `aoFimDoEvento` runs. With the
  // default microtask, an await between two flavours would reset it, and the second flavour would
  // wipe the first.
  let saboresDoMesmoItem = false;

  function limparRascunhos(): void {
    vg.combo_carrinho = [];
    vg.combo_pizza = [];
  }

  // Changes the record in place; an observation already there, even an empty one, is kept.
  function marcar(registro: EntradaCombo, quantidade: number | string, etapa: EntradaCombo['etapa']): void {
    registro.ordem = proximaOrdem(vg);
    registro.quantidade = numeroOuZero(quantidade);
    registro.etapa = etapa;
    registro.observacao ??= '';
  }

  return {
    adicionar_multisabor_combo(
      dados_produto,
      quantidade,
      _agrupamento,
      _indice,
      preco_do_multisabor,
      observacao,
    ) {
      // The flavours of one item are staged together, in one event: the first of them starts a
      // combo, and whatever an abandoned one left behind goes first.
      if (!saboresDoMesmoItem) {
        limparRascunhos();
        saboresDoMesmoItem = true;
        aoFimDoEvento(() => (saboresDoMesmoItem = false));
      }
      // The list receives a new record, not `dados_produto`, so only the record held in the list
      // can be removed by identity.
      vg.combo_carrinho.push({
        codigo_produto_principal: 0,
        codigo_produto_vinculado: dados_produto.codigo,
        combo_principal: 0,
        etapa: 0,
        impressao1: dados_produto.impressao1,
        impressao2: dados_produto.impressao2,
        nome_nivel: '',
        nome_produto_vinculado: dados_produto.nome,
        observacao,
        ordem: proximaOrdem(vg),
        preco: numeroOuZero(preco_do_multisabor),
        preco_diferenciado: 'N',
        promocao: 'N',
        quantidade: arredondado(quantidade, 3),
        quantidade_maxima: '',
        quantidade_obrigatoria: '',
      });
    },

    adicionar_combo(dados_produto, quantidade, etapa) {
      // Only the combo product's own entry is staged at stage 0: it starts a combo.
      if (igual(etapa, 0)) limparRascunhos();
      // Comes after the clearing above, which would otherwise throw the new entry away.
      marcar(dados_produto, quantidade, etapa);
      recolocarNoFim(vg.combo_carrinho, dados_produto);
    },

    adicionar_combo_opcionais(dados_produto, quantidade, etapa) {
      marcar(dados_produto, quantidade, etapa);
      // Taken out before the parent is looked up, because removal shifts positions. In [optional,
      // A, B] with parent A, the lookup then gives 0 and the result is [A, optional, B]; the
      // earlier position 1 would put it after B.
      retirar(vg.combo_carrinho, dados_produto);
      const pai = vg.combo_carrinho.findIndex((entrada) =>
        igual(entrada.codigo_produto_vinculado, dados_produto.codigo_produto_principal),
      );
      // Without a parent in the list the optional goes last. Otherwise it goes directly behind the
      // parent, so the latest optional stands before earlier ones.
      if (pai < 0) vg.combo_carrinho.push(dados_produto);
      else vg.combo_carrinho.splice(pai + 1, 0, dados_produto);
    },

    remover_combo: (dados_produto) => void retirar(vg.combo_carrinho, dados_produto),

    async desistir_combo() {
      const comPizza = vg.usa_combo_pizza === 'S';
      const sim = await d.eventos.confirma('Desistir', PERGUNTA_DESISTIR + (comPizza ? AVISO_PIZZA : ''));
      // A refusal leaves both scratch lists and the screen as they were.
      if (!sim) return;
      vg.combo_carrinho = [];
      d.pizza.desistir_pizza();
      d.eventos.redireciona('grupos');
    },

    finalizar_combo(cortar_etapa, etapa) {
      const numero = proximoIndice(vg, d.storage, 'indice_combo');
      const depoisDaPizza = vg.usa_combo_pizza === 'S';
      // After a pizza, the combo's lines join the group of the pizza's last unit.
      const agrupamento = depoisDaPizza ? vg.agrupamento : proximoAgrupamento(vg);
      // The number comes from `indice_combo` in both cases; only the letter changes, so 7 gives
      // "C7", or "P7" after a pizza.
      const grupo = { agrupamento, prefixo: `${depoisDaPizza ? 'P' : 'C'}${numero}`, posicao: vg.posicao };
      for (const entrada of vg.combo_carrinho) {
        if (cortar_etapa && igual(entrada.etapa, etapa)) continue;
        vg.produtos_carrinho.push(linhaDaEntrada(entrada, grupo));
      }
      // Entries skipped by the cut are dropped here as well.
      vg.combo_carrinho = [];
      if (cortar_etapa) d.eventos.redireciona(pesquisaOuGrupo(vg));
    },
  };
}
