/** The intent action that starts the m-SiTef card-payment application, for payments and administration. */
export const ACAO_MSITEF = 'br.com.softwareexpress.sitef.msitef.ACTIVITY_CLISITEF';
