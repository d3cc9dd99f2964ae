import { decimalInicial, numeroOuZero } from '../../shell/valores';
import { valorDecimal } from '../../shell/decimal';
import {
  escolhasDaSubEtapa,
  escolhido,
  etapaPronta,
  somaDasQuantidades,
  totalDaEtapa,
  quantidadeNaCaixa,
  type EtapaCombo,
  type ItemEtapa,
  type SubItemEtapa,
} from '../etapas/modeloEtapa';
import type { DependenciasQuantidades } from './quantidadesNivel';
import {
  leQuantidadeDigitada,
  recusaDigitacaoEtapa,
  recusaDigitacaoSubEtapa,
  recusaMudancaEtapa,
  recusaMudancaSubEtapa,
  textoDaQuantidade,
  type Recusa,
} from './regrasQuantidade';

/**
 * Minus, plus and typed quantities of a combo stage and of its items' sub-stages, under the
 * stage's limits. A refused change is told by an alert and leaves a consistent state: after
 * minus or plus nothing changed; after a typed quantity the item is back at 0 and out of the
 * scratch list (a stage item together with its additional items).
 */
export interface QuantidadesEtapa {
  mudaQuantidadePorEtapas(etapa: EtapaCombo, item: ItemEtapa, valor: 1 | -1): void;
  mudaQuantidadePorEtapasAdicionais(
    etapa: EtapaCombo,
    item: ItemEtapa,
    sub: SubItemEtapa,
    valor: 1 | -1,
  ): void;
  digitandoQuantidadeEtapas(etapa: EtapaCombo, item: ItemEtapa): void;
  /** Completes once a refusal that waits for the operator has put the item back at 0. */
  digitandoQuantidadeEtapasAdicionais(etapa: EtapaCombo, item: ItemEtapa, sub: SubItemEtapa): Promise<void>;
  adicionaNaEtapaComboPorEtapas(etapa: EtapaCombo, item: ItemEtapa, quantidade: number | string): void;
  adicionaNaEtapaAdicionaisComboPorEtapas(
    etapa: EtapaCombo,
    item: ItemEtapa,
    sub: SubItemEtapa,
    quantidade: number | string,
  ): void;
}

type DependenciasEtapa = Pick<DependenciasQuantidades, 'carrinho' | 'eventos'> & {
  vg: DependenciasQuantidades['vg'] & { adicionar_botao: string };
};

