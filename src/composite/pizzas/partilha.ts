import { valorDecimal } from '../../shell/decimal';

/**
 * The share of the pizza that one flavour stage takes: 1/N with three decimals, the last stage
 * taking what the others leave, so the shares always make one whole pizza (three flavours give
 * 0.333, 0.333 and 0.334; six give 0.167 five times and 0.165).
 */
export function partilhaDaEtapa(sabores: number, etapa: number): string {
  const parte = Math.round(1000 / sabores) / 1000;
  const partilha = etapa === sabores ? valorDecimal(1 - parte * (sabores - 1)) : parte;
  return partilha.toFixed(3);
}
