import { cotaDaParte } from '../../shell/decimal';

/** The share of the pizza that one flavour stage takes, as text with three decimals. */
export function partilhaDaEtapa(sabores: number, etapa: number): string {
  return cotaDaParte(sabores, etapa).toFixed(3);
}
