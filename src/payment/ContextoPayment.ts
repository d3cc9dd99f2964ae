import type { ContextoOpenbill } from '../openbill/ContextoOpenbill';
import type { EnvioFechamento } from './fechamento/EnvioFechamento';

/**
 * The context as bill closing and payment know it. The payment services the lower subsystems call
 * are declared by them (backoffice/provedores); services only payment uses join here.
 */
export interface ContextoPayment extends ContextoOpenbill {
  /** The closing upload of a paid bill. */
  readonly fechamento: EnvioFechamento;
}

/** The shared state as bill closing and payment know it. */
export type VariaveisPayment = ContextoPayment['vg'];
