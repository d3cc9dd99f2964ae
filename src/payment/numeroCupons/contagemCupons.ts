import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { inteiroInicial } from '../../shell/valores';

export const MAXIMO_CUPONS = 10;

/** The count as the field shows it, and whether the next digit replaces it. */
export interface Contagem {
  texto: string;
  fresco: boolean;
}

export const CONTAGEM_INICIAL: Contagem = { texto: '1', fresco: true };

/** One keypad key on the count: two digits at most, no comma, backspace back to a fresh 1. */
export function aplicaTeclaContagem({ texto, fresco }: Contagem, tecla: TeclaEntrada): Contagem {
  if (tecla === ',') return { texto, fresco };
  if (tecla === 'backspace') {
    const restante = texto.length <= 1 ? '1' : texto.slice(0, -1);
    return { texto: restante, fresco: restante === '1' };
  }
  if (fresco) return { texto: String(tecla), fresco: false };
  return { texto: texto.length < 2 ? texto + String(tecla) : texto, fresco: false };
}

/** Plus or minus: only while the count is 0 to 10, and never past 10 nor below 1. */
export function passoContagem({ texto, fresco }: Contagem, passo: 1 | -1): Contagem {
  const valor = inteiroInicial(texto);
  if (!(valor >= 0 && valor <= MAXIMO_CUPONS)) return { texto, fresco };
  const limite = passo === 1 ? valor >= MAXIMO_CUPONS : valor <= 1;
  return { texto: limite ? texto : String(valor + passo), fresco: true };
}

/** Why the typed count is refused, or undefined when it is one to ten receipts. */
export function recusaDaContagem(texto: string): string | undefined {
  const valor = Number(texto);
  if (valor > MAXIMO_CUPONS) return 'Você pode selecionar no máximo 10 cupons!';
  if (!(valor >= 1)) return 'Insira um valor maior do que 0!';
  return undefined;
}
