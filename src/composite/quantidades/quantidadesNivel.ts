import type { VariaveisComposite } from '../ContextoComposite';
import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { valorDecimal } from '../../shell/decimal';
import type { ElementosTela } from '../../shell/ElementosTela';
import type { EventosFactory } from '../../shell/EventosFactory';
import type { TelasAbertas } from '../../shell/Tela';
import { igual, inteiroInicial, numeroOuZero, texto } from '../../shell/valores';
import type { CarrinhoComposto } from '../linhas/CarrinhoComposto';
import type { EntradaCombo, EscolhaVinculada } from '../../order/registros/LinhasCompostas';
import { leQuantidadeDigitada } from './regrasQuantidade';

/**
 * Minus, plus and typed quantities of the rows of a combo level and of the linked products. There
 * are no limits here: each change puts the row into its scratch list or takes it out, colours it
 * and recounts the level's total. The shared `tipo_produto` says which list the screen keeps.
 */
export interface QuantidadesNivel {
  mudaQuantidade(item: ItemNivel, codigo_produto: Recebido | undefined, valor: 1 | -1): void;
  digitandoQuantidade(produto: ItemNivel, codigo_produto: Recebido | undefined): void;
  adicionaNaEtapa(item: ItemNivel, codigo: Recebido | undefined, quantidade: number | string): void;
}

/** A row of a combo level (a combo row) or of the linked products (a product). */
export type ItemNivel = EntradaCombo | EscolhaVinculada;

export interface DependenciasQuantidades {
  vg: Pick<
    VariaveisComposite,
    'tipo_produto' | 'etapa' | 'quantidade_selecionada' | 'combo_carrinho' | 'produtos_vinculados_carrinho'
  >;
  telas: TelasAbertas;
  carrinho: Pick<
    CarrinhoComposto,
    | 'adicionar_combo'
    | 'remover_combo'
    | 'adicionar_combo_opcionais'
    | 'adicionar_vinculado'
    | 'remover_vinculado'
  >;
  eventos: Pick<
    EventosFactory,
    | 'soma_itens_combo'
    | 'soma_itens_vinculados'
    | 'soma_itens_combo_etapa_adicional'
    | 'alerta'
    | 'alerta_erro_com_retorno'
  >;
}

export const CLASSE_ESCOLHIDO = 'verde';

/** Gives the labels of a row the green of a pick, or takes it away. */
export function pintarEscolhido(
  elementos: ElementosTela | undefined,
  ids: readonly string[],
  escolhido: boolean,
) {
  for (const id of ids) {
    const rotulo = elementos?.obter(id);
    if (!rotulo) continue;
    const semVerde = rotulo.classes.filter((classe) => classe !== CLASSE_ESCOLHIDO);
    rotulo.classes = escolhido ? [...semVerde, CLASSE_ESCOLHIDO] : semVerde;
  }
}

export const idsDaLinha = (codigo: unknown): string[] =>
  ['nome', 'preco', 'preco_desconto'].map((prefixo) => prefixo + texto(codigo));

export function criarQuantidadesNivel({
  vg,
  telas,
  carrinho,
  eventos,
}: DependenciasQuantidades): QuantidadesNivel {
  const caixa = (codigo: Recebido | undefined) =>
    telas.telaAtual?.elementos.obter(`quantidade${texto(codigo)}`);

  const operacoes: QuantidadesNivel = {
    mudaQuantidade(item, codigo_produto, valor) {
      const box = caixa(codigo_produto);
      if (!box) return;
      const lida = inteiroInicial(box.valor);
      const quantidade = Number.isNaN(lida) ? 0 : lida;
      if (valor === -1 && quantidade === 0) return;
      box.valor = String(quantidade + valor);
      operacoes.adicionaNaEtapa(item, codigo_produto, quantidade + valor);
    },

    digitandoQuantidade(produto, codigo_produto) {
      const box = caixa(codigo_produto);
      if (!box) return;
      box.valor = leQuantidadeDigitada(box.valor).caixa;
      operacoes.adicionaNaEtapa(produto, codigo_produto, box.valor);
    },

    adicionaNaEtapa(item, codigo, quantidade) {
      const numero = numeroOuZero(quantidade);
      const combo = vg.tipo_produto === 'combo';
      pintarEscolhido(telas.telaAtual?.elementos, idsDaLinha(codigo), numero > 0);
      if (numero > 0) {
        if (combo) carrinho.adicionar_combo(item, numero, vg.etapa);
        else carrinho.adicionar_vinculado(item, numero, vg.etapa);
      } else if (combo) {
        const escolhido = vg.combo_carrinho.some(
          (e) => igual(e.codigo_produto_vinculado, codigo) && igual(e.etapa, vg.etapa),
        );
        if (escolhido) carrinho.remover_combo(item);
      } else {
        carrinho.remover_vinculado(item);
      }
      const soma = combo
        ? eventos.soma_itens_combo(vg.combo_carrinho, vg.etapa)
        : eventos.soma_itens_vinculados(vg.produtos_vinculados_carrinho, vg.etapa);
      vg.quantidade_selecionada = valorDecimal(soma);
    },
  };
  return operacoes;
}
