/*
 * Describes the price chooser's route; its view is imported when `carregar` runs.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaMultiPreco = definirTela({
  nome: 'multipreco',
  endereco: '/multipreco',
  titulo: 'MultiPreço',
  carregar: () => import('./multipreco.vue'),
});
