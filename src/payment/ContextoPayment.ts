import type { ContextoOpenbill } from '../openbill/ContextoOpenbill';
import type { VariaveisCheckout } from './checkout/VariaveisCheckout';
import type { EnvioFechamento } from './fechamento/EnvioFechamento';
import type { TerminalPagamento } from './terminal/TerminalPagamento';
import type { MercadoPagoPagamentos, ShipayPagamentos } from './provedoresQR';

/**
 * The context as bill closing and payment know it. The payment services the lower subsystems call
 * are declared by them (backoffice/provedores); services only payment uses join here.
 */
export interface ContextoPayment extends ContextoOpenbill {
  readonly vg: ContextoOpenbill['vg'] & VariaveisCheckout;
  /** The closing upload of a paid bill. */
  readonly fechamento: EnvioFechamento;
  /** Where the checkout's QR and terminal payments go; the terminals fill it. */
  readonly terminalPagamento: TerminalPagamento;
  /** The QR providers with their payment calls beside the set-up ones. */
  readonly mercadoPagoService: MercadoPagoPagamentos;
  readonly shipayService: ShipayPagamentos;
}

/** The shared state as bill closing and payment know it. */
export type VariaveisPayment = ContextoPayment['vg'];
