import type { ContextoOrder } from './ContextoOrder';

/** On an iFood SmartPOS the day's print token is renewed as the payment and pre-closing screens open. */
export function renovaTokenImpressaoIfood(
  ctx: Pick<ContextoOrder, 'storage' | 'maquinonaIfoodImprime'>,
): void {
  const { storage } = ctx;
  if (
    storage.getLocalStorage('usa_pinpad') === 'S' &&
    storage.getLocalStorage('aparelho_maquinona_ifood') === 'S'
  )
    ctx.maquinonaIfoodImprime.refreshToken();
}
