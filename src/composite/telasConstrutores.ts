import { definirTela, type DefinicaoTela } from '../shell/telas/definicaoTela';
import { criarComboCtrl } from './combo/ComboCtrl';
import { criarConsultaComboCtrl } from './combo/ConsultaComboCtrl';
import { criarVinculadosCtrl } from './combo/VinculadosCtrl';
import { criarComboEtapaCtrl } from './etapas/ComboEtapaCtrl';
import { criarPizzasCtrl } from './pizzas/PizzasCtrl';
import { criarPizzasMassaBordaCtrl } from './pizzas/PizzasMassaBordaCtrl';

/** The screens of the pizza, combo and linked-product builders. */
export const TELAS_CONSTRUTORES: Readonly<Record<string, DefinicaoTela>> = {
  pizzas: definirTela(criarPizzasCtrl, () => import('./pizzas/pizzas.vue')),
  pizzas_massa_borda: definirTela(criarPizzasMassaBordaCtrl, () => import('./pizzas/pizzas_massa_borda.vue')),
  combo: definirTela(criarComboCtrl, () => import('./combo/combo.vue')),
  combo_etapa: definirTela(criarComboEtapaCtrl, () => import('./etapas/combo_etapa.vue')),
  vinculados: definirTela(criarVinculadosCtrl, () => import('./combo/vinculados.vue')),
  consulta_combo: definirTela(criarConsultaComboCtrl, () => import('./combo/consulta_combo.vue')),
};
