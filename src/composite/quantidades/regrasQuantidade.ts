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

export function recusaMudancaEtapa(l: LimitesMudanca): Recusa | undefined {
  const depois = l.total + l.valor;
  if (!temLimite(l.maximoItem)) {
    return passa(depois, l.maximoGrupo)
      ? aviso(
          'Atenção!!!',
          `A quantidade deste item não pode ultrapassar o valor máximo da regra da etapa que é ${n(l.maximoGrupo)}`,
        )
      : undefined;
  }
  return passa(l.quantidade + l.valor, l.maximoItem) || passa(depois, l.maximoGrupo)
    ? aviso(
        'Atenção!!!',
        `A quantidade deste item da etapa não pode ultrapassar o valor máximo do item que é ${n(l.maximoItem)} ou a regra de quantidade máxima da etapa está sendo superada`,
      )
    : undefined;
}

export function recusaDigitacaoEtapa(l: LimitesDigitacao): Recusa | undefined {
  const depois = l.totalSemItem + l.digitado;
  if (!temLimite(l.maximoItem)) {
    return passa(depois, l.maximoGrupo)
      ? aviso(
          'Atenção!!!',
          `A quantidade deste item não pode ultrapassar o valor máximo da regra da etapa que é ${n(l.maximoGrupo)}`,
        )
      : undefined;
  }
  return passa(l.digitado, l.maximoItem) || passa(depois, l.maximoGrupo)
    ? aviso(
        'Atenção!!',
        `A quantidade deste item não pode ultrapassar o valor de ${n(l.maximoItem)} ou a quantidade máxima da etapa está sendo superada.`,
      )
    : undefined;
}

const semMaximoSubEtapa = (maximo: number) =>
  `A quantidade deste item não pode ultrapassar o valor máximo da regra da sub-etapa que é ${n(maximo)}`;

export function recusaMudancaSubEtapa(l: LimitesMudanca): Recusa | undefined {
  const depois = l.total + l.valor;
  if (!temLimite(l.maximoItem)) {
    return passa(depois, l.maximoGrupo) ? aviso('Atenção!!!', semMaximoSubEtapa(l.maximoGrupo)) : undefined;
  }
  return passa(l.quantidade + l.valor, l.maximoItem) || passa(depois, l.maximoGrupo)
    ? aviso(
        'Atenção!!!',
        `A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item que é ${n(l.maximoItem)} ou a regra de quantidade máxima da sub-etapa está sendo superada`,
      )
    : undefined;
}

export function recusaDigitacaoSubEtapa(l: LimitesDigitacao): Recusa | undefined {
  const depois = l.totalSemItem + l.digitado;
  if (!temLimite(l.maximoItem)) {
    return passa(depois, l.maximoGrupo) ? aviso('Atenção!!!', semMaximoSubEtapa(l.maximoGrupo)) : undefined;
  }
  if (passa(l.digitado, l.maximoItem)) {
    return aviso(
      'Atenção!',
      `A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo do item de ${n(l.maximoItem)}`,
      true,
    );
  }
  return passa(depois, l.maximoGrupo)
    ? aviso(
        'Atenção!',
        `A quantidade deste item da sub-etapa não pode ultrapassar o valor máximo da regra que é ${n(l.maximoGrupo)}`,
        true,
      )
    : undefined;
}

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
