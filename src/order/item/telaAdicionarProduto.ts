/*
 * Describes the item entry route; its view is imported when `carregar` runs.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaAdicionarProduto = definirTela({
  nome: 'adicionar_produto',
  endereco: '/adicionar_produto',
  titulo: '',
  carregar: () => import('./adicionar_produto.vue'),
});
