import type { ContextoOpenbill } from '../openbill/ContextoOpenbill';

/**
 * The context as bill closing and payment know it. The payment services the lower subsystems call
 * are declared by them (backoffice/provedores); services only payment uses join here.
 */
export type ContextoPayment = ContextoOpenbill;

/** The shared state as bill closing and payment know it. */
export type VariaveisPayment = ContextoPayment['vg'];
