/*
 * Supplies the records that do not depend on the menu: customer types, cancellation reasons,
 * payment brands, operators and a sample customer. Two small helpers shape the brands and
 * operators, and cadastrosFixos returns everything as a part of a store, which the store builder
 * spreads into the store it creates. Codes appear both as numbers and as text, so readers must
 * accept either.
 */
import type { Linha, Loja } from './tiposLoja';

/** A 1 by 1 PNG and GIF, enough for a brand button to show a picture. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const GIF = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/**
 * A brand without a terminal type has no c_tervol key at all, rather than an empty one. The
 * picture is a pair of content and file name; without it the content is an empty text and the name
 * is null, as for the cash entry.
 */
const bandeira = (
  cod_det: number,
  descr_det: string,
  tipo_det: string,
  c_tervol: string | undefined,
  chama_tef: 'S' | 'N',
  imagem: [string, string] | undefined,
): Linha => ({
  cod_det,
  descr_det,
  tipo_det,
  ...(c_tervol === undefined ? {} : { c_tervol }),
  chama_tef,
  imagem: imagem?.[0] ?? '',
  nome_imagem: imagem?.[1] ?? null,
});

const tudo = 'S';
/**
 * Permissions are copied as given, so one that is not listed stays absent instead of becoming 'N'.
 * The second operator shows this: it has no permite_desconto key, while the third has some
 * permissions set to 'N' outright.
 */
const operador = (cod_fun: number | string, nome_login: string, senha: string, permissoes: Linha): Linha => ({
  cod_fun,
  nome_login,
  senha,
  ...permissoes,
});

/** The store's people, payment brands and reasons, the same in every size of store. */
export function cadastrosFixos(): Pick<
  Loja,
  'tipo_clientes' | 'justificativas_cancelamento' | 'bandeiras' | 'operadores' | 'clientes'
> {
  // The lists and records are created anew at each call, so a change made to one store's records
  // does not reach another store. The customer's cod_tipo_cliente must match a code in
  // tipo_clientes, here 2.
  return {
    tipo_clientes: [
      { cod_tipo_cliente: 1, descricao: 'Consumidor final' },
      { cod_tipo_cliente: 2, descricao: 'Cliente fidelidade' },
      { cod_tipo_cliente: '3', descricao: 'Funcionário' },
    ],
    justificativas_cancelamento: [
      { cod_tipo_cancelamento: 1, descricao: 'Desistência do cliente' },
      { cod_tipo_cancelamento: 2, descricao: 'Lançamento errado' },
      { cod_tipo_cancelamento: 3, descricao: 'Produto em falta' },
      { cod_tipo_cancelamento: 4, descricao: 'Demora no preparo' },
    ],
    bandeiras: [
      bandeira(1, 'Dinheiro', 'D', undefined, 'N', undefined),
      bandeira(2, 'Visa Crédito', 'C', '0', 'S', [PNG, 'visa.png']),
      bandeira(3, 'Mastercard Crédito', 'C', '0', 'S', [PNG, 'master.PNG']),
      bandeira(4, 'Elo Débito', 'C', '1', 'S', [GIF, 'elo.gif']),
      bandeira(5, 'Alelo Alimentação', 'T', '2', 'S', [PNG, 'alelo.jpeg']),
      bandeira(6, 'VR Refeição', 'T', '3', 'S', undefined),
      bandeira(7, 'Mercado Pago QR', 'C', '4', 'N', [PNG, 'mercadopago.png']),
      bandeira(8, 'Shipay', 'C', '6', 'N', [PNG, 'shipay.png']),
      bandeira(9, 'PIX', 'C', '7', 'S', [PNG, 'pix.png']),
      bandeira(10, 'Cheque', 'CH', undefined, 'N', undefined),
    ],
    operadores: [
      operador(1, 'ANA', '1234', {
        permite_venda: tudo,
        permite_cancelar: tudo,
        permite_consulta: tudo,
        permite_transferencia: tudo,
        permite_prefechamento: tudo,
        permite_desconto: tudo,
        permite_tef_adm: tudo,
        permite_fecharconta: tudo,
        permite_remover_servico: tudo,
      }),
      operador(2, 'BRUNO', '2222', {
        permite_venda: 'S',
        permite_cancelar: 'N',
        permite_consulta: 'S',
        permite_transferencia: 'N',
        permite_prefechamento: 'S',
      }),
      operador('3', 'CARLA', '3333', {
        permite_venda: 'S',
        permite_cancelar: 'S',
        permite_consulta: 'S',
        permite_transferencia: 'S',
        permite_prefechamento: 'S',
        permite_desconto: 'S',
        permite_fecharconta: 'S',
        permite_remover_servico: 'N',
        permite_tef_adm: 'N',
      }),
    ],
    clientes: [
      {
        telefone: '11987654321',
        razao: 'Maria Souza',
        cnpj: '123.456.789-09',
        cod_tipo_cliente: 2,
        e_mail: 'maria@exemplo.com.br',
        data_aniversario: '1985-03-12',
        cod_cli: 501,
      },
    ],
  };
}
