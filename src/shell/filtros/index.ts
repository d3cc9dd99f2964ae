import type { App } from 'vue';
import {
  corEtapa,
  decimalParaFracao,
  descricaoProdutoPizza,
  distinct,
  filtraDetalheBandeira,
  pontoParaVirgula,
  primeiraMaiuscula,
  tipoProdutoFonte,
  tipoProdutoMargem,
  transformaEmFloat,
  transformaEmInt,
} from './exibicao';
import { moeda, moedaBrasileira } from './moeda';

/** The display filters, by name: every layout reaches them as `$filtros`. */
export const FILTROS = {
  moeda,
  moedaBrasileira,
  pontoParaVirgula,
  decimalParaFracao,
  primeiraMaiuscula,
  transformaEmFloat,
  transformaEmInt,
  filtraDetalheBandeira,
  distinct,
  corEtapa,
  descricaoProdutoPizza,
  tipoProdutoFonte,
  tipoProdutoMargem,
} as const;

export type Filtros = typeof FILTROS;

declare module 'vue' {
  interface ComponentCustomProperties {
    $filtros: Filtros;
  }
}

/** Registers the display filters once for the whole application. */
export const filtrosExibicao = {
  install(app: App): void {
    app.config.globalProperties.$filtros = FILTROS;
  },
};
