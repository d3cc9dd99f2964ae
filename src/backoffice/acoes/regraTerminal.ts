import type { StorageFactory } from '../../shell/StorageFactory';

/** How a write tells the back office about the payment terminal and who prints its documents. */
export interface DadosTerminal {
  usa_pinpad: 'S' | 'N';
  modelo_pinpad: string;
  operadora_pinpad: string;
}

/** The writes that do not carry a payment. */
export type EscritaSemPagamento = 'movimentacao' | 'checkin' | 'preFechamento' | 'preFechamentoPorItem';

const GERTEC_E_IFOOD: ReadonlySet<string> = new Set(['tsg810', 'gpos700', 'gpos720', 'maquinona_ifood']);

/** The document is printed on the device; the back office prints it when the model is empty. */
const MODELO_IMPRESSAO_HTML = 'homolog_html_v2_cupom';

const SEM_TERMINAL: DadosTerminal = { usa_pinpad: 'N', modelo_pinpad: '', operadora_pinpad: '' };

const terminal = (usa_pinpad: 'S' | 'N', modelo_pinpad: string, operadora_pinpad: string): DadosTerminal => ({
  usa_pinpad,
  modelo_pinpad,
  operadora_pinpad,
});

/** Cancellations and transfers, check-ins and pre-closings. */
export function terminalSemPagamento(
  usaPinpad: string,
  modelo: string,
  escrita: EscritaSemPagamento,
): DadosTerminal {
  if (usaPinpad !== 'S') return SEM_TERMINAL;
  if (GERTEC_E_IFOOD.has(modelo)) {
    if (escrita === 'preFechamento') return terminal('S', MODELO_IMPRESSAO_HTML, modelo);
    if (escrita === 'preFechamentoPorItem') return terminal('N', MODELO_IMPRESSAO_HTML, modelo);
  }
  if (modelo === 'cielo_lio2' && escrita === 'checkin') return terminal('S', modelo, 'cielo');
  return terminal('S', modelo, 'getnet');
}

interface PerfilVenda {
  operadora: string;
  modeloImprimindoAqui: string;
}

function perfilVenda(modelo: string): PerfilVenda | undefined {
  if (modelo === 'cielo_lio2') return { operadora: 'cielo', modeloImprimindoAqui: 'cielo_lio2' };
  if (GERTEC_E_IFOOD.has(modelo)) return { operadora: modelo, modeloImprimindoAqui: MODELO_IMPRESSAO_HTML };
  return undefined;
}

/**
 * Orders and closings: the model stays empty exactly when the fiscal document is printed at the
 * cashier, by the model's print-place setting ("variavel": the operator's answer decides).
 */
export function terminalComPagamento(
  usaPinpad: string,
  modelo: string,
  storage: StorageFactory,
  imprimirNoDispositivo: boolean | undefined,
): DadosTerminal {
  if (usaPinpad !== 'S') return SEM_TERMINAL;
  const perfil = perfilVenda(modelo);
  if (!perfil) return terminal('S', modelo, 'getnet');
  const local = storage.getLocalStorage(`impressao_cupom_fiscal_${modelo}`);
  const imprimeAqui =
    local === 'caixa' ? false : local === 'variavel' ? imprimirNoDispositivo === true : true;
  return terminal('S', imprimeAqui ? perfil.modeloImprimindoAqui : '', perfil.operadora);
}
