/*
 * Defines the pre-closing form's screen, open only with the `permite_prefechamento` right.
 */
import { exigeDireito } from '../../backoffice/menu/direitosOperador';
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaPreFechamento = definirTela<ContextoOpenbill>({
  nome: 'pre_fechamento',
  endereco: '/pre_fechamento?numero_mesa',
  // The controller derives its own title from the same flag, so change both together.
  titulo: ({ vg }) => (vg.pre_fechamento_por_item === 'S' ? 'Pré-Fechar Item' : 'Pré-Fechar'),
  acesso: exigeDireito('permite_prefechamento'),
  carregar: () => import('./pre_fechamento.vue'),
});
