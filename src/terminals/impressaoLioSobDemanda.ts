import type { CieloLio2ImprimeFactory } from '../order/carrinho/ImpressorasTerminal';
import { carregaNoPrimeiroUso } from '../shell/carregaNoPrimeiroUso';
import type { AlertasEventos } from '../shell/eventos/alertas';

export const FALHA_CARGA_IMPRESSAO =
  'Não foi possível carregar a impressão. Verifique a conexão e tente novamente.';

/**
 * The Cielo LIO 2 printer loaded at its first print. When it cannot be loaded nothing is printed:
 * the operator is told and the menu opens, as after a print run.
 */
export function impressaoLioSobDemanda(
  carregar: () => CieloLio2ImprimeFactory | Promise<CieloLio2ImprimeFactory>,
  alertas: Pick<AlertasEventos, 'alerta_aviso_com_retorno'>,
  abrirMenu: () => void,
): CieloLio2ImprimeFactory {
  const usar = carregaNoPrimeiroUso(carregar, () =>
    alertas.alerta_aviso_com_retorno('Atenção!', FALHA_CARGA_IMPRESSAO),
  );
  return { verificaTipoImpressao: (operacoes) => usar((f) => f.verificaTipoImpressao(operacoes), abrirMenu) };
}
