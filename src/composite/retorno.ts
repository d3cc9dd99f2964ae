import type { VariaveisComposite } from './ContextoComposite';
import { texto } from '../shell/valores';

/** Where a builder sends the operator back to: the list the product was chosen from. */

export type AncorasLista = Pick<
  VariaveisComposite,
  'tipo_produto_atual' | 'codigo_grupo_atual' | 'codigo_subgrupo_atual'
>;

export const veioDaPesquisa = (vg: AncorasLista): boolean => vg.tipo_produto_atual === 'pesquisado';

/** The product list of the current group, without its subgroup. */
export const listaDoGrupo = (vg: AncorasLista): string => `produtos/${texto(vg.codigo_grupo_atual)}`;

/** The product list of the current group and subgroup (the empty text: no subgroup). */
export function listaDoSubgrupo(vg: AncorasLista): string {
  const subgrupo = texto(vg.codigo_subgrupo_atual);
  return subgrupo === '' ? listaDoGrupo(vg) : `${listaDoGrupo(vg)}/${subgrupo}`;
}

/** The search after a search, else the product list of the group and subgroup. */
export const pesquisaOuSubgrupo = (vg: AncorasLista): string =>
  veioDaPesquisa(vg) ? 'pesquisar' : listaDoSubgrupo(vg);

/** The search after a search, else the product list of the group. */
export const pesquisaOuGrupo = (vg: AncorasLista): string =>
  veioDaPesquisa(vg) ? 'pesquisar' : listaDoGrupo(vg);
