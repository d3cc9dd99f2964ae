import type { AlertasEventos } from '../shell/eventos/alertas';
import type { ImpressorasTerminal } from '../order/carrinho/ImpressorasTerminal';

const TITULO_FALHA = 'Falha de impressão';
const TEXTO_FALHA = 'A impressão neste aparelho ainda não está disponível. O documento não foi impresso.';

/**
 * Until the terminal subsystem brings the built-in printers, nothing prints on this device: the
 * operator is told, and the operations that lead to the menu after printing still do.
 */
export function impressorasPendentes(
  alertas: Pick<AlertasEventos, 'alerta_erro'>,
  abrirMenu: () => void,
): ImpressorasTerminal {
  const avisar = () => alertas.alerta_erro(TITULO_FALHA, TEXTO_FALHA);
  const avisarEVoltar = () => {
    avisar();
    abrirMenu();
  };
  return {
    cieloLio2Imprime: { verificaTipoImpressao: avisarEVoltar },
    maquinonaIfoodImprime: { refreshToken: () => false, imprimeImagem: avisarEVoltar },
    msitefImprime: { imprimeImagem: avisar },
    gpos700Imprime: { imprimeImagemGPOS700: avisar },
  };
}
