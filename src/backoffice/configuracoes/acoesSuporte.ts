/** A remote-support application, by its id on each platform's store. */
interface AplicativoSuporte {
  /**
   * Digits only; the `id` prefix is added when the address is built.
   */
  idAppStore: string;
  pacoteAndroid: string;
}

export const TEAMVIEWER: AplicativoSuporte = {
  idAppStore: '661649585',
  pacoteAndroid: 'com.teamviewer.quicksupport.market',
};

export const ANYDESK: AplicativoSuporte = {
  idAppStore: '1176131273',
  pacoteAndroid: 'com.anydesk.anydeskandroid',
};

/** Opens the application's page in the platform's store. */
export async function abrirPaginaDaLoja(
  ctx: ContextoBackoffice,
  aplicativo: AplicativoSuporte,
): Promise<void> {
  const { identidade, lancador, alertaSistema } = ctx.plataforma;
  if (identidade.plataforma() === 'ios') {
    const pagina = `itms-apps://${ctx.config.hostAppStore}/app/id${aplicativo.idAppStore}`;
    // Awaited because the outcome decides whether the user is told that nothing opens the page.
    if ((await lancador.abrirUri(pagina)) === 'semAplicativo') {
      alertaSistema.mostrar(`Nenhum aplicativo abre ${pagina}`);
    }
    return;
  }
  // Reached on every platform other than iOS. The outcome is neither awaited nor looked at, so the
  // function may finish before the store opens.
  void lancador.abrirUri(`market://details?id=${aplicativo.pacoteAndroid}`);
}
import type { ContextoBackoffice } from '../ContextoBackoffice';
