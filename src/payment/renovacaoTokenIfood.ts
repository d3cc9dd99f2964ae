import type { ContextoPayment } from './ContextoPayment';

/** On an iFood SmartPOS the day's print token is renewed as the payment screens open. */
export function renovaTokenImpressaoIfood(
  ctx: Pick<ContextoPayment, 'storage' | 'maquinonaIfoodImprime'>,
): void {
  const { storage } = ctx;
  if (
    storage.getLocalStorage('usa_pinpad') === 'S' &&
    storage.getLocalStorage('aparelho_maquinona_ifood') === 'S'
  )
    ctx.maquinonaIfoodImprime.refreshToken();
}
