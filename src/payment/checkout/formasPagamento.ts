import type { DetalheBandeira } from '../../backoffice/registros/BandeirasOperadores';
import { igual } from '../../shell/valores';

export interface FormaPagamento {
  nome: string;
  flag: string;
  /** The picture in the application's pictures folder. */
  imagem: string;
}

/** The payment forms the checkout knows, in the order it offers them. */
export const FORMAS_PAGAMENTO: readonly FormaPagamento[] = [
  { nome: 'Dinheiro', flag: 'D', imagem: 'cash' },
  { nome: 'Cheque', flag: 'CH', imagem: 'cheque' },
  { nome: 'Cartão', flag: 'C', imagem: 'cartao' },
  { nome: 'Ticket', flag: 'T', imagem: 'ticket' },
  { nome: 'Outros', flag: 'O', imagem: 'outras' },
];

/** The forms whose payments may carry a brand; cash and cheque never do. */
const FORMAS_COM_BANDEIRA: ReadonlySet<string> = new Set(['C', 'T', 'O']);

/** Card and ticket: the forms a terminal takes. */
export const ehCartaoOuTicket = (flag: string): boolean => flag === 'C' || flag === 'T';

/**
 * The forms the device setting names (the ticked names joined by ","), in the table's order; cash
 * alone when it names none.
 */
export function formasOferecidas(configuracao: string | undefined): FormaPagamento[] {
  const nomeadas = FORMAS_PAGAMENTO.filter((forma) => (configuracao ?? '').includes(forma.nome));
  return nomeadas.length > 0 ? nomeadas : FORMAS_PAGAMENTO.slice(0, 1);
}

/** The stored brands of a form, in stored order; none for cash and cheque. */
export function bandeirasDaForma(bandeiras: readonly DetalheBandeira[], flag: string): DetalheBandeira[] {
  if (!FORMAS_COM_BANDEIRA.has(flag)) return [];
  return bandeiras.filter((bandeira) => igual(bandeira.flag_bandeira, flag));
}
