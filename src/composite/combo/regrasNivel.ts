import type { LinhaCombo } from '../../backoffice/registros/Catalogo';
import { textoDecimal, valorDecimal } from '../../shell/decimal';
import { igual, inteiroInicial, texto } from '../../shell/valores';

/** Which rows a combo level lists and the rule of the level: how many items it takes. */

export interface ComboEmMontagem {
  /** The combo's code, or the flavour codes of a multi-flavour item, each followed by ",". */
  combo_principal: string;
}

export const ehMultisabor = (combo: ComboEmMontagem): boolean => combo.combo_principal.includes(',');

/** A row under any combo ("0"), or under this one (for a multi-flavour item, under one of its flavours). */
export function pertenceAoCombo(linha: LinhaCombo, combo: ComboEmMontagem): boolean {
  if (igual(linha.combo_principal, 0)) return true;
  if (!ehMultisabor(combo)) return igual(linha.combo_principal, combo.combo_principal);
  return combo.combo_principal
    .split(',')
    .some((codigo) => codigo !== '' && igual(linha.combo_principal, codigo));
}

/** The level's codes: the route parameter split at every ","; an empty parameter gives none. */
export const codigosDoNivel = (parametro: string): string[] => (parametro === '' ? [] : parametro.split(','));

const linhasDoCodigo = (linhas: readonly LinhaCombo[], codigo: string, combo: ComboEmMontagem) =>
  linhas.filter((linha) => igual(linha.codigo_produto_principal, codigo) && pertenceAoCombo(linha, combo));

/** The rows the level lists, in catalogue order. */
export const linhasDoNivel = (
  linhas: readonly LinhaCombo[],
  codigos: readonly string[],
  combo: ComboEmMontagem,
) =>
  linhas.filter(
    (linha) =>
      codigos.some((codigo) => igual(linha.codigo_produto_principal, codigo)) &&
      pertenceAoCombo(linha, combo),
  );

/**
 * The rule of a level: the first row under the first code that has rows. The route lists the pick
 * changed last first, so a level's rule comes from the rows under that product when it has any.
 */
export function linhaDaRegra(
  linhas: readonly LinhaCombo[],
  codigos: readonly string[],
  combo: ComboEmMontagem,
) {
  for (const codigo of codigos) {
    const primeira = linhasDoCodigo(linhas, codigo, combo)[0];
    if (primeira) return primeira;
  }
  return undefined;
}

export type TipoQuantidade = 'Máxima' | 'Obrigatória';

export interface RegraNivel {
  /** Q, the level quantity; 0 lets any total pass. */
  quantidade: number;
  tipo: TipoQuantidade;
  nome_nivel: string;
}

/**
 * The rule row's quantity per combo × the combos ordered, as the decimal a person would write
 * (3 × 1.1 is 3.3); a quantity that holds no number sets none.
 */
export function regraDoNivel(linha: LinhaCombo, quantidade_item_principal: number): RegraNivel {
  const porCombo = inteiroInicial(linha.quantidade_obrigatoria);
  return {
    quantidade: Number.isNaN(porCombo) ? 0 : valorDecimal(porCombo * quantidade_item_principal),
    tipo: linha.quantidade_maxima === 'S' ? 'Máxima' : 'Obrigatória',
    nome_nivel: texto(linha.nome_nivel),
  };
}

/** Why a level total is refused, or undefined when it passes. */
export function recusaDoNivel(regra: RegraNivel, total: number): string | undefined {
  const q = regra.quantidade;
  const selecionados = valorDecimal(total);
  if (q === 0) return undefined;
  if (regra.tipo === 'Máxima') {
    return selecionados > 0 && selecionados > q
      ? `Nesta etapa você pode selecionar no máximo ${textoDecimal(q)} produto(s)!`
      : undefined;
  }
  return selecionados !== q
    ? `Nesta etapa você precisa selecionar obrigatoriamente e apenas ${textoDecimal(q)} produto(s)!`
    : undefined;
}
