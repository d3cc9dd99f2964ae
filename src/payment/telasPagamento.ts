import { telaFormaDePagamento } from './checkout/telaFormaDePagamento';
import { telaConsultaPagamento } from './consultaPagamento/telaConsultaPagamento';
import { telaCPFnaNota } from './cpfNaNota/telaCPFnaNota';
import { telaNumeroCupons } from './numeroCupons/telaNumeroCupons';
import { telaPagar } from './pagar/telaPagar';

/** Bill closing and payment: the counter sale, the receipts, the checkout. */
export const TELAS_PAGAMENTO = [
  telaPagar,
  telaNumeroCupons,
  telaCPFnaNota,
  telaFormaDePagamento,
  telaConsultaPagamento,
];
