/*
 * Declares the flavour choice's route, titled by the current group when a subgroup is given.
 */
import { definirTela } from '../../shell/telas/definicaoTela';

export const telaMultiSabor = definirTela({
  nome: 'multisabor',
  endereco: '/multisabor/:codigo_subgrupo',
  titulo: ({ vg, parametros }) => (parametros.codigo_subgrupo ? vg.nome_grupo_atual : 'Multi Sabor'),
  carregar: () => import('./multisabor.vue'),
});
