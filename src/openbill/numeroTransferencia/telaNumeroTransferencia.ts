/*
 * Declares the transfer screen, with access tied to the operator right `permite_transferir` and
 * the Vue component imported only when `carregar` runs.
 */
import { exigeDireito } from '../../backoffice/menu/direitosOperador';
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaNumeroTransferencia = definirTela<ContextoOpenbill>({
  nome: 'numero_transferencia',
  endereco: '/numero_transferencia',
  titulo: 'Transferência',
  acesso: exigeDireito('permite_transferir'),
  carregar: () => import('./numero_transferencia.vue'),
});
