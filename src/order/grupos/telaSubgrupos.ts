/*
 * Declares the subgroups route, whose address carries the group's code.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaSubgrupos = definirTela({
  nome: 'subgrupos',
  endereco: '/subgrupos/:codigo',
  titulo: 'Sub-Grupos',
  carregar: () => import('./subgrupos.vue'),
});
