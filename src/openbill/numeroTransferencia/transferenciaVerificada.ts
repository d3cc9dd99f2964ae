import type { VariaveisOpenbill } from '../ContextoOpenbill';
import type { NumerosTransferencia } from './verificacaoNumeros';

/**
 * The items of a transfer open only for the origin and destination that the transfer screen has
 * just checked: a typed address does not get round those checks. Each check lets one visit through.
 */
export function liberarTransferencia(
  vg: VariaveisOpenbill,
  { origem, destino }: NumerosTransferencia,
): string {
  vg.transferencia_verificada = `${origem},${destino}`;
  return vg.transferencia_verificada;
}

export function transferenciaLiberada(vg: VariaveisOpenbill, numeros: string | undefined): boolean {
  return numeros !== undefined && vg.transferencia_verificada === numeros;
}

export function consumirTransferencia(vg: VariaveisOpenbill): void {
  vg.transferencia_verificada = '';
}
