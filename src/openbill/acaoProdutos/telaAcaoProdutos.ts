import { primeiraMaiuscula } from '../../shell/filtros/exibicao';
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const telaAcaoProdutos = definirTela<ContextoOpenbill>({
  nome: 'acao_produtos',
  endereco: '/acao_produtos/:acao/:numero',
  titulo: ({ storage, parametros }) =>
    `${primeiraMaiuscula(storage.getLocalStorage('tipo_operacao'))} ${(parametros.numero ?? '').split(',')[0]}`,
  carregar: () => import('./acao_produtos.vue'),
});
