/*
 * Prints images on a Bluetooth printer whose name comes from the stored settings. A text is first
 * drawn as an image, so both kinds of receipt take the same path: check the image, check for the
 * printer, connect, print. Each step runs only if the one before succeeded, and the first failure
 * ends the job with an error dialog.
 */
import type { ImpressoraBluetooth } from '../platform/ImpressoraBluetooth';
import type { SuperficieDesenho } from '../platform/SuperficieDesenho';
import type { MascaraEventos } from '../shell/eventos/mascara';
import type { AlertasEventos } from '../shell/eventos/alertas';
import { escaparTexto } from '../shell/marcacao';
import type { StorageFactory } from '../shell/StorageFactory';
import { vazio } from '../shell/valores';
import { base64DaImagem } from './imagemBase64';
import { textoEmImagem } from './textoEmImagem';

/** Printing on the Bluetooth printer of a TSG-810 or GPOS720. */
export interface MSitefImprimeFactory {
  /** Starts printing a Base64 image and answers true at once; a failure is told later. */
  imprimeImagem(img: string): boolean;
  /** Draws a receipt text as an image and prints it as `imprimeImagem` does. */
  imprimeTextoImagem(txt: string): boolean;
}

export const NOME_PADRAO_IMPRESSORA = 'InnerPrinter';
const TITULO_ERRO = 'ERRO';
const ALINHAMENTO = '0';

export interface DependenciasMSitefImprime {
  impressora: ImpressoraBluetooth | undefined;
  desenho: SuperficieDesenho;
  storage: StorageFactory;
  eventos: Pick<AlertasEventos, 'alerta_erro'> & Pick<MascaraEventos, 'carregaOff'>;
}

export function criarMSitefImprimeFactory(d: DependenciasMSitefImprime): MSitefImprimeFactory {
  /** The TSG-810's setting comes first whatever the model. */
  function nomeImpressora(): string {
    // A missing or blank setting is passed over, so the default name is used only when both are
    // unset.
    for (const chave of ['nome_impressora_tsg810', 'nome_impressora_gpos720']) {
      const nome = d.storage.getLocalStorage(chave);
      if (nome !== undefined && !vazio(nome)) return nome;
    }
    return NOME_PADRAO_IMPRESSORA;
  }

  function falhar(texto: string): void {
    d.eventos.carregaOff();
    d.eventos.alerta_erro(TITULO_ERRO, texto);
  }

  async function imprimir(img: string): Promise<void> {
    // The escaped name is for the dialog texts alone; the connection gets the name exactly as
    // stored.
    const nome = escaparTexto(nomeImpressora());
    const imagem = base64DaImagem(img);
    if (imagem === undefined)
      return falhar('Erro ao imprimir! O documento recebido para impressão está vazio ou ilegível.');
    if (!d.impressora) return falhar('Erro ao imprimir! Este aparelho não oferece a impressora bluetooth.');
    if (!(await d.impressora.conectar(nomeImpressora())))
      return falhar(
        'Erro ao imprimir! Verifique se o nome da impressora está correto nas configurações deste ' +
          `aplicativo e se o bluetooth do aparelho está ligado! Nome: ${nome}`,
      );
    // The connection already worked here, so the message points to the paper and not to Bluetooth
    // or the settings.
    if (!(await d.impressora.imprimirImagem(img, ALINHAMENTO)))
      return falhar(
        `Erro ao imprimir! A impressora não concluiu a impressão. Verifique o papel. Nome: ${nome}`,
      );
  }

  const imprimeImagem = (img: string) => {
    // The result is not awaited, so true means the job was started, not that it printed. The
    // checks before the connection still run within this call.
    void imprimir(img);
    return true;
  };
  return {
    imprimeImagem,
    // The drawing is done before the call returns; only the printing goes on afterwards.
    imprimeTextoImagem: (txt) => imprimeImagem(textoEmImagem(d.desenho, txt)),
  };
}
