/*
 * Defines the 'numero_cupons' screen; the dynamic import fetches its component only when carregar
 * is called.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoPayment } from '../ContextoPayment';

export const telaNumeroCupons = definirTela<ContextoPayment>({
  nome: 'numero_cupons',
  endereco: '/numero_cupons',
  titulo: 'Cupons',
  carregar: () => import('./numero_cupons.vue'),
});
