/*
 * Defines the sign-in screen with free access, loading its view on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaOperadores = definirTela({
  nome: 'operadores',
  endereco: '/operadores',
  titulo: 'Operadores',
  acesso: 'livre',
  carregar: () => import('./operadores.vue'),
});
