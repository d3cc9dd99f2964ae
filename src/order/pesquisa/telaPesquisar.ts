/*
 * Defines the search entry screen, whose page the loader imports.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaPesquisar = definirTela({
  nome: 'pesquisar',
  endereco: '/pesquisar',
  titulo: 'Pesquisar',
  carregar: () => import('./pesquisar.vue'),
});
