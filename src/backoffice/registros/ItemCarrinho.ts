import type { Recebido } from './RespostaWs';
import type { Flag } from '../../shell/VariaveisGlobais';

/**
 * One line of the cart. Plain and multi-flavour lines are the caller's copy of a catalogue
 * product extended in place, so they keep every member the copy carried; composite lines are
 * records of their own. Whatever writes a line gives it at least these members.
 */
export interface ItemCarrinho {
  /** The line number, drawn from the run-wide counter `ordem`. */
  ordem: number;
  codigo?: Recebido;
  nome?: Recebido;
  nome_impresso: string;
  quantidade: number;
  /** Text with two decimals, or a number (multi-flavour shares, composite lines). */
  preco?: Recebido;
  posicao?: Recebido;
  observacao?: Recebido;
  multisabor?: Recebido;
  impressao1?: Recebido;
  impressao2?: Recebido;
  /** The line's group: lines of one group are shown, counted and deleted together. */
  cod_reg: number;
  combo?: Recebido;
  promocao?: Recebido;
  status?: Recebido;
  faltante?: Recebido;
  /** Text with two decimals. */
  valor_total: string;
  /** "S" only on the lines of a pizza. */
  combo_pizza: Flag;
  preco_com_desconto?: Recebido;
  [membro: string]: unknown;
}

/** What a caller hands to the cart to become a line: a copy of a catalogue product. */
export type ProdutoParaCarrinho = Omit<
  ItemCarrinho,
  'ordem' | 'nome_impresso' | 'quantidade' | 'cod_reg' | 'valor_total' | 'combo_pizza'
> &
  Partial<ItemCarrinho>;

/** One order line as sent in `Itens`; a member whose source is absent on the line is left out. */
export type ItemPedido = {
  ordem: number;
  cod_item: Recebido | undefined;
  descr_item: Recebido | undefined;
  descr_item_impresso: string;
  quantidade: number;
  vlr_unit: Recebido | undefined;
  posicao: Recebido | undefined;
  observacao: Recebido | undefined;
  multisabor: Recebido | undefined;
  impressao1: Recebido | undefined;
  impressao2: Recebido | undefined;
  brinde: 'N';
  cod_reg: number;
  combo: Recebido | undefined;
  promocao: Recebido | undefined;
  status: Recebido | undefined;
  faltante: Recebido | undefined;
  valor_total: string;
};

/** The payment summary sent as `Pagamento` with an order or a closing. */
export type ResumoPagamento = {
  valor_total: number;
  dinheiro: number;
  cheque: number;
  cartao: number;
  ticket: number;
  outros: number;
  servico: number;
  desconto: number;
  vale_ref: 0;
  contra_vale_emi: 0;
  contra_vale_rec: 0;
  troco: number;
  numero_de_pessoas: number | null;
  nome_cliente: '';
  telefone_cliente: '';
  repique: 0;
  pendura: 0;
  cpf: string;
};
