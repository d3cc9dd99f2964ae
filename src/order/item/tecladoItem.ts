import type { EstadoElemento } from '../../shell/ElementosTela';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';

/** The fields of the item screens that the keypad and the physical keys type into. */
export type CampoItem = 'quantidade' | 'posicao' | 'observacao';

export const LIMITES_CAMPOS_ITEM: Readonly<Record<CampoItem, number>> = {
  quantidade: 5,
  posicao: 4,
  observacao: 50,
};

export const QUANTIDADE_MAXIMA = 99999;

/** When armed, the next keypad key replaces the chosen field's text instead of extending it. */
export interface SobrescritaTeclado {
  armada: boolean;
}

const lidoComoUm = (texto: string): boolean => texto !== '' && Number(texto) === 1;

/**
 * A keypad key on the chosen field. One overwrite flag serves the three fields, so a seat typed
 * first spends it and the next digit in the quantity extends its "1".
 */
export function filtraValor(
  campo: EstadoElemento,
  nome: CampoItem,
  tecla: TeclaEntrada,
  sobrescrita: SobrescritaTeclado,
): void {
  if (nome === 'posicao' && tecla === ',') return;
  if (tecla === 'backspace') {
    if (nome === 'quantidade' && campo.valor.length === 1) {
      campo.valor = '1';
      sobrescrita.armada = true;
      return;
    }
    campo.valor = campo.valor.slice(0, -1);
    if (lidoComoUm(campo.valor)) sobrescrita.armada = true;
    return;
  }
  const caractere = tecla === ',' ? '.' : String(tecla);
  if (sobrescrita.armada) {
    campo.valor = caractere === '.' ? '0.' : caractere;
  } else if (
    campo.valor.length < LIMITES_CAMPOS_ITEM[nome] &&
    (caractere !== '.' || !campo.valor.includes('.'))
  ) {
    campo.valor += caractere;
  }
  sobrescrita.armada = false;
}

/** A stepper on the quantity: whole units from 1 to 99999, any decimal part dropped. */
export function mudaQuantidade(campo: EstadoElemento, passo: 1 | -1, sobrescrita: SobrescritaTeclado): void {
  sobrescrita.armada = true;
  const atual = parseInt(campo.valor, 10);
  if (Number.isNaN(atual)) return;
  if (passo > 0 ? atual >= QUANTIDADE_MAXIMA : atual <= 1) return;
  campo.valor = String(atual + passo);
}

/** The seat number of a seat text: its leading digits, 0 when empty or no number (0 is no seat). */
export function numeroDaPosicao(texto: string): number {
  const numero = parseInt(texto, 10);
  return Number.isNaN(numero) ? 0 : numero;
}
