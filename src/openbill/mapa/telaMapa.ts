/*
 * Declares the map screen, whose Vue component is imported only when `carregar` runs.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaMapa = definirTela<ContextoOpenbill>({
  nome: 'mapa',
  endereco: '/mapa',
  titulo: 'Mapa',
  carregar: () => import('./mapa.vue'),
});
