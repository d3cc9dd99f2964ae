import { definirTela, type DefinicaoTela } from '../shell/telas/definicaoTela';
import { criarComboCtrl } from './combo/ComboCtrl';
import { criarConsultaComboCtrl } from './combo/ConsultaComboCtrl';
import { criarVinculadosCtrl } from './combo/VinculadosCtrl';
import { criarComboEtapaCtrl } from './etapas/ComboEtapaCtrl';
import { criarPizzasCtrl } from './pizzas/PizzasCtrl';
import { criarPizzasMassaBordaCtrl } from './pizzas/PizzasMassaBordaCtrl';

/** The screens of the pizza, combo and linked-product builders. */
export const TELAS_CONSTRUTORES: Readonly<Record<string, DefinicaoTela>> = {
  pizzas: definirTela(criarPizzasCtrl, () => import('../templates/pizzas.vue')),
  pizzas_massa_borda: definirTela(
    criarPizzasMassaBordaCtrl,
    () => import('../templates/pizzas_massa_borda.vue'),
  ),
  combo: definirTela(criarComboCtrl, () => import('../templates/combo.vue')),
  combo_etapa: definirTela(criarComboEtapaCtrl, () => import('../templates/combo_etapa.vue')),
  vinculados: definirTela(criarVinculadosCtrl, () => import('../templates/vinculados.vue')),
  consulta_combo: definirTela(criarConsultaComboCtrl, () => import('../templates/consulta_combo.vue')),
};
