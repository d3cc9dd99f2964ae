/*
 * Declares the route for one stage of a staged combo, titled by its number, with the view imported
 * on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import { texto } from '../../shell/valores';

export const telaComboEtapa = definirTela({
  nome: 'combo_etapa',
  endereco: '/combo_etapa/:etapa/:produto_principal',
  titulo: ({ parametros }) => `Etapa ${texto(parametros.etapa)} do Combo`,
  carregar: () => import('./combo_etapa.vue'),
});
