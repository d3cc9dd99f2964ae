/*
 * Checks which store address each support application opens on Android and on iOS, and that an iOS
 * address nobody can open is reported in a system alert. The platform is chosen when the screen is
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { abrirConfiguracoes } from '../teste/telaConfiguracoesTeste';

describe('remote-support store pages', () => {
  it('opens the Android store page of each application', async () => {
    const { c, lancador } = abrirConfiguracoes({}, { plataforma: 'android' });
    await c.teamViewerDownload();
    await c.anyDeskDownload();
    expect(lancador.lancamentos.map((l) => l.alvo)).toEqual([
      'market://details?id=com.teamviewer.quicksupport.market',
      'market://details?id=com.anydesk.anydeskandroid',
    ]);
  });

  it('opens the App Store page on iOS and tells when it cannot', async () => {
    const { c, lancador, alertasSistema } = abrirConfiguracoes({}, { plataforma: 'ios' });
    // Only AnyDesk's page gets an answer, matched by a part of its address; TeamViewer's finds no
    // application and causes the single alert.
    lancador.quando('id1176131273', { tipo: 'resultado', extras: {} });
    await c.anyDeskDownload();
    await c.teamViewerDownload();
    expect(lancador.lancamentos.map((l) => l.alvo)).toEqual([
      'itms-apps://apps.apple.com/app/id1176131273',
      'itms-apps://apps.apple.com/app/id661649585',
    ]);
    expect(alertasSistema).toEqual(['Nenhum aplicativo abre itms-apps://apps.apple.com/app/id661649585']);
  });

  it('hides the m-SiTef switch outside Android', () => {
    // The flag is worked out once per screen, so each platform needs its own.
    expect(abrirConfiguracoes({}, { plataforma: 'ios' }).c.plataforma_msitef).toBe(false);
    expect(abrirConfiguracoes({}, { plataforma: 'android' }).c.plataforma_msitef).toBe(true);
  });
});
