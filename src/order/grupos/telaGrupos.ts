/*
 * Declares the groups route, with its title taken from the stored operation and the current
 * check-in.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import { tituloDoPedido } from './tituloPedido';

export const telaGrupos = definirTela({
  nome: 'grupos',
  endereco: '/grupos',
  titulo: ({ vg, storage }) =>
    tituloDoPedido(storage.getLocalStorage('tipo_operacao'), storage.getLocalStorage('numero'), vg.checkin),
  carregar: () => import('./grupos.vue'),
});
