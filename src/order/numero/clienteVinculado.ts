import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { vazio } from '../../shell/valores';
import type { ClienteVinculado } from '../../backoffice/registros/Checkin';

/** The customer of a tab as the back office links it. */
export interface CheckinDaComanda {
  cod_tipo_cliente?: Recebido;
  data_nasc?: Recebido;
  email?: Recebido;
  nome_cli?: Recebido;
  telefone?: Recebido;
  cpf?: Recebido;
  cod_cli?: Recebido;
}

/** The linked customer in a tab's reply, when it holds one. */
export function checkinDaResposta(dados: unknown): CheckinDaComanda | undefined {
  const checkin = (dados as { checkin?: unknown } | null | undefined)?.checkin;
  return typeof checkin === 'object' && checkin !== null && !vazio(checkin)
    ? (checkin as CheckinDaComanda)
    : undefined;
}

/** yyyy-mm-dd (with or without a time) as dd/mm/yyyy; an empty or missing date as received. */
function dataBrasileira(
  data: Recebido | undefined,
  converter: (data: string) => string,
): Recebido | undefined {
  return typeof data === 'string' && data !== '' ? converter(data) : data;
}

export function clienteVinculadoDe(
  checkin: CheckinDaComanda,
  transformaDataAmericanaParaBrasileira: (data: string) => string,
): ClienteVinculado {
  return {
    tipo_cliente: checkin.cod_tipo_cliente,
    data_de_nascimento: dataBrasileira(checkin.data_nasc, transformaDataAmericanaParaBrasileira),
    email: checkin.email,
    nome: checkin.nome_cli,
    telefone: checkin.telefone,
    cpf: checkin.cpf,
    codigo_cliente: checkin.cod_cli,
  };
}
