/*
 * Declares the route for one combo level, titled by its stage parameter, with the view imported on
 * demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import { texto } from '../../shell/valores';

export const telaCombo = definirTela({
  nome: 'combo',
  endereco: '/combo/:etapa/:produto_principal',
  titulo: ({ parametros }) => `Etapa: ${texto(parametros.etapa)}`,
  carregar: () => import('./combo.vue'),
});
