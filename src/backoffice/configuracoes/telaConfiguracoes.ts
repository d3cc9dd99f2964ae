/*
 * Declares the settings screen's address, title and access key, importing its component on demand.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaConfiguracoes = definirTela({
  nome: 'configuracoes',
  endereco: '/configuracoes',
  titulo: 'Configurações',
  acesso: 'configuracoes',
  carregar: () => import('./configuracoes.vue'),
});
