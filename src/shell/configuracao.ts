/**
 * Build-time settings: addresses of the cloud services and the other values that must not be
 * written into the code. Each can be overridden with a VITE_ variable when the app is built.
 */
export interface Configuracao {
  /** Base of the payment provider's short links for point-of-sale QR codes. */
  baseUrlMercadoPago: string;
}

type Ambiente = Record<string, string | undefined>;

export function lerConfiguracao(ambiente: Ambiente): Configuracao {
  return {
    baseUrlMercadoPago: ambiente.VITE_BASE_URL_MERCADO_PAGO ?? 'https://mpago.la/pos/',
  };
}
