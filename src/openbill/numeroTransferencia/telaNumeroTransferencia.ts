import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaNumeroTransferencia = definirTela<ContextoOpenbill>({
  nome: 'numero_transferencia',
  endereco: '/numero_transferencia',
  titulo: 'Transferência',
  carregar: () => import('./numero_transferencia.vue'),
});
