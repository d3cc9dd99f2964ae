/**
 * Build-time settings: addresses of the cloud services and the other values that must not be
 * written into the code. Each can be overridden with a VITE_ variable when the app is built.
 */
export interface Configuracao {
  /** Base of the payment provider's short links for point-of-sale QR codes. */
  baseUrlMercadoPago: string;
  /** The maker's central cloud web service: online API, payments hub, installer downloads. */
  urlServicoCentral: string;
  /** The service token sent in the `loginToken` header: 40 hexadecimal digits. */
  tokenServico: string;
  /** Base address of the QR-payment provider's REST API. */
  urlApiMercadoPago: string;
  /** Host of the iOS application store, for the remote-support applications' pages. */
  hostAppStore: string;
  /** CNPJ of the automation vendor that m-SiTef launches send when none is configured. */
  cnpjAutomacaoPadrao: string;
  /** What the settings screen's daily access code adds to the day, the month and the year. */
  deslocamentosSenhaDoDia: DeslocamentosSenhaDoDia;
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
    tokenServico: ambiente.VITE_TOKEN_SERVICO ?? '7c1e5a0f93d24b6e8a17c0d5f2b9e3a4c6d8f012',
    urlApiMercadoPago: ambiente.VITE_URL_API_MERCADO_PAGO ?? 'https://api.mercadopago.com',
    hostAppStore: ambiente.VITE_HOST_APP_STORE ?? 'apps.apple.com',
    cnpjAutomacaoPadrao: ambiente.VITE_CNPJ_AUTOMACAO_PADRAO ?? '47391862730095',
    deslocamentosSenhaDoDia: {
      dia: inteiro(ambiente, 'VITE_SENHA_DIA_SOMA_DIA', 17),
      mes: inteiro(ambiente, 'VITE_SENHA_DIA_SOMA_MES', 42),
      ano: inteiro(ambiente, 'VITE_SENHA_DIA_SOMA_ANO', 31),
    },
  };
}
