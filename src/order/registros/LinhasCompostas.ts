import type { Recebido } from '../../backoffice/registros/RespostaWs';
import type { Flag } from '../../shell/VariaveisGlobais';

/**
 * The records of the three scratch lists in which composite products wait until their builder
 * finishes, and the cart lines the builders make of them.
 */

/** Marks that the builder screens write onto catalogue records when they show or pick them. */
export interface MarcasPromocao {
  /** The promotional unit price as text; absent or "" when none applies. */
  preco_com_desconto?: Recebido;
  promocao?: Recebido;
}

/** "P" main product, "S" flavour, "O" optional extra of a flavour, "M" dough, "B" border. */
export type TipoPartePizza = 'P' | 'S' | 'O' | 'M' | 'B';

/** One part of the pizza being built, an entry of `combo_pizza`. */
export interface PartePizza extends MarcasPromocao {
  codigo_produto: Recebido | undefined;
  /** 0 for the main product, k for the flavour of stage k and its optionals, then dough and border. */
  etapa: number;
  nome: Recebido | undefined;
  impressao1: Recebido | undefined;
  impressao2: Recebido | undefined;
  observacao?: string;
  /** Unit price: text or number. */
  preco: Recebido | undefined;
  preco_diferenciado: Flag;
  /** The share of the pizza: handed over as text, held as a number once staged. */
  quantidade: number | string;
  tipo_produto: TipoPartePizza;
  ordem?: number;
}

/**
 * An entry of `combo_carrinho`: a catalogue combo row itself (staging writes on it), the combo
 * product's main entry, or a flavour entry of a multi-flavour item that starts a combo.
 */
export interface EntradaCombo extends MarcasPromocao {
  codigo_produto_principal?: Recebido;
  codigo_produto_vinculado?: Recebido;
  nome_produto_vinculado?: Recebido;
  combo_principal?: Recebido;
  preco?: Recebido;
  preco_diferenciado?: Recebido;
  quantidade?: Recebido;
  quantidade_maxima?: Recebido;
  quantidade_obrigatoria?: Recebido;
  nome_nivel?: Recebido;
  /** Where it was picked: 0 for the main and flavour entries, else the level or stage. */
  etapa?: Recebido;
  ordem?: number;
  observacao?: Recebido;
  impressao1?: Recebido;
  impressao2?: Recebido;
  combo_etapa?: Recebido;
}

/** A linked product picked: the catalogue `Produto` itself, with what staging writes on it. */
export interface EscolhaVinculada extends MarcasPromocao {
  codigo?: Recebido;
  nome?: Recebido;
  preco?: Recebido;
  impressao1?: Recebido;
  impressao2?: Recebido;
  quantidade?: Recebido;
  etapa?: Recebido;
  ordem?: number;
}

/** A cart line made by the composite builders. */
export type LinhaCarrinhoComposta = {
  ordem: number;
  cod_reg: number;
  codigo: Recebido | undefined;
  codigo_grupo: 0;
  posicao: Recebido;
  combo: 'N';
  faltante: 'N';
  multisabor: 'N';
  nome: Recebido | undefined;
  nome_impresso: string;
  nome_grupo: '';
  observacao: Recebido;
  impressao1: Recebido | undefined;
  impressao2: Recebido | undefined;
  /** The unit value as sent: text with two decimals or a number, as each builder's rule gives it. */
  preco: Recebido | undefined;
  promocao: Recebido | undefined;
  quantidade: number;
  /** Text with two decimals. */
  valor_total: string;
  status: 'N';
  combo_pizza: Flag;
};

/** What each builder gives a line; the other members are the same on every composite line. */
export type CamposDaLinha = Omit<
  LinhaCarrinhoComposta,
  'codigo_grupo' | 'combo' | 'faltante' | 'multisabor' | 'nome_grupo' | 'status'
>;

export const linhaComposta = (campos: CamposDaLinha): LinhaCarrinhoComposta => ({
  codigo_grupo: 0,
  combo: 'N',
  faltante: 'N',
  multisabor: 'N',
  nome_grupo: '',
  status: 'N',
  ...campos,
});
