import { NENHUMA } from './bandeiraSelecionada';

/** An alert that stops the confirmation; the controls come back when it is closed. */
export interface Recusa {
  tipo: 'recusa';
  cor: 'aviso' | 'erro';
  titulo: string;
  texto: string;
}

/**
 * What a confirmation does before any payment is taken: refuse it, send the bill already paid,
 * ask whether to close with part of the service unpaid, or go on with the amount typed.
 */
export type Verificacao = Recusa | { tipo: 'enviar' } | { tipo: 'pergunta_servico' } | { tipo: 'seguir' };

export interface EntradaVerificacao {
  valor: string;
  forma: string;
  bandeira: string;
  /** Cents: the total of this confirmation (without service when the operator removed it), the total without service, the amount paid. */
  total: number;
  semServico: number;
  pago: number;
  /** The amount typed, in cents. */
  centavos: number;
  fechamento: boolean;
  /** Some stored brand belongs to the chosen form. */
  formaTemBandeiras: boolean;
}

export const TROCO_MAXIMO_CENTAVOS = 10000;

/** The texts a keypad can write for nothing at all. */
const VALORES_NULOS: ReadonlySet<string> = new Set(['', '0', ',', '0,', '0,0', '0,00', ',0', ',00']);

const aviso = (texto: string): Recusa => ({ tipo: 'recusa', cor: 'aviso', titulo: 'Aviso!', texto });

export const SELECIONE_FORMA = aviso(
  'Selecione a <strong>Forma de Pagamento</strong> antes de adicionar o pagamento!',
);
export const INSIRA_VALOR = aviso(
  'Insira algum <strong>Valor</strong> válido antes de adicionar o pagamento!',
);
export const SELECIONE_BANDEIRA = aviso(
  'Selecione a <strong>Bandeira</strong> antes de adicionar o pagamento!',
);
export const TROCO_ALTO: Recusa = {
  tipo: 'recusa',
  cor: 'erro',
  titulo: 'Falha',
  texto:
    'O troco do cliente não pode ser maior que R$100,00 . Verifique o valor digitado antes de adicionar!',
};

/** The checks of a confirmation, in their order: the first that applies decides. */
export function verificaConfirmacao(e: EntradaVerificacao): Verificacao {
  const soFaltaServico = e.pago >= e.semServico;
  if ((e.forma === NENHUMA || e.forma === '') && !soFaltaServico) return SELECIONE_FORMA;
  // A bill whose service the operator removed is paid once the total without it is.
  if (e.pago >= e.total) return { tipo: 'enviar' };
  if (soFaltaServico && e.fechamento && e.valor === '') return { tipo: 'pergunta_servico' };
  if (VALORES_NULOS.has(e.valor)) return INSIRA_VALOR;
  if (e.centavos + e.pago - e.total > TROCO_MAXIMO_CENTAVOS) return TROCO_ALTO;
  const semBandeira =
    (e.bandeira === NENHUMA && ['C', 'T', 'O'].includes(e.forma) && e.formaTemBandeiras) ||
    e.bandeira.includes('?');
  if (semBandeira && !soFaltaServico) return SELECIONE_BANDEIRA;
  return { tipo: 'seguir' };
}
