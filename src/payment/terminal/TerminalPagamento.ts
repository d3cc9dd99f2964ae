/**
 * Where a checkout payment goes when it is not recorded by hand: a QR provider or the payment
 * application of the terminal the system runs on.
 */
export type RotaExterna =
  'mercado_pago' | 'shipay' | 'ingenico' | 'cielo_lio2' | 'maquinona_ifood' | 'msitef';

/** One payment handed over, in the checkout's own text forms. */
export interface PagamentoExterno {
  rota: RotaExterna;
  /** "C" or "T" for a terminal; the form chosen for a QR payment. */
  flag_de_pagamento: string;
  nome_bandeira: string;
  codigo_bandeira: string;
  tipo_bandeira_codigo: string;
  /** The amount as the field shows it, with a decimal comma (12,50, 12,5 or 12). */
  valor: string;
  /** The total of this confirmation: a decimal point and two decimals. */
  total: string;
  /** The chosen Shipay wallet's name; "#" for none. */
  carteira: string;
  /** The bill's lines: the cart, or during a closing the posted items. */
  produtos: readonly unknown[];
}

/** What the checkout lends to a payment under way. */
export interface CheckoutEmEspera {
  /** Closes the mask and gives ENTER, "Adicionar" and the physical keys back. */
  reabilitaTeclado(): void;
}

/**
 * The payment-terminal port. A payment returns at once; its outcome arrives later, and whoever
 * ends the wait gives the checkout its controls back.
 */
export interface TerminalPagamento {
  iniciar(pagamento: PagamentoExterno, checkout: CheckoutEmEspera): void;
}
