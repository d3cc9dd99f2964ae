/*
 * Defines the '/msitef' screen, pairing an access check on vg with its refusal text and a
 * component imported only when carregar runs.
 */
import { permiteTefAdm, SEM_ACESSO_TEF_ADM } from '../../backoffice/menu/direitoTefAdm';
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoTerminals } from '../ContextoTerminals';

export const telaMSitef = definirTela<ContextoTerminals>({
  nome: 'msitef',
  endereco: '/msitef',
  titulo: 'mSitef',
  acesso: { temDireito: (ctx) => permiteTefAdm(ctx.vg), recusa: SEM_ACESSO_TEF_ADM },
  carregar: () => import('./msitef.vue'),
});
