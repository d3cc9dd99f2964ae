/*
 * Defines the screen that acts on the items of one bill, with the action and the bill's number
 * taken from its address.
 */
import { exigeDireitoDaAcao } from '../../backoffice/menu/direitosOperador';
import { primeiraMaiuscula } from '../../shell/filtros/exibicao';
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaAcaoProdutosFechamentoItem = definirTela<ContextoOpenbill>({
  nome: 'acao_produtos_fechamento_item',
  endereco: '/acao_produtos_fechamento_item/:acao/:numero',
  // Without a number the title is the stored kind and a trailing space.
  titulo: ({ storage, parametros }) =>
    `${primeiraMaiuscula(storage.getLocalStorage('tipo_operacao'))} ${parametros.numero ?? ''}`,
  acesso: exigeDireitoDaAcao({ pre_fechamento_por_item: 'permite_prefechamento' }),
  carregar: () => import('./acao_produtos_fechamento_item.vue'),
});
