import type { ContextoComposite } from '../composite/ContextoComposite';

/**
 * The context as the open-bill operations know it. Their own services and shared-state members
 * join here as an interface extending the builders' slice, as each subsystem below does.
 */
export type ContextoOpenbill = ContextoComposite;
