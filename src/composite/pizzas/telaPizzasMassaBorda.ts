/*
 * Declares a single lazily loaded screen for both dough and border, with the route parameter
 * choosing the title.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaPizzasMassaBorda = definirTela({
  nome: 'pizzas_massa_borda',
  endereco: '/pizzas_massa_borda/:descricao_tipo_produto',
  titulo: ({ parametros }) => (parametros.descricao_tipo_produto === 'borda' ? 'B O R D A' : 'M A S S A'),
  carregar: () => import('./pizzas_massa_borda.vue'),
});
