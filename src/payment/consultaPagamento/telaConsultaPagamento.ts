/*
 * Declares the payments list screen, with a fixed title and a view imported on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaConsultaPagamento = definirTela({
  nome: 'consulta_pagamento',
  endereco: '/consulta_pagamento',
  titulo: 'Pagamentos',
  carregar: () => import('./consulta_pagamento.vue'),
});
