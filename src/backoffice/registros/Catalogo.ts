import type { Flag } from '../../shell/VariaveisGlobais';
import type { Recebido } from './RespostaWs';

/**
 * The catalogue records, with the back office's values as received (`Recebido`, absent when the
 * reply row lacks the member) except where a loader applies a rule of its own.
 */

export interface Grupo {
  codigo?: Recebido;
  nome?: Recebido;
  /** The back office's colour when the device colours groups, else "". */
  cor_grupo?: Recebido;
  cor_fonte?: Recebido;
  /** `ordem_touch` read as a decimal; 1 when it was null or absent. */
  ordem_exibicao: number;
}

export interface Subgrupo {
  codigo?: Recebido;
  nome?: Recebido;
  /** The text "0" marks a multi-flavour subgroup. */
  codigo_grupo?: Recebido;
}

export interface Produto {
  codigo?: Recebido;
  nome?: Recebido;
  codigo_grupo?: Recebido;
  /** Never null: a product without subgroup has "". */
  codigo_subgrupo?: Recebido;
  nome_subgrupo?: Recebido;
  nome_grupo?: Recebido;
  combo?: Recebido;
  status?: Recebido;
  preco?: Recebido;
  /** "S" marks a product the store lacks; the number gate rewrites it. */
  faltante: Flag;
  multisabor?: Recebido;
  resumo?: Recebido;
  imagem: string;
  cor_fonte?: Recebido;
  cor_produto?: Recebido;
  unidade_fisica?: Recebido;
  impressao1?: Recebido;
  impressao2?: Recebido;
  pizza?: Recebido;
  ordem_exibicao: number;
}

export interface LinhaCombo {
  codigo_produto_principal?: Recebido;
  codigo_produto_vinculado?: Recebido;
  nome_produto_vinculado?: Recebido;
  combo_principal?: Recebido;
  preco_diferenciado?: Recebido;
  quantidade_maxima?: Recebido;
  quantidade_obrigatoria?: Recebido;
  preco?: Recebido;
  nome_nivel?: Recebido;
  impressao1?: Recebido;
  impressao2?: Recebido;
  ordem_exibicao: number;
  quantidade_min_obrigatoria?: Recebido;
  /** Not a number when the back office sends none. */
  quantidade_max_item: number;
  combo_etapa?: Recebido;
}

export interface ConfiguracaoPizza {
  codigo?: Recebido;
  numero_sabores?: Recebido;
  usa_preco_principal?: Recebido;
}

export interface SaborPizza {
  codigo_item_principal?: Recebido;
  codigo_sabor?: Recebido;
  /** "S" flavour, "M" dough, "B" border. */
  tipo_produto?: Recebido;
}

export interface OpcionalPizza {
  codigo_opcional?: Recebido;
  codigo_sabor?: Recebido;
  preco_diferenciado?: Recebido;
}

export interface Promocao {
  codigo?: Recebido;
  data_hora_inicio?: Recebido;
  data_hora_fim?: Recebido;
  dias_da_semana?: Recebido;
  percentual_desconto?: Recebido;
  prioridade?: Recebido;
}

export interface ProdutoTemporario {
  codigo?: Recebido;
  codigo_grupo?: Recebido;
  data_hora_inicio?: Recebido;
  data_hora_fim?: Recebido;
  dias_da_semana?: Recebido;
  prioridade?: Recebido;
}

export interface MultiPreco {
  codigo?: Recebido;
  tipo?: Recebido;
  preco?: Recebido;
  descricao?: Recebido;
}

export interface ProdutoVinculado {
  codigo_produto?: Recebido;
  codigo_produto_vinculado?: Recebido;
}

export interface JustificativaCancelamento {
  codigo?: Recebido;
  descricao?: Recebido;
}

export interface TipoCliente {
  codigo?: Recebido;
  nome?: Recebido;
}
