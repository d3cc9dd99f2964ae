/*
 * Defines the 'pagar' screen, whose component is imported only when carregar runs.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoPayment } from '../ContextoPayment';

export const telaPagar = definirTela<ContextoPayment>({
  nome: 'pagar',
  endereco: '/pagar',
  titulo: 'Pagamento',
  carregar: () => import('./pagar.vue'),
});
