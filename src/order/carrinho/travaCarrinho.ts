import type { VariaveisOrder } from '../ContextoOrder';

export const MENSAGEM_PEDIDO_NAO_CONFIRMADO =
  'O último envio deste pedido não foi confirmado pelo servidor. Toque em <strong>Finalizar</strong> ' +
  'para enviá-lo novamente ou em <strong>Desistir</strong>. Até lá os itens do pedido não podem ser alterados.';

/**
 * After a failed upload the back office may already hold the order: a resend under the same
 * transaction id is taken as a repeat, so a line changed in between would be lost or doubled.
 * The cart's lines stay as sent until the order is resent and accepted, or given up.
 */
export interface TravaCarrinho {
  /** Why the cart's lines may not change now, or undefined when they may. */
  readonly motivo: string | undefined;
  /** The upload under this transaction id failed; an earlier operation's failure changes nothing. */
  travar(id_transacao: string): void;
  /** The order under this transaction id was accepted or given up. */
  liberar(id_transacao: string): void;
}

export function criarTravaCarrinho(
  vg: Pick<VariaveisOrder, 'id_transacao' | 'produtos_carrinho'>,
): TravaCarrinho {
  let idNaoConfirmado: string | undefined;
  return {
    get motivo() {
      // A new operation has a new transaction id; a cart emptied by the menu holds nothing sent.
      const travado = idNaoConfirmado === vg.id_transacao && vg.produtos_carrinho.length > 0;
      return travado ? MENSAGEM_PEDIDO_NAO_CONFIRMADO : undefined;
    },
    travar(id_transacao) {
      if (id_transacao === vg.id_transacao) idNaoConfirmado = id_transacao;
    },
    liberar(id_transacao) {
      if (id_transacao === idNaoConfirmado) idNaoConfirmado = undefined;
    },
  };
}
