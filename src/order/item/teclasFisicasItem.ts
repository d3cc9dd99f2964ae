import type { EstadoElemento } from '../../shell/ElementosTela';
import type { TecladoFactory } from '../../shell/TecladoFactory';
import { LIMITES_CAMPOS_ITEM, type SobrescritaTeclado } from './tecladoItem';

const BACKSPACE = 8;
const ehDigito = (codigo: number): boolean => codigo >= 48 && codigo <= 57;

type CapturaTeclas = Pick<TecladoFactory, 'capturaTeclado' | 'sobreescreveTeclado'>;

function escreveTecla(teclado: CapturaTeclas, campo: string, codigo: number, substitui: boolean): void {
  if (substitui) teclado.sobreescreveTeclado(campo, codigo, 'N');
  else teclado.capturaTeclado(campo, codigo, 'N');
}

/**
 * A physical key on the quantity. Only digits and backspace change it (the comma key too is
 * refused); its own overwrite flag, armed at opening, lets the first digit replace the "1".
 */
export function teclaNaQuantidade(
  teclado: CapturaTeclas,
  quantidade: EstadoElemento,
  codigo: number,
  sobrescrita: SobrescritaTeclado,
): void {
  if (quantidade.valor.length >= LIMITES_CAMPOS_ITEM.quantidade && codigo !== BACKSPACE) return;
  if (quantidade.valor.length === 1 && codigo === BACKSPACE) {
    quantidade.valor = '1';
    sobrescrita.armada = true;
    return;
  }
  if (ehDigito(codigo) || codigo === BACKSPACE) {
    escreveTecla(teclado, 'quantidade', codigo, sobrescrita.armada);
  }
  sobrescrita.armada = false;
}

/** A physical key on the seat: a digit replaces a lone "0" or extends the text; no comma. */
export function teclaNaPosicao(teclado: CapturaTeclas, posicao: EstadoElemento, codigo: number): void {
  if (!ehDigito(codigo) && codigo !== BACKSPACE) return;
  escreveTecla(teclado, 'posicao', codigo, posicao.valor === '0');
}
