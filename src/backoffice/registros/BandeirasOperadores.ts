import type { Recebido } from './RespostaWs';

/** A payment brand offered at the checkout for its payment form. */
export interface DetalheBandeira {
  codigo_bandeira?: Recebido;
  nome_bandeira?: Recebido;
  /** "C" card, "T" ticket, "D" cash, "CH" cheque, "O" other. */
  flag_bandeira?: Recebido;
  tipo_bandeira_descricao: string;
  /** "0" credit, "1" debit, "2" food voucher, "3" meal voucher, "4" Mercado Pago, "6" Shipay, "7" PIX. */
  tipo_bandeira_codigo: Recebido;
  chama_tef?: Recebido;
  /** The brand's picture as a data URI. */
  imagem: string;
}

/** An operator who may sign in, with the permissions that gate the menu and the bill screens. */
export interface Operador {
  codigo?: Recebido;
  nome?: Recebido;
  /** Compared at sign-in; held in memory only, never stored or logged. */
  senha?: Recebido;
  permite_vender?: Recebido;
  permite_cancelar?: Recebido;
  permite_consultar?: Recebido;
  permite_transferir?: Recebido;
  permite_prefechamento?: Recebido;
  permite_desconto?: Recebido;
  permite_tef_adm: Recebido;
  permite_fecharconta: Recebido;
  permite_remover_servico: Recebido;
}
