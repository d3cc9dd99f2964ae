import { duasCasasArredondadas } from '../decimal';

function numeroDe(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  return typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
}

/**
 * The layouts' currency filter: the symbol, then the amount rounded to two decimals with ","
 * between thousands and "." before the decimals ('$1,234.56'). Layouts follow it with
 * `pontoParaVirgula` to show 'R$1234,56'. A value that is no number shows nothing.
 */
export function moeda(valor: unknown, simbolo = '$'): string {
  const numero = numeroDe(valor);
  if (!Number.isFinite(numero)) return '';
  const [inteira = '', decimais = ''] = duasCasasArredondadas(Math.abs(numero)).split('.');
  const negativo = numero < 0 && /[1-9]/.test(inteira + decimais);
  return `${negativo ? '-' : ''}${simbolo}${inteira.replace(/\B(?=(\d{3})+$)/g, ',')}.${decimais}`;
}

/** Built at its first use: a number format is costly to build, and the first screen needs none. */
let real: Intl.NumberFormat | undefined;

/**
 * The Brazilian currency text, 'R$ 1.234,56'. The platform writes a non-breaking space after the
 * symbol; it becomes a plain one, as the texts built from it expect.
 */
export function moedaBrasileira(valor: number): string {
  real ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return real.format(valor).replace(/[\u00a0\u202f]/g, ' ');
}
