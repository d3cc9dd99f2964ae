import type { VariaveisPayment } from '../ContextoPayment';

type EstadoSaida = Pick<VariaveisPayment, 'acao' | 'tipo_operacao' | 'usa_fechamento_parcial'>;

/**
 * Where backing out of a payment ends: a counter sale goes back to its catalogue, a closing to the
 * menu; with nothing paid, a table closed by receipts goes back to its receipt count.
 */
export function saidaVoltar(vg: EstadoSaida, nadaPago: boolean): 'grupos' | 'menu' | 'numero_cupons' {
  if (vg.acao !== 'fechar') return 'grupos';
  if (nadaPago && vg.tipo_operacao === 'mesa' && vg.usa_fechamento_parcial !== 'S') return 'numero_cupons';
  return 'menu';
}
