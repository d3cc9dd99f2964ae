import type { CheckoutEmEspera } from '../payment/terminal/TerminalPagamento';
import { comPonto, emCentavos } from '../shell/decimal';
import type { TerminalIngenico } from '../shell/IngenicoFactory';
import { EsperaPagamento } from './cartao/EsperaPagamento';
import { criarPagamentoIfood, type DependenciasPagamentoIfood } from './cartao/pagamentoIfood';
import { criarPagamentoIngenico, type DependenciasPagamentoIngenico } from './cartao/pagamentoIngenico';
import { criarPagamentoLio, type DependenciasPagamentoLio } from './cartao/pagamentoLio';
import { criarPagamentoMSitef, type DependenciasPagamentoMSitef } from './msitef/PagamentoMSitef';

type SemEspera<T> = Omit<T, 'espera'>;

export interface DependenciasAdaptadoresPagamento {
  lio: SemEspera<DependenciasPagamentoLio>;
  ingenico: SemEspera<DependenciasPagamentoIngenico>;
  ifood: SemEspera<DependenciasPagamentoIfood>;
  msitef: DependenciasPagamentoMSitef;
}

/** The card terminals' payment adapters, built together when the first payment goes to a terminal. */
export function criarAdaptadoresPagamento(d: DependenciasAdaptadoresPagamento) {
  // One card payment waits for its terminal at a time, whichever terminal it is.
  const espera = new EsperaPagamento();
  const ingenico = criarPagamentoIngenico({ ...d.ingenico, espera });
  return {
    lio: criarPagamentoLio({ ...d.lio, espera }),
    ingenico,
    /** The Move/5000 profile's own call, its amounts in the checkout's text forms. */
    ingenicoDoPerfil(
      pedido: Parameters<TerminalIngenico['enviaPagamento']>,
      checkout: CheckoutEmEspera,
    ): void {
      const [forma, nome_bandeira, codigo_bandeira, valor, total] = pedido;
      ingenico.enviaPagamento(
        {
          rota: 'ingenico',
          flag_de_pagamento: forma,
          nome_bandeira,
          codigo_bandeira: String(codigo_bandeira),
          tipo_bandeira_codigo: '',
          valor,
          total: comPonto(emCentavos(total)),
          carteira: '#',
          produtos: [],
        },
        checkout,
      );
    },
    ifood: criarPagamentoIfood({ ...d.ifood, espera }),
    msitef: criarPagamentoMSitef(d.msitef),
  };
}

export type AdaptadoresPagamento = ReturnType<typeof criarAdaptadoresPagamento>;
