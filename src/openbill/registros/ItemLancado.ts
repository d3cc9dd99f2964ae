import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { inteiroInicial, texto } from '../../shell/valores';

/** The registration code the back office gives a cancelled line. */
export const REGISTRO_CANCELADO = '-1';

/**
 * An item already posted on an open table or tab, as `consultaItens` lists it. The members keep
 * the order in which the cancel and transfer requests send them back.
 */
export interface ItemLancado {
  cod_item: Recebido;
  descr_item: Recebido;
  quantidade: Recebido;
  vlr_unit: Recebido;
  valor_total: Recebido;
  /** Shared by every line posted as one item (the flavours of a pizza); "-1" once cancelled. */
  cod_reg: Recebido;
  multi_sabor: Recebido;
  nome_cliente: Recebido;
  ordem_lancamento: Recebido;
  data_hora: Recebido;
  operador_subs: Recebido;
  posicao: Recebido;
  /** 0, or the table or tab the line came from. */
  transferido_de: number;
  /** The justification, on the first line of a cancellation that carries one. */
  cancelamento?: { justificativa: string };
}

const recebido = (valor: unknown): Recebido =>
  valor === undefined || typeof valor === 'object' ? null : (valor as Recebido);

/** One posted line from an entry of the back office's list. */
export function itemLancadoDe(entrada: Readonly<Record<string, unknown>>): ItemLancado {
  const origem = inteiroInicial(entrada.transf);
  return {
    cod_item: recebido(entrada.cod_item),
    descr_item: recebido(entrada.descr_item),
    quantidade: recebido(entrada.qtde),
    vlr_unit: recebido(entrada.vlr_unit),
    valor_total: recebido(entrada.vlr_total),
    cod_reg: recebido(entrada.cod_reg),
    multi_sabor: recebido(entrada.multi_sabor),
    nome_cliente: recebido(entrada.nome_cliente),
    ordem_lancamento: recebido(entrada.ordem_lancamento),
    data_hora: recebido(entrada.data_hora),
    operador_subs: recebido(entrada.operador_subs),
    posicao: recebido(entrada.posicao),
    transferido_de: Number.isNaN(origem) ? 0 : origem,
  };
}

export const estaCancelado = (item: Pick<ItemLancado, 'cod_reg'>): boolean =>
  texto(item.cod_reg) === REGISTRO_CANCELADO;
