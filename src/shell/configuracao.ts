/**
 * Build-time settings: addresses of the cloud services and the other values that must not be
 * written into the code. Each can be overridden with a VITE_ variable when the app is built.
 */
export interface Configuracao {
  /** Base of the payment provider's short links for point-of-sale QR codes. */
  baseUrlMercadoPago: string;
  /** The maker's central cloud web service: online API, payments hub, installer downloads. */
  urlServicoCentral: string;
  /** Base address of the QR-payment provider's REST API. */
  urlApiMercadoPago: string;
  /** The integrator account sent with every QR-payment order. */
  sponsorIdMercadoPago: string;
  /** The QR-payment provider's test-account token, whose orders go without the integrator account. */
  tokenTesteMercadoPago: string;
  /** Host of the iOS application store, for the remote-support applications' pages. */
  hostAppStore: string;
  /** CNPJ of the automation vendor that m-SiTef launches send when none is configured. */
  cnpjAutomacaoPadrao: string;
  /** What the settings screen's daily access code adds to the day, the month and the year. */
  deslocamentosSenhaDoDia: DeslocamentosSenhaDoDia;
  /** The service token of every back-office and cloud call (header `loginToken`): 40 hex digits. */
  tokenServico: string;
  /** The iFood SmartPOS portal that answers the make-payment and print-file links. */
  urlPortalIfood: string;
  /** The page the iFood SmartPOS applications return to. */
  urlRetornoIfood: string;
}

export interface DeslocamentosSenhaDoDia {
  dia: number;
  mes: number;
  ano: number;
}

type Ambiente = Record<string, string | undefined>;

/** A whole-number setting; one that is set but is no whole number stops the start at once. */
function inteiro(ambiente: Ambiente, nome: string, padrao: number): number {
  const valor = ambiente[nome];
  if (valor === undefined || valor.trim() === '') return padrao;
  if (!/^\s*-?\d+\s*$/.test(valor)) throw new Error(`${nome} must be a whole number`);
  return Number(valor);
}

export function lerConfiguracao(ambiente: Ambiente): Configuracao {
  return {
    baseUrlMercadoPago: ambiente.VITE_BASE_URL_MERCADO_PAGO ?? 'https://mpago.la/pos/',
    urlServicoCentral: ambiente.VITE_URL_SERVICO_CENTRAL ?? 'https://nuvem.quorvane.com.br',
    urlApiMercadoPago: ambiente.VITE_URL_API_MERCADO_PAGO ?? 'https://api.mercadopago.com',
    sponsorIdMercadoPago: ambiente.VITE_SPONSOR_ID_MERCADO_PAGO ?? '470812263',
    // A credential: given only when the app is built, never written here.
    tokenTesteMercadoPago: ambiente.VITE_TOKEN_TESTE_MERCADO_PAGO ?? '',
    hostAppStore: ambiente.VITE_HOST_APP_STORE ?? 'apps.apple.com',
    cnpjAutomacaoPadrao: ambiente.VITE_CNPJ_AUTOMACAO_PADRAO ?? '47391862730095',
    deslocamentosSenhaDoDia: {
      dia: inteiro(ambiente, 'VITE_SENHA_DIA_SOMA_DIA', 17),
      mes: inteiro(ambiente, 'VITE_SENHA_DIA_SOMA_MES', 42),
      ano: inteiro(ambiente, 'VITE_SENHA_DIA_SOMA_ANO', 31),
    },
    tokenServico: ambiente.VITE_TOKEN_SERVICO ?? '5f2b9c4e8a1d3f7b6c0e9a2d4b8f1c3e7a5d9b0c',
    urlPortalIfood: ambiente.VITE_URL_PORTAL_IFOOD ?? 'https://smartpos.ifood.example',
    urlRetornoIfood: ambiente.VITE_URL_RETORNO_IFOOD ?? 'https://retorno.quorvane.example',
  };
}
