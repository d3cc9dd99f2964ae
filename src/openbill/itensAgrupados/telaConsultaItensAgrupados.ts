/*
 * Declares the grouped items screen by its name, address and title; its Vue component is imported
 * only when `carregar` runs.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaConsultaItensAgrupados = definirTela<ContextoOpenbill>({
  nome: 'consulta_itens_agrupados',
  endereco: '/consulta_itens_agrupados',
  titulo: 'Itens Agrupados',
  carregar: () => import('./consulta_itens_agrupados.vue'),
});
