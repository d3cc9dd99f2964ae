import type { ImpressorasTerminal } from '../order/carrinho/ImpressorasTerminal';
import type { ContextoPayment } from '../payment/ContextoPayment';
import type { GPOS700ImprimeFactory } from './GPOS700ImprimeFactory';
import type { MSitefImprimeFactory } from './MSitefImprimeFactory';
import type { MSitefFactoryTerminal } from './mSitefFactory';

/** The printers with the receipt-text operations that only the terminal adapters call. */
export interface ImpressorasDosTerminais extends ImpressorasTerminal {
  msitefImprime: MSitefImprimeFactory;
  gpos700Imprime: GPOS700ImprimeFactory;
}

/**
 * The context as the terminal adapters know it: all of it. The terminal services the lower
 * subsystems call are declared by them; services only the terminals use join here.
 */
export type ContextoTerminals = ContextoPayment & {
  readonly impressoras: ImpressorasDosTerminais;
  readonly mSitef: MSitefFactoryTerminal;
};

/** The shared state as the terminal adapters know it. */
export type VariaveisTerminals = ContextoTerminals['vg'];
