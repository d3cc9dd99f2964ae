/*
 * Declares the synchronisation screen and its address, importing the Vue component on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaSincronizacao = definirTela({
  nome: 'sincronizacao',
  endereco: '/sincronizacao',
  titulo: 'Sincronização',
  acesso: 'livre',
  carregar: () => import('./sincronizacao.vue'),
});
