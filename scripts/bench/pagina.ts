import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { LENTIDAO_CPU } from './medidas';

/** A page of its own browser context, with the device settings stored and the CPU slowed. */
export async function abrirPagina(
  browser: Browser,
  configuracoes: Record<string, string>,
  preparar?: (contexto: BrowserContext) => Promise<unknown>,
): Promise<[Page, CDPSession]> {
  const contexto = await browser.newContext({ viewport: { width: 400, height: 760 } });
  await contexto.addInitScript((valores) => {
    for (const [chave, valor] of Object.entries(valores))
      window.localStorage.setItem(`tavlimo:${chave}`, valor);
  }, configuracoes);
  await preparar?.(contexto);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  return [pagina, cdp];
}

/** The JavaScript heap in use once garbage has been collected. */
export async function heapUsado(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export const mb = (bytes: number): string => `${(bytes / 1048576).toFixed(2)} MB`;
