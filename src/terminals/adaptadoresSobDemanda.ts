import type { CheckoutEmEspera } from '../payment/terminal/TerminalPagamento';
import { carregaNoPrimeiroUso } from '../shell/carregaNoPrimeiroUso';
import type { AlertasEventos } from '../shell/eventos/alertas';
import type { AdaptadoresPagamento } from './adaptadoresPagamento';

export const FALHA_CARGA_PAGAMENTO =
  'Não foi possível carregar o pagamento. Verifique a conexão e tente novamente.';

/** Hands a payment to its adapter once the adapters are there. */
export type EnvioAoAdaptador = (
  envia: (adaptadores: AdaptadoresPagamento) => void,
  checkout: CheckoutEmEspera,
) => void;

/**
 * The payment adapters loaded at the first payment handed to a terminal. When they cannot be
 * loaded nothing is started: the operator is told and the checkout's controls come back.
 */
export function adaptadoresSobDemanda(
  carregar: () => AdaptadoresPagamento | Promise<AdaptadoresPagamento>,
  alertas: Pick<AlertasEventos, 'alerta_aviso_com_retorno'>,
): EnvioAoAdaptador {
  const usar = carregaNoPrimeiroUso(carregar, () =>
    alertas.alerta_aviso_com_retorno('Atenção!', FALHA_CARGA_PAGAMENTO),
  );
  return (envia, checkout) => usar(envia, () => checkout.reabilitaTeclado());
}
