/*
 * Plays the m-SiTef payment application without a device: it recognises launches, checks the
 * extras they bring, and builds the result they get back. The checker splits the extras into
 * common names, those tied to the channel in `comExterna`, and a remainder that must match the
 * function code in `modalidade`. It collects problems as texts rather than throwing, and the
 * answer builder does not run it, so the caller decides what to do with the list.
 */
import type { DesfechoAplicativo, ExtrasAplicativo } from '../LancadorAplicativos';

/** The intent action the simulated m-SiTef takes. */
export const ATIVIDADE_MSITEF = 'br.com.softwareexpress.sitef.msitef.ACTIVITY_CLISITEF';

const ADMINISTRATIVAS = ['110', '112', '200'];
const PAGAMENTO = [
  'empresaSitef',
  'enderecoSitef',
  'terminalSitef',
  'modalidade',
  'pinpadMac',
  'valor',
  'CNPJ_CPF',
  'cnpj_automacao',
  'operador',
  'data',
  'hora',
  'numeroCupom',
  'comExterna',
];
/**
 * Differs from the payment list in having no `valor` and in placing `comExterna` before
 * `numeroCupom`; both lists are compared by position, so their order matters.
 */
const ADMINISTRACAO = [
  'empresaSitef',
  'enderecoSitef',
  'terminalSitef',
  'modalidade',
  'pinpadMac',
  'CNPJ_CPF',
  'cnpj_automacao',
  'operador',
  'data',
  'hora',
  'comExterna',
  'numeroCupom',
];
const DETALHADO = '7;8;16;26;27;28;29;30;40;43;56;57;58;3203;3624;3627;3014';

/** What a payment of each function code must add to the common extras, outside the channel's own. */
const RESTRICOES_DA_MODALIDADE: Readonly<Record<string, ReadonlyArray<Record<string, string>>>> = {
  '3': [{ numParcelas: '1', restricoes: 'TransacoesHabilitadas=26' }],
  '2': [{}],
  '122': [{ transacoesHabilitadas: '7;8;', restricoes: 'CarteirasDigitaisHabilitadas=027160110024' }],
  '0': [{}, { transacoesHabilitadas: DETALHADO }],
};

/** How the developer panel (or a test) makes the simulated m-SiTef answer. */
export type EscolhaMSitef =
  { tipo: 'aprovar' } | { tipo: 'recusar'; codigo: string } | { tipo: 'cancelar' } | { tipo: 'naoInstalado' };

export const ehMSitef = (alvo: string): boolean => alvo === ATIVIDADE_MSITEF;
export const ehAdministrativa = (extras: ExtrasAplicativo): boolean =>
  ADMINISTRATIVAS.includes(extras.modalidade ?? '');

/**
 * Gives the extras the channel requires. For '3' the launch's own `otp` is echoed back, so the
 * later comparison tests that it is present, not its value.
 */
function canal(extras: ExtrasAplicativo): Record<string, string> {
  if (extras.comExterna === '3') return { otp: extras.otp ?? '' };
  if (extras.comExterna === '1') return { isDoubleValidation: '0' };
  return {};
}

/**
 * Serialised text depends on key order, so the same pairs in another order count as different.
 */
const iguais = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * What is wrong with the extras a launch brought, against m-SiTef's table: names in their order,
 * the date, time and amount forms, the channel's extras and the restrictions of the function.
 */
