import { escaparTexto } from '../../shell/marcacao';
import { decimalInicial } from '../../shell/valores';

export type TipoDesconto = 'porcentagem' | 'dinheiro';

/** What a pre-closing is asked with, as typed. */
export interface PedidoPreFechamento {
  /** The integer of the number text's leading digits (NaN without any). */
  numero: number;
  /** The stored operation kind, "mesa" or "comanda". */
  tipo: string;
  /** The discount as typed: digits and at most one comma. */
  desconto: string;
  tipoDesconto: TipoDesconto;
}

export interface RegrasPreFechamento {
  dentroDoIntervalo(numero: number): boolean;
  /** The store's maximum discount in percent. */
  valorMaximoDesconto: number;
  /** The signed-in operator's `permite_desconto`. */
  permiteDesconto: string;
}

/**
 * A refused pre-closing: the alert that tells why. `liberaJa`: the screen takes input again at
 * once, without waiting for the alert to be closed.
 */
export interface RecusaPreFechamento {
  tipo: 'aviso' | 'erro' | 'simples';
  titulo: string;
  texto: string;
  liberaJa?: boolean;
}

const ATENCAO = 'Atenção!!!';

/** The discount text as a number, the comma as the decimal point; NaN when it holds none. */
export const valorDoDesconto = (desconto: string): number => decimalInicial(desconto.replace(',', '.'));

/** The checks of a pre-closing before anything is asked of the back office, in their order. */
export function recusaDoPreFechamento(
  pedido: PedidoPreFechamento,
  regras: RegrasPreFechamento,
): RecusaPreFechamento | undefined {
  const tipo = escaparTexto(pedido.tipo);
  if (Number.isNaN(pedido.numero) || pedido.numero === 0)
    return { tipo: 'aviso', titulo: ATENCAO, texto: `Campo <strong>Número da ${tipo}</strong> inválido.` };
  if (!regras.dentroDoIntervalo(pedido.numero))
    return {
      tipo: 'erro',
      titulo: ATENCAO,
      texto: `Número de ${tipo} inválida. Você não possui este número de ${tipo} configurada na sua loja. Verifique o número digitado e tente novamente!`,
    };
  const valor = valorDoDesconto(pedido.desconto);
  if (pedido.tipoDesconto === 'porcentagem' && valor > 100)
    return {
      tipo: 'aviso',
      titulo: ATENCAO,
      texto: 'Não é possível dar desconto de mais de 100% na venda. Por favor, corrija o campo de desconto.',
    };
  if (pedido.tipoDesconto === 'porcentagem' && valor > regras.valorMaximoDesconto)
    return {
      tipo: 'simples',
      titulo: ATENCAO,
      texto: `O campo de desconto permite no máximo ${escaparTexto(regras.valorMaximoDesconto)}% de desconto. Por favor, corrija o campo e tente novamente.`,
      liberaJa: true,
    };
  // Any text but "0" is a discount here, 0,0 included.
  if (pedido.desconto !== '' && pedido.desconto !== '0' && regras.permiteDesconto === 'N')
    return {
      tipo: 'aviso',
      titulo: ATENCAO,
      texto: 'Você não possui acesso para dar desconto. Remova o desconto antes de emitir o Pré-Fechamento!!',
    };
  return undefined;
}
