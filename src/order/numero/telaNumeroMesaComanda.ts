import { definirTela } from '../../shell/telas/definicaoTela';
import { tituloDaAcao } from './titulosAcao';

export const telaNumeroMesaComanda = definirTela({
  nome: 'numero_mesa_comanda',
  endereco: '/numero_mesa_comanda/:acao?numero_mesa',
  titulo: ({ parametros }) => tituloDaAcao(parametros.acao ?? ''),
  carregar: () => import('./numero_mesa_comanda.vue'),
});
