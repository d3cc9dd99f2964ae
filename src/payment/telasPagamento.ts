import { telaPendente } from '../shell/telas/telaPendente';
import { telaCPFnaNota } from './cpfNaNota/telaCPFnaNota';
import { telaNumeroCupons } from './numeroCupons/telaNumeroCupons';
import { telaPagar } from './pagar/telaPagar';

/** Bill closing and payment: the counter sale, the receipts, the checkout. */
export const TELAS_PAGAMENTO = [
  telaPagar,
  telaNumeroCupons,
  telaCPFnaNota,
  telaPendente('forma_de_pagamento', '/forma_de_pagamento'),
  telaPendente('consulta_pagamento', '/consulta_pagamento'),
];
