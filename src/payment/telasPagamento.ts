import { telaPendente } from '../shell/telas/telaPendente';

/** Bill closing and payment: the counter sale, the receipts, the checkout. */
export const TELAS_PAGAMENTO = [
  telaPendente('pagar', '/pagar'),
  telaPendente('numero_cupons', '/numero_cupons'),
  telaPendente('cpf_na_nota', '/cpf_na_nota'),
  telaPendente('forma_de_pagamento', '/forma_de_pagamento'),
  telaPendente('consulta_pagamento', '/consulta_pagamento'),
];
