import type { Locator, Page } from '@playwright/test';

/** The sheets that came out on a simulated printer's roll, in order. */
export const folhas = (page: Page, bobina: string): Locator =>
  page.locator(`[data-bobina="${bobina}"] [data-folha]`);

/** The lines of a document printed as the simulated back office draws it (a picture of its text). */
export async function linhasDaFolha(folha: Locator): Promise<string[]> {
  const endereco = (await folha.locator('img').getAttribute('src')) ?? '';
  const svg = Buffer.from(endereco.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8');
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, linha]) =>
    (linha ?? '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&'),
  );
}
