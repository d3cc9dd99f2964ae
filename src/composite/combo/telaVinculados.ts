/*
 * Declares the linked products route, which carries stage and product codes; its view is imported
 * on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import { texto } from '../../shell/valores';

export const telaVinculados = definirTela({
  nome: 'vinculados',
  endereco: '/vinculados/:etapa/:codigo_produtos',
  titulo: ({ parametros }) => `Etapa ${texto(parametros.etapa)}`,
  carregar: () => import('./vinculados.vue'),
});
