import type { VariaveisOrder } from '../ContextoOrder';
import type { Temporizadores } from '../../platform/Relogio';
import type { StorageFactory } from '../../shell/StorageFactory';
import { vazio } from '../../shell/valores';
import type { DocumentoImpressao, ImpressorasTerminal, OperacaoImpressaoLio } from './ImpressorasTerminal';

export const TEXTO_IMPRIMINDO = 'Imprimindo cupom fiscal';
export const ESPERA_GPOS700_MS = 1000;
export const ESPERA_MENU_APOS_IMPRESSAO_MS = 4000;

/** The terminal models that print the fiscal document of a sale paid at once from its print operations. */
export const MODELOS_COM_IMPRESSORA: ReadonlySet<string> = new Set([
  'cielo_lio2',
  'maquinona_ifood',
  'tsg810',
  'gpos700',
  'gpos720',
]);

export interface DependenciasImpressaoVenda {
  vg: Pick<VariaveisOrder, 'imprime_cupom_pinpad' | 'conteudo_impressao'>;
  storage: StorageFactory;
  temporizadores: Temporizadores;
  impressoras: ImpressorasTerminal;
  mascara: { carregaOn(texto: string): void; carregaOff(): void };
  abrirMenu: () => void;
  /**
   * Nothing printed here: the sale is told done and the menu opens. `impressaoPedida`: the place
   * and the operator asked for a print here, but the reply held no document to print.
   */
  semDocumento: (impressaoPedida: boolean) => void;
}

/** The first value of the first print operation: the receipt image of the Gertec and iFood printers. */
export function primeiraImagem(json: unknown): string | undefined {
  if (!Array.isArray(json)) return undefined;
  const valor = (json[0] as OperacaoImpressaoLio | undefined)?.value;
  const primeiro: unknown = Array.isArray(valor) ? valor[0] : valor;
  return typeof primeiro === 'string' ? primeiro : undefined;
}

function documentoDoModelo(modelo: string, json: unknown): OperacaoImpressaoLio[] | string | undefined {
  if (modelo === 'cielo_lio2') return Array.isArray(json) ? (json as OperacaoImpressaoLio[]) : undefined;
  return primeiraImagem(json);
}

/**
 * Prints the fiscal document of an accepted sale paid at once on the terminal it was paid on,
 * when the terminal model's print place and the operator's answer say it prints here.
 */
export function imprimirVendaNoTerminal(
  d: DependenciasImpressaoVenda,
  modelo: string,
  documento: DocumentoImpressao | undefined,
): void {
  const local = d.storage.getLocalStorage(`impressao_cupom_fiscal_${modelo}`);
  const imprimeAqui = d.vg.imprime_cupom_pinpad && local !== 'caixa';
  const conteudo = imprimeAqui ? documentoDoModelo(modelo, documento?.json) : undefined;
  if (conteudo === undefined || vazio(conteudo)) {
    d.vg.conteudo_impressao = '';
    d.semDocumento(imprimeAqui);
    return;
  }
  d.vg.conteudo_impressao = conteudo;
  if (typeof conteudo !== 'string') {
    d.impressoras.cieloLio2Imprime.verificaTipoImpressao(conteudo);
    return;
  }
  if (modelo === 'maquinona_ifood') {
    d.impressoras.maquinonaIfoodImprime.imprimeImagem(conteudo);
    return;
  }
  d.mascara.carregaOn(TEXTO_IMPRIMINDO);
  if (modelo === 'gpos700') {
    d.temporizadores.atrasar(ESPERA_GPOS700_MS, () =>
      d.impressoras.gpos700Imprime.imprimeImagemGPOS700(conteudo),
    );
  } else {
    d.impressoras.msitefImprime.imprimeImagem(conteudo);
  }
  d.temporizadores.atrasar(ESPERA_MENU_APOS_IMPRESSAO_MS, () => {
    d.mascara.carregaOff();
    d.abrirMenu();
  });
}
