/*
 * Declares the pizza flavour screen, addressed by stage number and loaded lazily.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaPizzas = definirTela({
  nome: 'pizzas',
  endereco: '/pizzas/:etapa',
  titulo: 'P I Z Z A S',
  carregar: () => import('./pizzas.vue'),
});
