import type { ContextoPayment } from '../payment/ContextoPayment';

/**
 * The context as the terminal adapters know it: all of it. The terminal services the lower
 * subsystems call are declared by them; services only the terminals use join here.
 */
export type ContextoTerminals = ContextoPayment;

/** The shared state as the terminal adapters know it. */
export type VariaveisTerminals = ContextoTerminals['vg'];
