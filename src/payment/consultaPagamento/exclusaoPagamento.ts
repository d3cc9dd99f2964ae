import type { Registro } from '../../shell/VariaveisGlobais';

/**
 * Why a payment cannot be deleted from the payments list, or undefined when it can: only a payment
 * taken by hand is undone by deleting it; one that a terminal or a QR provider approved would keep
 * the customer's money.
 */
export function motivoSemExclusao(pagamento: Registro): string | undefined {
  if (pagamento.tef === true) return 'Aprovado via TEF: cancele-o pela aplicação da mSitef.';
  if (pagamento.permite_cancelamento_manual === 'N')
    return 'Pago por QR Code: é estornado ao voltar da tela de CPF.';
  if (pagamento.permite_cancelamento_manual !== 'S')
    return 'Aprovado no terminal: cancele-o pela aplicação de pagamento do terminal.';
  return undefined;
}
