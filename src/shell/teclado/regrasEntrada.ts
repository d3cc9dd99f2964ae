import type { EstadoElemento } from '../ElementosTela';

export type Digito = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/** What a key types: a digit or the comma. */
export type TeclaNumerica = Digito | ',';
/** A key of the number entry, from the on-screen keypads or translated from a physical key. */
export type TeclaEntrada = TeclaNumerica | 'backspace';

export const CODIGO_ENTER = 13;

const LIMITES_CAMPOS: ReadonlyMap<string, number> = new Map([
  ['numero', 30],
  ['posicao_origem', 4],
  ['posicao_destino', 4],
  ['numero_pessoas', 3],
  ['cpf', 18],
  ['desconto', 6],
]);
const LIMITE_PADRAO = 200;

/** How many characters a field takes (a formatted CNPJ for `cpf`, for instance). */
export function limiteDoCampo(campo: string): number {
  return LIMITES_CAMPOS.get(campo) ?? LIMITE_PADRAO;
}

/** Physical key codes: 48 to 57 the digits, 190 (a keyboard's point) the comma, 8 backspace. */
export function traduzCodigoTecla(codigo: number): TeclaEntrada | undefined {
  if (codigo >= 48 && codigo <= 57) return (codigo - 48) as Digito;
  if (codigo === 190) return ',';
  if (codigo === 8) return 'backspace';
  return undefined;
}

export interface RegrasCampo {
  limite: number;
  /** Amounts: at most two decimals after the comma and no "00". */
  regraDinheiro: boolean;
  /** Several tab numbers separated by commas: any key within the limit. */
  multiplasVirgulas: boolean;
}

function decimaisCompletos(texto: string): boolean {
  const virgula = texto.indexOf(',');
  return virgula >= 0 && texto.length - virgula - 1 >= 2;
}

export function aceitaTecla(texto: string, tecla: TeclaNumerica, regras: RegrasCampo): boolean {
  if (texto.length >= regras.limite) return false;
  if (regras.multiplasVirgulas) return true;
  if (regras.regraDinheiro && (decimaisCompletos(texto) || (texto === '0' && tecla === 0))) return false;
  return !(tecla === ',' && texto.includes(','));
}

/** Backspace removes the last character; any other key is appended when the field takes it. */
export function aplicaTecla(campo: EstadoElemento, tecla: TeclaEntrada, regras: RegrasCampo): void {
  if (tecla === 'backspace') campo.valor = campo.valor.slice(0, -1);
  else if (aceitaTecla(campo.valor, tecla, regras)) campo.valor += String(tecla);
}

/** A field that the screen switched off takes no key, as a disabled input would not. */
export function campoQueRecebe(campo: EstadoElemento | undefined): EstadoElemento | undefined {
  return campo && !campo.desabilitado ? campo : undefined;
}
