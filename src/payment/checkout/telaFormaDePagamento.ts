/*
 * Declares the checkout screen: its route, a title showing the bill total, and a view component
 * imported only when needed.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import { decimalInicial } from '../../shell/valores';
import { comVirgula, emCentavos } from '../../shell/decimal';

export const telaFormaDePagamento = definirTela({
  nome: 'forma_de_pagamento',
  endereco: '/forma_de_pagamento',
  titulo: ({ vg }) => `Total: R$ ${comVirgula(emCentavos(decimalInicial(vg.total_conta) || 0))}`,
  carregar: () => import('./forma_de_pagamento.vue'),
});
