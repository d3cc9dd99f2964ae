/*
 * Defines the menu screen, titled with the device's number and loading its view on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';
import { texto } from '../../shell/valores';

export const telaMenu = definirTela({
  nome: 'menu',
  endereco: '/menu?origem&numero_mesa',
  titulo: ({ vg }) => `Dispositivo ${texto(vg.meus_dados[0]?.numero_pocket)}`,
  carregar: () => import('./menu.vue'),
});
