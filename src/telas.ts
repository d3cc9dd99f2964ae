import { TELAS_BACKOFFICE } from './backoffice/telasBackoffice';
import { TELAS_CONSTRUTORES } from './composite/telasConstrutores';
import { TELAS_CONTA_ABERTA } from './openbill/telasContaAberta';
import { TELAS_PEDIDO } from './order/telasPedido';
import { TELAS_PAGAMENTO } from './payment/telasPagamento';
import type { Contexto } from './Contexto';
import type { DefinicaoTela } from './shell/telas/definicaoTela';
import { TELAS_TERMINAIS } from './terminals/telasTerminais';

/** Every screen of the application, each defined in its subsystem. */
export const TELAS: readonly DefinicaoTela<Contexto>[] = [
  ...TELAS_BACKOFFICE,
  ...TELAS_PEDIDO,
  ...TELAS_CONSTRUTORES,
  ...TELAS_CONTA_ABERTA,
  ...TELAS_PAGAMENTO,
  ...TELAS_TERMINAIS,
];
