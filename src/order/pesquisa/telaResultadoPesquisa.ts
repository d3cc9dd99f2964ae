/*
 * Defines the results screen; its address carries no search text, which travels in vg.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaResultadoPesquisa = definirTela({
  nome: 'resultado_pesquisa',
  endereco: '/resultado_pesquisa',
  titulo: 'Resultado',
  carregar: () => import('./resultado_pesquisa.vue'),
});
