import type { RotaExterna, TerminalPagamento } from '../payment/terminal/TerminalPagamento';

/** A terminal adapter as the checkout's port reaches it. */
export type AdaptadorTerminal = TerminalPagamento['iniciar'];

/**
 * The checkout's payment-terminal port: each route goes to its adapter; a route whose adapter is
 * not on this device goes to `semAdaptador`, which tells the operator.
 */
export function criarTerminalPagamento(
  adaptadores: Partial<Record<RotaExterna, AdaptadorTerminal>>,
  semAdaptador: TerminalPagamento,
): TerminalPagamento {
  return {
    iniciar(pagamento, checkout) {
      const adaptador = adaptadores[pagamento.rota];
      if (adaptador) adaptador(pagamento, checkout);
      else semAdaptador.iniciar(pagamento, checkout);
    },
  };
}
