import type { VariaveisShell } from './VariaveisGlobais';
import type { RolagemToque } from '../platform/RolagemToque';
import type { AlertasEventos } from './eventos/alertas';
import { ehAparelhoIngenico } from './eventos/mascara';
import type { StorageFactory } from './StorageFactory';
import type { TelasAbertas } from './Tela';

const CLASSES_MENU_INGENICO = ['list', 'lista_ingenico'];

/** The payment form flag the checkout passes: card ("C") or ticket ("T"). */
export type FormaPagamentoIngenico = 'C' | 'T';

/** The members the terminal subsystem supplies: the Move/5000's own payment engine. */
export interface TerminalIngenico {
  /** True once the payment was handed to the terminal; false on other devices, after an alert. */
  enviaPagamento(
    forma: FormaPagamentoIngenico,
    nome_bandeira: string,
    codigo_bandeira: string | number,
    valor: string,
    total_conta: number,
  ): boolean;
  checaPapel(): void;
  cancelaPagamento(valor: string | number, pagamento: unknown, cancelaTodos: boolean): void;
  capturaTecladoPinpad(): void;
}

/** The Ingenico Move/5000 device profile that many screens consult. */
export interface IngenicoFactory extends TerminalIngenico {
  usaAparelhoIngenico(): boolean;
  usaTouchScroll(id: string): void;
  verificaUrl(url: string): string;
  renderizaMenu(): void;
  verificaComboBoxIngenico(): 'item-transparent' | 'item-stable';
}

/**
 * Until the terminal subsystem brings the Move/5000 payment engine, no device takes a card
 * payment here: the operator is told, and nothing is charged.
 */
export function terminalIngenicoPendente(alertas: Pick<AlertasEventos, 'alerta_erro'>): TerminalIngenico {
  return {
    enviaPagamento() {
      alertas.alerta_erro('Falha', 'Não foi possível realizar a transação!');
      return false;
    },
    checaPapel: () => undefined,
    cancelaPagamento: () => undefined,
    capturaTecladoPinpad: () => undefined,
  };
}

interface DependenciasIngenico {
  storage: StorageFactory;
  vg: Pick<VariaveisShell, 'modelo_pinpad'>;
  telas: TelasAbertas;
  rolagem: RolagemToque;
  terminal: TerminalIngenico;
}

export function criarIngenicoFactory(d: DependenciasIngenico): IngenicoFactory {
  const usaAparelhoIngenico = () => ehAparelhoIngenico(d.storage);
  return {
    usaAparelhoIngenico,
    usaTouchScroll: (id) => d.rolagem.anexar(id),
    verificaUrl(url) {
      if (!usaAparelhoIngenico() || url.startsWith('https')) return url;
      return url.replace('http', 'https');
    },
    renderizaMenu() {
      if (!usaAparelhoIngenico()) return;
      const lista = d.telas.telaAtual?.elementos.obter('lista_menu');
      if (lista) lista.classes = [...CLASSES_MENU_INGENICO];
    },
    verificaComboBoxIngenico: () => (d.vg.modelo_pinpad === 'ingenico' ? 'item-transparent' : 'item-stable'),
    ...d.terminal,
  };
}
