import type { VariaveisBackoffice } from '../ContextoBackoffice';
import { inteiroInicial } from '../../shell/valores';

/**
 * The body of every back-office POST: a one-element list whose element holds the operation record
 * under `JSON`. Compact, letters outside ASCII as themselves, absent members left out and a number
 * that is not a number written as null, which is how JSON.stringify writes.
 */
export function envelopeTransacao(operacao: Readonly<Record<string, unknown>>): string {
  return JSON.stringify([{ JSON: operacao }]);
}

/** The account of a table's partial closing, 0 unless a table closes by account. */
export function numeroContaDoFechamento(
  vg: Pick<VariaveisBackoffice, 'acao' | 'usa_fechamento_parcial' | 'numero_conta'>,
): number {
  if (vg.acao !== 'fechar' || vg.usa_fechamento_parcial !== 'S') return 0;
  const conta = inteiroInicial(vg.numero_conta);
  return Number.isNaN(conta) ? 0 : conta;
}
