/*
 * Defines the cpf_na_nota screen: its address, a title showing the receipt count, and a component
 * imported on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoPayment } from '../ContextoPayment';

export const telaCPFnaNota = definirTela<ContextoPayment>({
  nome: 'cpf_na_nota',
  endereco: '/cpf_na_nota',
  titulo: ({ vg }) => `Total de Cupons: ${String(vg.numero_cupons)}`,
  carregar: () => import('./cpf_na_nota.vue'),
});
