/*
 * Defines one screen shared by four actions: the route's acao picks the title and the operator
 * right asked for, and the page is imported when the loader is called.
 */
import { exigeDireitoDaAcao } from '../../backoffice/menu/direitosOperador';
import { definirTela } from '../../shell/telas/definicaoTela';
import { tituloDaAcao } from './titulosAcao';

export const telaNumeroMesaComanda = definirTela({
  nome: 'numero_mesa_comanda',
  endereco: '/numero_mesa_comanda/:acao?numero_mesa',
  titulo: ({ parametros }) => tituloDaAcao(parametros.acao ?? ''),
  acesso: exigeDireitoDaAcao({
    pedidos: 'permite_vender',
    consultar: 'permite_consultar',
    cancelar: 'permite_cancelar',
    fechar: 'permite_fecharconta',
  }),
  carregar: () => import('./numero_mesa_comanda.vue'),
});