export function criarQuantidadesEtapa({ vg, carrinho, eventos }: DependenciasEtapa): QuantidadesEtapa {
  const totalSubEtapa = (etapa: EtapaCombo, item: ItemEtapa) =>
    somaDasQuantidades(escolhasDaSubEtapa(etapa, item, vg.combo_carrinho));

  /** The shared total and the blink of "Adicionar", after every change. */
  function recontar(etapa: EtapaCombo): void {
    vg.quantidade_selecionada = totalDaEtapa(etapa, vg.combo_carrinho);
    vg.adicionar_botao = etapaPronta(etapa, vg.combo_carrinho) ? 'blinker' : '';
  }

  const avisar = (recusa: Recusa) => eventos.alerta(recusa.titulo, recusa.texto);

  function esvaziarSubEtapa(etapa: EtapaCombo, item: ItemEtapa): void {
    for (const entrada of escolhasDaSubEtapa(etapa, item, vg.combo_carrinho)) carrinho.remover_combo(entrada);
    for (const sub of item.subEtapa?.itens ?? []) sub.caixa = '0';
    item.observacao = '';
  }

  /** The sub-stage limits scale with the item's quantity. */
  const limitesDoSubItem = (item: ItemEtapa, sub: SubItemEtapa) => {
    const unidades = quantidadeNaCaixa(item.caixa);
    return {
      maximoItem: valorDecimal(sub.linha.quantidade_max_item * unidades),
      maximoGrupo: valorDecimal(decimalInicial(sub.linha.quantidade_obrigatoria) * unidades),
    };
  };

  const operacoes: QuantidadesEtapa = {
    mudaQuantidadePorEtapas(etapa, item, valor) {
      const quantidade = quantidadeNaCaixa(item.caixa);
      if (!(valor === -1 && quantidade === 0)) {
        const recusa = recusaMudancaEtapa({
          quantidade,
          valor,
          total: totalDaEtapa(etapa, vg.combo_carrinho),
          maximoItem: item.maximoItem,
          maximoGrupo: etapa.maximo,
        });
        if (recusa) return avisar(recusa);
        // A minus takes the item's additional items away: they are picked again for the new quantity.
        if (valor === -1 && item.subEtapa) esvaziarSubEtapa(etapa, item);
        const nova = Math.max(valorDecimal(quantidade + valor), 0);
        item.caixa = textoDaQuantidade(nova);
        operacoes.adicionaNaEtapaComboPorEtapas(etapa, item, nova);
      }
      recontar(etapa);
    },

    digitandoQuantidadeEtapas(etapa, item) {
      const digitada = leQuantidadeDigitada(item.caixa);
      item.caixa = digitada.caixa;
      carrinho.remover_combo(item.linha);
      const recusa = recusaDigitacaoEtapa({
        digitado: digitada.valor,
        totalSemItem: totalDaEtapa(etapa, vg.combo_carrinho),
        maximoItem: item.maximoItem,
        maximoGrupo: etapa.maximo,
      });
      if (recusa) {
        avisar(recusa);
        item.caixa = '0';
      }
      operacoes.adicionaNaEtapaComboPorEtapas(etapa, item, recusa ? 0 : digitada.valor);
      recontar(etapa);
    },

    mudaQuantidadePorEtapasAdicionais(etapa, item, sub, valor) {
      const quantidade = quantidadeNaCaixa(sub.caixa);
      if (!(valor === -1 && quantidade === 0)) {
        const recusa = recusaMudancaSubEtapa({
          quantidade,
          valor,
          total: totalSubEtapa(etapa, item),
          ...limitesDoSubItem(item, sub),
        });
        if (recusa) return avisar(recusa);
        const nova = Math.max(valorDecimal(quantidade + valor), 0);
        sub.caixa = textoDaQuantidade(nova);
        operacoes.adicionaNaEtapaAdicionaisComboPorEtapas(etapa, item, sub, nova);
      }
      recontar(etapa);
    },

    async digitandoQuantidadeEtapasAdicionais(etapa, item, sub) {
      const digitada = leQuantidadeDigitada(sub.caixa);
      sub.caixa = digitada.caixa;
      carrinho.remover_combo(sub.linha);
      const recusa = recusaDigitacaoSubEtapa({
        digitado: digitada.valor,
        totalSemItem: totalSubEtapa(etapa, item),
        ...limitesDoSubItem(item, sub),
      });
      if (!recusa) {
        operacoes.adicionaNaEtapaAdicionaisComboPorEtapas(etapa, item, sub, digitada.valor);
        return recontar(etapa);
      }
      recontar(etapa);
      // The box keeps the typed text until the operator has read why it is refused.
      if (recusa.aguarda) await eventos.alerta_erro_com_retorno(recusa.titulo, recusa.texto);
      else avisar(recusa);
      sub.caixa = '0';
      operacoes.adicionaNaEtapaAdicionaisComboPorEtapas(etapa, item, sub, 0);
      recontar(etapa);
    },

    adicionaNaEtapaComboPorEtapas(etapa, item, quantidade) {
      const numero = numeroOuZero(quantidade);
      if (numero > 0) {
        carrinho.adicionar_combo(item.linha, numero, etapa.numero);
      } else {
        carrinho.remover_combo(item.linha);
        esvaziarSubEtapa(etapa, item);
      }
      vg.quantidade_selecionada = totalDaEtapa(etapa, vg.combo_carrinho);
    },

    adicionaNaEtapaAdicionaisComboPorEtapas(_etapa, _item, sub, quantidade) {
      const numero = numeroOuZero(quantidade);
      if (numero > 0) carrinho.adicionar_combo_opcionais(sub.linha, numero, sub.linha.combo_etapa);
      else if (escolhido(sub.linha, vg.combo_carrinho)) carrinho.remover_combo(sub.linha);
    },
  };
  return operacoes;
}
