import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoTerminals } from '../ContextoTerminals';

export const telaMSitef = definirTela<ContextoTerminals>({
  nome: 'msitef',
  endereco: '/msitef',
  titulo: 'mSitef',
  carregar: () => import('./msitef.vue'),
});