export function conferirExtrasMSitef(extras: ExtrasAplicativo): string[] {
  const problemas: string[] = [];
  const administrativa = ehAdministrativa(extras);
  const comuns = administrativa ? ADMINISTRACAO : PAGAMENTO;
  const nomes = Object.keys(extras);
  // Only the leading names are compared, so channel and restriction extras have to come after the
  // common ones.
  if (nomes.slice(0, comuns.length).join() !== comuns.join())
    problemas.push(`Extras fora da ordem: ${nomes.join(', ')}`);
  const resto = Object.fromEntries(Object.entries(extras).filter(([nome]) => !comuns.includes(nome)));
  const doCanal = canal(extras);
  // An extra of another channel, such as `otp` when `comExterna` is '1', stays in this remainder
  // and is reported below as surplus or as a restriction mismatch.
  const semCanal = Object.fromEntries(Object.entries(resto).filter(([nome]) => !(nome in doCanal)));
  if (!iguais(Object.fromEntries(Object.entries(resto).filter(([nome]) => nome in doCanal)), doCanal))
    problemas.push('Extras do canal seguro não conferem com comExterna');
  if (!['0', '1', '2', '3'].includes(extras.comExterna ?? '')) problemas.push('comExterna inválido');
  if (!/^\d{8}$/.test(extras.data ?? '')) problemas.push('data inválida');
  if (!/^\d{6}$/.test(extras.hora ?? '')) problemas.push('hora inválida');
  if (administrativa) {
    // For example, data 20260115 and hora 120000 require 20260115120000.
    if (extras.numeroCupom !== `${extras.data}${extras.hora}`)
      problemas.push('numeroCupom não é data e hora');
    if (Object.keys(semCanal).length > 0)
      problemas.push(`Extras a mais: ${Object.keys(semCanal).join(', ')}`);
    return problemas;
  }
  if (!/^\d+$/.test(extras.valor ?? '')) problemas.push('valor não é um número de centavos');
  if (!/^\d+$/.test(extras.numeroCupom ?? '')) problemas.push('numeroCupom inválido');
  // An entry lists alternatives, one of which must equal the remainder exactly: code '2' accepts
  // no further extras, while '0' accepts none or the single detailed list.
  const permitidas = RESTRICOES_DA_MODALIDADE[extras.modalidade ?? ''];
  if (!permitidas) problemas.push(`modalidade desconhecida: ${extras.modalidade}`);
  else if (!permitidas.some((r) => iguais(r, semCanal)))
    problemas.push(`Restrições não conferem com a modalidade ${extras.modalidade}`);
  return problemas;
}

/** The extras as the panel shows them: the channel's access code never in the clear. */
export function extrasVisiveis(extras: ExtrasAplicativo): Record<string, string> {
  return 'otp' in extras ? { ...extras, otp: '********' } : { ...extras };
}

/**
 * '1250' becomes 12,50 and '5' becomes 0,05: the last two digits are padded, and an empty whole
 * part counts as 0.
 */
const reais = (centavos: string) =>
  `${Number(centavos.slice(0, -2) || '0')},${centavos.slice(-2).padStart(2, '0')}`;

function via(titulo: string, extras: ExtrasAplicativo, nsu: string): string {
  const linhas = [
    titulo,
    'SIMULADOR M-SITEF',
    `DATA ${extras.data ?? ''} HORA ${extras.hora ?? ''}`,
    `NSU ${nsu}`,
  ];
  // An administrative launch with no `valor` gets a copy without the amount line.
  if (extras.valor !== undefined) linhas.push(`VALOR R$ ${reais(extras.valor)}`);
  return linhas.join('\r\n');
}

/** m-SiTef's answer to a launch, as chosen; `nsu` names an approved transaction. */
export function respostaMSitef(
  escolha: EscolhaMSitef,
  extras: ExtrasAplicativo,
  nsu: string,
): DesfechoAplicativo {
  switch (escolha.tipo) {
    case 'naoInstalado':
      return { tipo: 'semAplicativo' };
    case 'cancelar':
      return { tipo: 'resultado', extras: { CODRESP: '-2' } };
    case 'recusar':
      return { tipo: 'resultado', extras: { CODRESP: escolha.codigo } };
    case 'aprovar':
      return {
        tipo: 'resultado',
        extras: {
          CODRESP: '0',
          NSU_SITEF: nsu,
          VIA_ESTABELECIMENTO: via('VIA ESTABELECIMENTO', extras, nsu),
          VIA_CLIENTE: via('VIA CLIENTE', extras, nsu),
        },
      };
  }
}
