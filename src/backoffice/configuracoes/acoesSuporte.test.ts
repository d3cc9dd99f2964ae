import { describe, expect, it } from 'vitest';
import { abrirConfiguracoes } from './telaConfiguracoesTeste';

describe('remote-support store pages', () => {
  it('opens the Android store page of each application', async () => {
    const { c, lancador } = abrirConfiguracoes({}, { plataforma: 'android' });
    await c.teamViewerDownload();
    await c.anyDeskDownload();
    expect(lancador.enderecos).toEqual([
      'market://details?id=com.teamviewer.quicksupport.market',
      'market://details?id=com.anydesk.anydeskandroid',
    ]);
  });

  it('opens the App Store page on iOS and tells when it cannot', async () => {
    const { c, lancador, alertasSistema } = abrirConfiguracoes({}, { plataforma: 'ios' });
    await c.anyDeskDownload();
    expect(lancador.enderecos).toEqual(['itms-apps://apps.apple.com/app/id1176131273']);
    lancador.abertura = { aberto: false, erro: 'Não foi possível abrir a App Store' };
    await c.teamViewerDownload();
    expect(alertasSistema).toEqual(['Não foi possível abrir a App Store']);
  });

  it('hides the m-SiTef switch outside Android', () => {
    expect(abrirConfiguracoes({}, { plataforma: 'ios' }).c.plataforma_msitef).toBe(false);
    expect(abrirConfiguracoes({}, { plataforma: 'android' }).c.plataforma_msitef).toBe(true);
  });
});
