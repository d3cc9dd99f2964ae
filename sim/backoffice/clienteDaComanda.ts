import type { Linha } from '../dados/tiposLoja';

/**
 * The customer the back office links to a tab, in the form its tab check answers with, from a
 * check-in the device sent (alone or with an order). A skipped check-in links nobody.
 */
export function clienteDaComanda(checkin: unknown): Linha | undefined {
  if (typeof checkin !== 'object' || checkin === null || !('nome' in checkin)) return undefined;
  const c = checkin as Linha;
  return {
    cod_tipo_cliente: c.tipo_cliente,
    data_nasc: c.data_de_nascimento,
    email: c.email,
    nome_cli: c.nome,
    telefone: c.telefone,
    cpf: c.cpf,
    cod_cli: c.codigo_cliente,
  };
}
