import type { LinhaCombo } from '../../backoffice/registros/Catalogo';
import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { soma, valorDecimal } from '../../shell/decimal';
import { decimalInicial, igual, numeroOuZero } from '../../shell/valores';
import type { EntradaCombo } from '../../order/registros/LinhasCompostas';
import { temLimite } from '../quantidades/regrasQuantidade';

/**
 * One stage of a combo by stages as the operator sees it: its items with their quantity boxes,
 * each item maybe with a sub-stage of additional items. What the controls show (locks, pending
 * sub-stages, the blink of "Adicionar") follows from the boxes and the scratch list, so it cannot
 * drift from what will be charged.
 */

/** A catalogue combo row as the stage screen uses it: the screen copies two product fields onto it. */
export type LinhaEtapa = LinhaCombo & EntradaCombo & { faltante?: Recebido; unidade_fisica?: Recebido };

export interface SubItemEtapa {
  linha: LinhaEtapa;
  /** The additional item's code a. */
  codigo: string;
  caixa: string;
  /** Whole units only: the box is never enabled, minus and plus change it. */
  unidadeInteira: boolean;
  /** The promotional price shown on the row, the empty text when none. */
  promocional: string;
}

export interface SubEtapa {
  /** The heading: the first sub-stage row's level name. */
  titulo: string;
  /** The first sub-stage row's minimum and maximum, per unit of the item. */
  minimoPorUnidade: number;
  maximoPorUnidade: number;
  itens: SubItemEtapa[];
}

export interface ItemEtapa {
  linha: LinhaEtapa;
  /** The item's code c. */
  codigo: string;
  caixa: string;
  unidadeInteira: boolean;
  promocional: string;
  /** The item maximum for the combos ordered; not above 0 when the item has none. */
  maximoItem: number;
  observacao: string;
  subEtapa: SubEtapa | undefined;
}

export interface EtapaCombo {
  /** The stage number k as the route gives it. */
  numero: string;
  /** The stage minimum m and maximum M (none when not above 0). */
  minimo: number;
  maximo: number;
  itens: ItemEtapa[];
}

export const quantidadeNaCaixa = (caixa: string): number => numeroOuZero(caixa);

/** A row's stage number, read as a decimal number. */
export const numeroDaEtapa = (valor: Recebido | undefined): number => decimalInicial(valor);

/** Whether a staged row lies in a sub-stage of stage k: strictly between k and k + 1. */
export function ehDaSubEtapa(etapa: Recebido | undefined, k: number): boolean {
  const numero = numeroDaEtapa(etapa);
  return numero > k && numero < k + 1;
}

export const somaDasQuantidades = (entradas: readonly EntradaCombo[]): number =>
  soma(entradas.map((entrada) => numeroOuZero(entrada.quantidade)));

/** The total S of the stage: the quantities staged for stage k. */
export const totalDaEtapa = (etapa: EtapaCombo, lista: readonly EntradaCombo[]): number =>
  somaDasQuantidades(lista.filter((entrada) => igual(entrada.etapa, etapa.numero)));

/** The additional items of X staged in the scratch list. */
export const escolhasDaSubEtapa = (etapa: EtapaCombo, item: ItemEtapa, lista: readonly EntradaCombo[]) =>
  lista.filter(
    (entrada) =>
      igual(entrada.codigo_produto_principal, item.codigo) &&
      ehDaSubEtapa(entrada.etapa, numeroDaEtapa(etapa.numero)),
  );

/** The sub-stage's limits follow the item's quantity, or one unit while it is not picked. */
const unidadesDoItem = (item: ItemEtapa) => quantidadeNaCaixa(item.caixa) || 1;

export const minimoDaSubEtapa = (item: ItemEtapa): number =>
  item.subEtapa ? valorDecimal(item.subEtapa.minimoPorUnidade * unidadesDoItem(item)) : 0;

export const maximoDaSubEtapa = (item: ItemEtapa): number =>
  item.subEtapa ? valorDecimal(item.subEtapa.maximoPorUnidade * unidadesDoItem(item)) : 0;

/** An additional item's own maximum, for the item's quantity. */
export const maximoDoSubItem = (item: ItemEtapa, sub: SubItemEtapa): number =>
  valorDecimal(sub.linha.quantidade_max_item * quantidadeNaCaixa(item.caixa));

/** A row is picked while it stands in the scratch list. */
export const escolhido = (linha: LinhaEtapa, lista: readonly EntradaCombo[]): boolean =>
  lista.includes(linha);

/** X is picked and its sub-stage still lacks the picks its minimum asks for. */
export function subEtapaPendente(
  etapa: EtapaCombo,
  item: ItemEtapa,
  lista: readonly EntradaCombo[],
): boolean {
  const minimo = minimoDaSubEtapa(item);
  return (
    escolhido(item.linha, lista) &&
    minimo > 0 &&
    somaDasQuantidades(escolhasDaSubEtapa(etapa, item, lista)) < minimo
  );
}

const chegou = (valor: number, maximo: number) => temLimite(maximo) && valorDecimal(valor) >= maximo;

export const etapaCompleta = (etapa: EtapaCombo, lista: readonly EntradaCombo[]): boolean =>
  chegou(totalDaEtapa(etapa, lista), etapa.maximo);

/** Plus is off at the stage maximum and at the item's own maximum. */
export const maisTravado = (etapa: EtapaCombo, item: ItemEtapa, lista: readonly EntradaCombo[]): boolean =>
  etapaCompleta(etapa, lista) || chegou(quantidadeNaCaixa(item.caixa), item.maximoItem);

export const caixaTravada = (etapa: EtapaCombo, item: ItemEtapa, lista: readonly EntradaCombo[]): boolean =>
  item.unidadeInteira || maisTravado(etapa, item, lista);

export function maisDoSubItemTravado(
  etapa: EtapaCombo,
  item: ItemEtapa,
  sub: SubItemEtapa,
  lista: readonly EntradaCombo[],
): boolean {
  const total = somaDasQuantidades(escolhasDaSubEtapa(etapa, item, lista));
  return (
    chegou(total, maximoDaSubEtapa(item)) || chegou(quantidadeNaCaixa(sub.caixa), maximoDoSubItem(item, sub))
  );
}

export const caixaDoSubItemTravada = (
  etapa: EtapaCombo,
  item: ItemEtapa,
  sub: SubItemEtapa,
  lista: readonly EntradaCombo[],
): boolean => sub.unidadeInteira || maisDoSubItemTravado(etapa, item, sub, lista);

/** "Adicionar" blinks while the stage looks complete: something picked, the minimum met, nothing pending. */
export function etapaPronta(etapa: EtapaCombo, lista: readonly EntradaCombo[]): boolean {
  const total = totalDaEtapa(etapa, lista);
  return (
    total > 0 && total >= etapa.minimo && !etapa.itens.some((item) => subEtapaPendente(etapa, item, lista))
  );
}
