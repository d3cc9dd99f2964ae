/*
 * Builds an order's heading from its kind, number and check-in.
 */
import { primeiraMaiuscula } from '../../shell/filtros/exibicao';
import { igual, texto } from '../../shell/valores';

/** "Mesa 12 - Ana", "Comanda 7", or "Balcão" for a sale without number. */
export function tituloDoPedido(
  tipo_operacao: string | undefined,
  numero: string | undefined,
  checkin: unknown,
): string {
  if (numero === undefined || numero === '' || igual(numero, 0)) return 'Balcão';
  // The property's presence decides, not its content: an empty name still gives "Comanda 7 - ".
  const cliente =
    typeof checkin === 'object' && checkin !== null && 'nome' in checkin ? ` - ${texto(checkin.nome)}` : '';
  return `${primeiraMaiuscula(tipo_operacao)} ${numero}${cliente}`;
}
