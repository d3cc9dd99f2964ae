/*
 * Declares the cart review route, whose `acao` segment selects the confirmation title or the plain
 * one.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaConsultaCarrinho = definirTela({
  nome: 'consulta_carrinho',
  endereco: '/consulta_carrinho/:acao',
  titulo: ({ parametros }) => (parametros.acao === 'finalizacao' ? 'Finalização' : 'Carrinho'),
  carregar: () => import('./consulta_carrinho.vue'),
});
