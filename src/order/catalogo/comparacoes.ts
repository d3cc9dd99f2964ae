import { igual } from '../../shell/valores';

/**
 * Codes of "no group" and "no subgroup" arrive as 0, "0" or "" at the back office's whim; these two
 * tests say which of them count as the same.
 */

/** 0 in the loose sense, the empty text included: "0", 0 and "" all mean the multi-flavour group. */
export const igualAZero = (valor: unknown): boolean => valor === '' || igual(valor, 0);

/** No subgroup: the empty text or the number 0 (the text "0" is a subgroup code of its own). */
export const semSubgrupo = (valor: unknown): boolean => valor === '' || valor === 0;
