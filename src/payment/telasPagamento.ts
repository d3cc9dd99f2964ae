import { telaPendente } from '../shell/telas/telaPendente';
import { telaFormaDePagamento } from './checkout/telaFormaDePagamento';
import { telaConsultaPagamento } from './consultaPagamento/telaConsultaPagamento';

/** Bill closing and payment: the counter sale, the receipts, the checkout. */
export const TELAS_PAGAMENTO = [
  telaPendente('pagar', '/pagar'),
  telaPendente('numero_cupons', '/numero_cupons'),
  telaPendente('cpf_na_nota', '/cpf_na_nota'),
  telaFormaDePagamento,
  telaConsultaPagamento,
];
