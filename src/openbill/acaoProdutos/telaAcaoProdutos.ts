/*
 * Registers the posted-items screen: its address, title, access rule and view. The action in the
 * address selects the operator right to check, and a transfer must also have been released.
 */
import { exigeDireitoDaAcao } from '../../backoffice/menu/direitosOperador';
import { primeiraMaiuscula } from '../../shell/filtros/exibicao';
import { definirTela } from '../../shell/telas/definicaoTela';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { transferenciaLiberada } from '../numeroTransferencia/transferenciaVerificada';

const direitoDaAcao = exigeDireitoDaAcao<ContextoOpenbill>({
  consultar: 'permite_consultar',
  cancelar: 'permite_cancelar',
  transferir: 'permite_transferir',
});

export const telaAcaoProdutos = definirTela<ContextoOpenbill>({
  nome: 'acao_produtos',
  endereco: '/acao_produtos/:acao/:numero',
  // In a transfer the number parameter holds origin and destination, so "12,30" puts 12 in the
  // title.
  titulo: ({ storage, parametros }) =>
    `${primeiraMaiuscula(storage.getLocalStorage('tipo_operacao'))} ${(parametros.numero ?? '').split(',')[0]}`,
  // A transfer opens only after the transfer screen checked its two numbers.
  acesso: {
    // The release is matched against the whole number parameter, both numbers included, not the
    // origin alone.
    temDireito: (ctx, parametros) =>
      direitoDaAcao.temDireito(ctx, parametros) &&
      (parametros.acao !== 'transferir' || transferenciaLiberada(ctx.vg, parametros.numero)),
  },
  carregar: () => import('./acao_produtos.vue'),
});
