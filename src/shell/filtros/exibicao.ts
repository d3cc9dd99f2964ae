import { textoDoValor } from '../decimal';
import { decimalInicial, igual, inteiroInicial, texto } from '../valores';

/** An amount text with a decimal comma and no thousands separators: '$1,234.56' gives '$1234,56'. */
export function pontoParaVirgula(valor: unknown): string {
  return textoDoValor(valor).replace(/,/g, '').replace('.', ',');
}

const FRACOES: ReadonlyMap<string, string> = new Map([
  ['0.500', '1/2'],
  ['0.333', '1/3'],
  ['0.334', '1/3'],
  ['0.300', '1/3'],
  ['0.250', '1/4'],
  ['0.200', '1/5'],
]);

/** A share of an item as the fraction a waiter says ("1/2"), else three digits or the quantity. */
export function decimalParaFracao(valor: unknown): string | number {
  if (Number(valor) < 1) {
    const tresDigitos = decimalInicial(valor).toPrecision(3);
    return FRACOES.get(tresDigitos) ?? tresDigitos;
  }
  return decimalInicial(valor);
}

export function primeiraMaiuscula(valor: unknown): string {
  const palavra = texto(valor);
  return palavra.charAt(0).toUpperCase() + palavra.slice(1);
}

export const transformaEmFloat = (valor: unknown): number => decimalInicial(valor);

/** The leading whole number; nothing for zero (a line outside any stage) or no number. */
export function transformaEmInt(valor: unknown): number | '' {
  const inteiro = inteiroInicial(valor);
  return inteiro === 0 || Number.isNaN(inteiro) ? '' : inteiro;
}

const FORMAS_PAGAMENTO: ReadonlyMap<unknown, string> = new Map([
  ['C', 'Cartão'],
  ['CH', 'Cheque'],
  ['D', 'Dinheiro'],
  ['T', 'Ticket'],
  ['O', 'Outros'],
]);

export const filtraDetalheBandeira = (codigo: unknown): string =>
  FORMAS_PAGAMENTO.get(codigo) ?? 'Não identificado';

/** The first element for each value of the member, in the list's order (values compared exactly). */
export function distinct<T>(lista: readonly T[], membro: keyof T): T[] {
  const vistos = new Set<unknown>();
  return lista.filter((elemento) => {
    const valor = elemento[membro];
    if (vistos.has(valor)) return false;
    vistos.add(valor);
    return true;
  });
}

const CORES_ETAPA: ReadonlyArray<readonly [number, string]> = [
  [0, 'assertive'],
  [1, 'calm'],
  [2, 'balanced'],
  [3, 'royal'],
  [4, 'positive'],
  [5, 'energized'],
  [6, 'calm'],
  [7, 'balanced'],
  [8, 'royal'],
];

/** The colour class of a builder stage; stages 6 to 8 repeat the colours of 1 to 3. */
export const corEtapa = (etapa: unknown): string | undefined =>
  CORES_ETAPA.find(([numero]) => igual(etapa, numero))?.[1];

const PARTES_PIZZA: ReadonlyMap<unknown, string> = new Map([
  ['S', 'Sabor'],
  ['O', 'Opcional'],
  ['M', 'Massa'],
  ['B', 'Borda'],
  ['P', 'Principal'],
]);

export const descricaoProdutoPizza = (letra: unknown): string => PARTES_PIZZA.get(letra) ?? 'Nome';

/** Optional extras are set in smaller italic type and indented. */
export const tipoProdutoFonte = (letra: unknown): string | undefined =>
  letra === 'O' ? 'fonte_opcionais' : undefined;

export const tipoProdutoMargem = (letra: unknown): string | undefined =>
  letra === 'O' ? 'fonte_opcionais_produto' : undefined;
