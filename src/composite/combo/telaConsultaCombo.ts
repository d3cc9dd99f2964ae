/*
 * Declares the parameterless route for consulting a combo; its view is imported on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaConsultaCombo = definirTela({
  nome: 'consulta_combo',
  endereco: '/consulta_combo',
  titulo: 'Consulta Combo',
  carregar: () => import('./consulta_combo.vue'),
});
