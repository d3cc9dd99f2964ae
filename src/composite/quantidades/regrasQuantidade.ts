import { textoDecimal, valorDecimal } from '../../shell/decimal';
import { decimalInicial, leComoNumero } from '../../shell/valores';

/**
 * The limits of a combo stage and of an item's sub-stage, as pure tests. A stage has a maximum M
 * (none when not above 0) and each item may have its own maximum I; an item's sub-stage has a
 * maximum N and each additional item its own maximum. A tap on minus or plus is tested on the
 * quantity and the total after one step; a typed quantity on itself and the total of the others.
 */

export interface Recusa {
  titulo: string;
  texto: string;
  /** A red alert that reports its closing: the reset of the item waits for it. */
  aguarda: boolean;
}

export interface LimitesMudanca {
  /** The item's quantity before the tap. */
  quantidade: number;
  valor: 1 | -1;
  /** The total of the group (the stage, or the sub-stage) before the tap. */
  total: number;
  maximoItem: number;
  maximoGrupo: number;
}

export interface LimitesDigitacao {
  digitado: number;
  /** The total of the group without the item. */
  totalSemItem: number;
  maximoItem: number;
  maximoGrupo: number;
}

/** A maximum that is not above 0 (or no number) sets no limit. */
export const temLimite = (maximo: number): boolean => Number.isFinite(maximo) && maximo > 0;

const passa = (valor: number, maximo: number) => temLimite(maximo) && valorDecimal(valor) > maximo;

const n = textoDecimal;

const aviso = (titulo: string, texto: string, aguarda = false): Recusa => ({ titulo, texto, aguarda });

/** The item's quantity and the group's total as the change would leave them. */
interface Efeito {
  item: number;
  grupo: number;
  maximoItem: number;
  maximoGrupo: number;
}

const daMudanca = (l: LimitesMudanca): Efeito => ({
  item: l.quantidade + l.valor,
  grupo: l.total + l.valor,
  maximoItem: l.maximoItem,
  maximoGrupo: l.maximoGrupo,
});

const daDigitacao = (l: LimitesDigitacao): Efeito => ({
  item: l.digitado,
  grupo: l.totalSemItem + l.digitado,
  maximoItem: l.maximoItem,
  maximoGrupo: l.maximoGrupo,
});

interface Avisos {
  /** An item without a maximum of its own passes the group's maximum. */
  semMaximoItem(maximoGrupo: number): Recusa;
  /** An item with a maximum of its own passes it (`doItem`) or the group's. */
  comMaximoItem(maximoItem: number, maximoGrupo: number, doItem: boolean): Recusa;
}

function recusar(efeito: Efeito, avisos: Avisos): Recusa | undefined {
  const doGrupo = passa(efeito.grupo, efeito.maximoGrupo);
  if (!temLimite(efeito.maximoItem)) return doGrupo ? avisos.semMaximoItem(efeito.maximoGrupo) : undefined;
  const doItem = passa(efeito.item, efeito.maximoItem);
  return doItem || doGrupo ? avisos.comMaximoItem(efeito.maximoItem, efeito.maximoGrupo, doItem) : undefined;
}

const semMaximoDaEtapa = (maximo: number) =>
  aviso(
    'Atenção!!!',
    `A quantidade deste item não pode ultrapassar o valor máximo da regra da etapa que é ${n(maximo)}`,
  );

const semMaximoDaSubEtapa = (maximo: number) =>
  aviso(
    'Atenção!!!',
    `A quantidade deste item não pode ultrapassar o valor máximo da regra da sub-etapa que é ${n(maximo)}`,
  );

export const recusaMudancaEtapa = (l: LimitesMudanca): Recusa | undefined =>
  recusar(daMudanca(l), {
    semMaximoItem: semMaximoDaEtapa,
    comMaximoItem: (maximoItem) =>
      aviso(
        'Atenção!!!',
        `A quantidade deste item da etapa não pode ultrapassar o valor máximo do item que é ${n(maximoItem)} ou a regra de quantidade máxima da etapa está sendo superada`,
      ),
  });

export const recusaDigitacaoEtapa = (l: LimitesDigitacao): Recusa | undefined =>
  recusar(daDigitacao(l), {
    semMaximoItem: semMaximoDaEtapa,
    comMaximoItem: (maximoItem) =>
      aviso(
        'Atenção!!',
        `A quantidade deste item não pode ultrapassar o valor de ${n(maximoItem)} ou a quantidade máxima da etapa está sendo superada.`,
      ),
  });

export const recusaMudancaSubEtapa = (l: LimitesMudanca): Recusa | undefined =>
  recusar(daMudanca(l), {
    semMaximoItem: semMaximoDaSubEtapa,
    comMaximoItem: (maximoItem) =>
      aviso(
        'Atenção!!!',
        `A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item que é ${n(maximoItem)} ou a regra de quantidade máxima da sub-etapa está sendo superada`,
      ),
  });

/** A typed additional item is refused with a red alert that names the limit it passes. */
export const recusaDigitacaoSubEtapa = (l: LimitesDigitacao): Recusa | undefined =>
  recusar(daDigitacao(l), {
    semMaximoItem: semMaximoDaSubEtapa,
    comMaximoItem: (maximoItem, maximoGrupo, doItem) =>
      doItem
        ? aviso(
            'Atenção!',
            `A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item de ${n(maximoItem)}`,
            true,
          )
        : aviso(
            'Atenção!',
            `A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo da regra que é ${n(maximoGrupo)}`,
            true,
          ),
  });

export interface QuantidadeDigitada {
  /** What the box shows afterwards: the text as typed, or "0" when it was no number. */
  caixa: string;
  valor: number;
}

/**
 * A quantity typed in a box. A fraction may be started with either key (a lone "," or "." reads
 * "0."); an empty box or a text that is no number as a whole ("1,5", letters) reads 0.
 */
export function leQuantidadeDigitada(texto: string): QuantidadeDigitada {
  const caixa = texto === ',' ? '.' : texto;
  const normalizado = caixa === '.' ? '0.' : caixa;
  if (normalizado.trim() === '' || !leComoNumero(normalizado)) return { caixa: '0', valor: 0 };
  return { caixa: normalizado, valor: decimalInicial(normalizado) };
}

/** A quantity changed by minus or plus as the box shows it: a fraction with two decimals. */
export function textoDaQuantidade(quantidade: number): string {
  const valor = valorDecimal(quantidade);
  return Number.isInteger(valor) ? String(valor) : valor.toFixed(2);
}
