/**
 * Build-time settings: addresses of the cloud services and the other values that must not be
 * written into the code. Each can be overridden with a VITE_ variable when the app is built.
 */
export interface Configuracao {
  /** Base of the payment provider's short links for point-of-sale QR codes. */
  baseUrlMercadoPago: string;
  /** The service token of every back-office and cloud call (header `loginToken`): 40 hex digits. */
  tokenServico: string;
  /** The iFood SmartPOS portal that answers the make-payment and print-file links. */
  urlPortalIfood: string;
  /** The page the iFood SmartPOS applications return to. */
  urlRetornoIfood: string;
}

type Ambiente = Record<string, string | undefined>;

export function lerConfiguracao(ambiente: Ambiente): Configuracao {
  return {
    baseUrlMercadoPago: ambiente.VITE_BASE_URL_MERCADO_PAGO ?? 'https://mpago.la/pos/',
    tokenServico: ambiente.VITE_TOKEN_SERVICO ?? '5f2b9c4e8a1d3f7b6c0e9a2d4b8f1c3e7a5d9b0c',
    urlPortalIfood: ambiente.VITE_URL_PORTAL_IFOOD ?? 'https://smartpos.ifood.example',
    urlRetornoIfood: ambiente.VITE_URL_RETORNO_IFOOD ?? 'https://retorno.quorvane.example',
  };
}
