import { telaCombo } from './combo/telaCombo';
import { telaConsultaCombo } from './combo/telaConsultaCombo';
import { telaVinculados } from './combo/telaVinculados';
import { telaComboEtapa } from './etapas/telaComboEtapa';
import { telaPizzas } from './pizzas/telaPizzas';
import { telaPizzasMassaBorda } from './pizzas/telaPizzasMassaBorda';

/** The screens of the pizza, combo and linked-product builders. */
export const TELAS_CONSTRUTORES = [
  telaPizzas,
  telaPizzasMassaBorda,
  telaCombo,
  telaComboEtapa,
  telaVinculados,
  telaConsultaCombo,
];
