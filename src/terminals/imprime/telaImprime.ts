/*
 * Declares the print screen, whose address carries the destination its controller opens after
 * printing, and loads its component on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoTerminals } from '../ContextoTerminals';

export const telaImprime = definirTela<ContextoTerminals>({
  nome: 'imprime',
  endereco: '/imprime/:url_redirecionamento',
  titulo: 'Impressão',
  carregar: () => import('./imprime.vue'),
});
