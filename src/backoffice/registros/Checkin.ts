import type { Recebido } from './RespostaWs';

/** The customer of a tab, sent with the order as `Checkin` or saved alone; members in wire order. */
export interface Checkin {
  codigo_operador: string;
  /** The number given to the gate: text, or a number when it came from the map. */
  numero: number | string;
  nome: string;
  /** The phone read as a whole number: leading zeros are lost; no number travels as null. */
  telefone: number;
  /** As the field shows it, punctuation included; may be empty. */
  cpf: string;
  email: string;
  tipo_cliente: number;
  /** yyyy-mm-dd, or the empty text. */
  data_de_nascimento: string;
  codigo_cliente: string;
}

/**
 * The shared `checkin`: none yet (""), skipped (an empty record), being validated (an empty list),
 * or the record. Readers tell them apart by the presence of `nome` and `telefone`.
 */
export type EstadoCheckin = '' | Checkin | Record<string, never> | never[];

/** The customer the back office already links to a tab, for the check-in form. */
export interface ClienteVinculado {
  tipo_cliente: Recebido | undefined;
  /** dd/mm/yyyy; an empty or missing date stays as received. */
  data_de_nascimento: Recebido | undefined;
  email: Recebido | undefined;
  nome: Recebido | undefined;
  telefone: Recebido | undefined;
  cpf: Recebido | undefined;
  codigo_cliente: Recebido | undefined;
}

/** One customer found by `consultaCliente`. */
export interface ClienteConsultado {
  telefone?: Recebido;
  razao?: Recebido;
  cnpj?: Recebido;
  cod_tipo_cliente?: Recebido;
  e_mail?: Recebido;
  data_aniversario?: Recebido;
  cod_cli?: Recebido;
}

/** Whether the shared check-in holds a customer's record. */
export function ehCheckin(checkin: EstadoCheckin): checkin is Checkin {
  return typeof checkin === 'object' && !Array.isArray(checkin) && 'nome' in checkin && 'telefone' in checkin;
}
