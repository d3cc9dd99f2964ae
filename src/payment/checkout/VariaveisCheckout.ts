import type { PadroesVariaveis, Registro } from '../../shell/VariaveisGlobais';

/**
 * The checkout's members of the shared state: what lasts from one opening of the checkout to the
 * next while the same bill is paid. The totals and the payment list themselves are the shell's
 * (`total_pago`, `pagamento`, `conta_paga`, `total_conta_sem_servico`), and so is the receipt countdown
 * (`numero_cupons_interno`, `numero_cupons_aux`), which the main menu clears for the next bill.
 */
export interface VariaveisCheckout {
  /** The "Falta Pagar" tab is shown. */
  exibe_falta_pagar: boolean;
  /** The bill total, service included, as the checkout found it when it opened. */
  total_conta_com_servico: number;
  /** The per-checkout sale counters of the m-SiTef coupons and the iFood SmartPOS transactions. */
  contadorCupomMSitef: number;
  contadorCupomMaquinonaIfood: number;
  /** The payments whose recording lowered the receipt countdown: deleting one raises it again. */
  pagamentos_com_cupom: Registro[];
}

export const PADROES_CHECKOUT = {
  avulsas: (): VariaveisCheckout => ({
    exibe_falta_pagar: false,
    total_conta_com_servico: 0,
    contadorCupomMSitef: 0,
    contadorCupomMaquinonaIfood: 0,
    pagamentos_com_cupom: [],
  }),
} satisfies PadroesVariaveis;
