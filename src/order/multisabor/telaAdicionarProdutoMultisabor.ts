/*
 * Declares the multi-flavour entry's route, with an empty title and its component loaded on
 * demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaAdicionarProdutoMultisabor = definirTela({
  nome: 'adicionar_produto_multisabor',
  endereco: '/adicionar_produto_multisabor',
  titulo: '',
  carregar: () => import('./adicionar_produto_multisabor.vue'),
});
