/**
 * The values that the device settings of the settings screen take: the choices it offers and the
 * keys that depend on the terminal model.
 */

export interface Opcao<V extends string = string> {
  valor: V;
  rotulo: string;
}

export const TIPOS_OPERACAO: readonly Opcao[] = [
  { valor: 'mesa', rotulo: 'Mesa' },
  { valor: 'comanda', rotulo: 'Comanda' },
  { valor: 'caixa', rotulo: 'Caixa' },
];

/** The payment terminals the screen offers; the Move/5000 is never chosen here. */
export const MODELOS_PINPAD = ['cielo_lio2', 'tsg810', 'gpos700', 'gpos720', 'maquinona_ifood'] as const;
export type ModeloPinpad = (typeof MODELOS_PINPAD)[number];

/** "N": the device is no payment terminal. */
export const SEM_PINPAD = 'N';

export const OPCOES_PINPAD: readonly Opcao[] = [
  { valor: SEM_PINPAD, rotulo: 'Não' },
  { valor: 'cielo_lio2', rotulo: 'Cielo Lio 2' },
  { valor: 'tsg810', rotulo: 'TSG-810' },
  { valor: 'gpos700', rotulo: 'GPOS-700' },
  { valor: 'gpos720', rotulo: 'GPOS-720' },
  { valor: 'maquinona_ifood', rotulo: 'Maquinona iFood' },
];

export function ehModeloPinpad(valor: string): valor is ModeloPinpad {
  return (MODELOS_PINPAD as readonly string[]).includes(valor);
}

/** The flag that tells the device is of this model. */
export const flagDoModelo = (modelo: ModeloPinpad): string => `aparelho_${modelo}`;

/** Where the fiscal document of this model is printed. */
export const chaveImpressaoFiscal = (modelo: ModeloPinpad): string => `impressao_cupom_fiscal_${modelo}`;

export const FLAG_INGENICO = 'aparelho_ingenico';

export const LOCAIS_IMPRESSAO: readonly Opcao[] = [
  { valor: 'dispositivo', rotulo: 'No Dispositivo' },
  { valor: 'caixa', rotulo: 'No Caixa' },
  { valor: 'variavel', rotulo: 'Variável' },
];

export const LOCAL_IMPRESSAO_PADRAO = 'dispositivo';

/** The models whose built-in printer is reached by a Bluetooth device name. */
export const MODELOS_COM_NOME_IMPRESSORA = ['tsg810', 'gpos720'] as const;
export type ModeloComNomeImpressora = (typeof MODELOS_COM_NOME_IMPRESSORA)[number];

export const nomeImpressoraDoModelo = (modelo: ModeloComNomeImpressora): string =>
  `nome_impressora_${modelo}`;

export const IMPRESSORA_PADRAO = 'InnerPrinter';

export const QUANTIDADES_BLOCOS = ['2', '3', '4', '5', '6'] as const;
export const QUANTIDADE_BLOCOS_PADRAO = '3';

export const FORMAS_PAGAMENTO = ['Dinheiro', 'Cheque', 'Cartão', 'Ticket', 'Outros'] as const;
export type FormaPagamento = (typeof FORMAS_PAGAMENTO)[number];

export const OPCOES_TLS: readonly Opcao[] = [
  { valor: '0', rotulo: 'SEM (Sitef Dedicado)' },
  { valor: '1', rotulo: 'TLS Software Express' },
  { valor: '2', rotulo: 'TLS WNB Comnect' },
  { valor: '3', rotulo: 'TLS GSurf' },
];

/** The TLS of GSurf, which needs its one-time password. */
export const TLS_GSURF = '3';

/** Device numbers on the online API. */
export const NUMEROS_POCKET: readonly string[] = Array.from({ length: 99 }, (_, i) => String(i + 1));

/** The `ip` of a device that reaches the back office through the online API. */
export const IP_API_ONLINE = 'API_ONLINE';
