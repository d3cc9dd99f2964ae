/*
 * Declares the check-in screen; its component loads only when `carregar` is called.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaCheckin = definirTela({
  nome: 'checkin',
  endereco: '/checkin',
  titulo: 'Checkin',
  carregar: () => import('./checkin.vue'),
});
