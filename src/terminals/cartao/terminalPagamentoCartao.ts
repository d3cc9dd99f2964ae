import type {
  PagamentoExterno,
  RotaExterna,
  TerminalPagamento,
} from '../../payment/terminal/TerminalPagamento';

type Adaptador = (pagamento: PagamentoExterno, reabilitar: () => void) => void;

/**
 * The payment-terminal port over the card terminals' adapters; a route none of them takes goes to
 * `outros`.
 */
export function criarTerminalPagamentoCartao(
  adaptadores: Partial<Record<RotaExterna, Adaptador>>,
  outros: TerminalPagamento,
): TerminalPagamento {
  return {
    iniciar(pagamento, checkout) {
      const adaptador = adaptadores[pagamento.rota];
      if (adaptador) adaptador(pagamento, () => checkout.reabilitaTeclado());
      else outros.iniciar(pagamento, checkout);
    },
  };
}
