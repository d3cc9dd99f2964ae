/*
 * Turns a receipt text or an image into a print order for the device's own print service. Both
 * entry points share one delay, after which the order is built, checked and sent. The caller gets
 * nothing back: a failure shows up only as an error dialog, raised after the loading mask is taken
 * down.
 */
import type { ImpressoraGPOS700, PedidoImpressaoGPOS700 } from '../platform/ImpressoraGPOS700';
import type { Temporizadores } from '../platform/Relogio';
import type { AlertasEventos } from '../shell/eventos/alertas';
import type { MascaraEventos } from '../shell/eventos/mascara';
import { base64DaImagem } from './imagemBase64';

/** Printing on the GPOS700's print service. */
export interface GPOS700ImprimeFactory {
  /** 1.5 s later prints the receipt text and feeds the paper; a failure is told. */
  imprimeTextoGPOS700(txt: string): void;
  /** 1.5 s later prints the Base64 image and feeds the paper; a failure is told. */
  imprimeImagemGPOS700(img: string): void;
}

export const ESPERA_GPOS700_MS = 1500;
const FALHA =
  'Erro ao imprimir! Verifique se o nome da impressora está correto nas configurações deste aplicativo ' +
  'e se o bluetooth do aparelho está ligado!';

export interface DependenciasGPOS700Imprime {
  impressora: ImpressoraGPOS700 | undefined;
  temporizadores: Temporizadores;
  eventos: Pick<AlertasEventos, 'alerta_erro'> & Pick<MascaraEventos, 'carregaOff'>;
}

export function criarGPOS700ImprimeFactory(d: DependenciasGPOS700Imprime): GPOS700ImprimeFactory {
  function falhar(texto: string): void {
    d.eventos.carregaOff();
    d.eventos.alerta_erro('ERRO', texto);
  }

  // An undefined order means the image could not be read, so it is refused before the printer is
  // looked for.
  async function imprimir(pedido: PedidoImpressaoGPOS700 | undefined): Promise<void> {
    if (!pedido)
      return falhar('Erro ao imprimir! O documento recebido para impressão está vazio ou ilegível.');
    if (!d.impressora) return falhar('Erro ao imprimir! Este aparelho não oferece o serviço de impressão.');
    // The paper is fed only after the service has answered true.
    if (await d.impressora.imprimir(pedido)) d.impressora.avancarPapel();
    else falhar(FALHA);
  }

  // The order comes as a function so that it is built when the timer fires, not when printing is
  // requested.
  const depois = (pedido: () => PedidoImpressaoGPOS700 | undefined) =>
    void d.temporizadores.atrasar(ESPERA_GPOS700_MS, () => void imprimir(pedido()));
  return {
    // The eight line breaks at the end are part of the printed message itself, apart from the
    // later paper feed.
    imprimeTextoGPOS700: (txt) =>
      depois(() => ({
        tipoImpressao: 'Texto',
        mensagem: `${txt}${'\n'.repeat(8)}`,
        alinhar: 'LEFT',
        opNegrito: true,
        opItalico: false,
        opSublinhado: false,
        font: 'MONOSPACE',
        size: 17,
      })),
    // The decoded result serves only as a check; the order carries the string as it was received.
    imprimeImagemGPOS700: (img) =>
      depois(() =>
        base64DaImagem(img) === undefined
          ? undefined
          : { tipoImpressao: 'Imagem', codigoImagem: img, width: '400', height: '0' },
      ),
  };
}
