import type { ArmazenamentoChaveValor } from '../Armazenamento';

/** The devices the app runs on: a waiter's phone and each payment terminal it knows. */
export const MODELOS_APARELHO = [
  ['celular', 'Celular'],
  ['tsg810', 'TSG-810'],
  ['gpos720', 'GPOS720'],
  ['gpos700', 'GPOS700'],
  ['cielo_lio2', 'Cielo LIO 2'],
  ['maquinona_ifood', 'iFood SmartPOS'],
  ['ingenico', 'Move/5000'],
] as const;

export type ModeloAparelho = (typeof MODELOS_APARELHO)[number][0];

/** The terminals whose model the settings screen writes, each with its own switch and fiscal printing. */
const TERMINAIS = ['tsg810', 'gpos720', 'gpos700', 'cielo_lio2', 'maquinona_ifood'] as const;

/**
 * The device settings that make the app run as `modelo`: what the settings screen writes for a
 * terminal (its switch on, the others off, the fiscal document printed on it), nothing of a
 * terminal on a phone; the Move/5000, which that screen does not offer, is known by its own switch.
 */
function ajustesDoModelo(modelo: ModeloAparelho): Array<[string, string]> {
  const terminal = modelo === 'celular' || modelo === 'ingenico' ? undefined : modelo;
  return [
    ['usa_pinpad', modelo === 'celular' ? 'N' : 'S'],
    ['aparelho_pinpad', terminal ?? 'N'],
    ['modelo_pinpad', modelo === 'celular' ? 'N' : modelo],
    ...TERMINAIS.map((t): [string, string] => [`aparelho_${t}`, t === terminal ? 'S' : 'N']),
    ...TERMINAIS.map((t): [string, string] => [
      `impressao_cupom_fiscal_${t}`,
      t === terminal ? 'dispositivo' : '',
    ]),
    ['aparelho_ingenico', modelo === 'ingenico' ? 'S' : 'N'],
  ];
}

/**
 * Which device the browser plays: read from the device settings, and changed by writing the
 * settings of another model and starting the app again, as on that device.
 */
export class ModeloAparelhoSimulado {
  constructor(
    private readonly armazenamento: ArmazenamentoChaveValor,
    private readonly reiniciarAplicacao: () => void,
  ) {}

  atual(): ModeloAparelho {
    const ler = (chave: string) => this.armazenamento.ler(chave);
    if (ler('aparelho_ingenico') === 'S') return 'ingenico';
    if (ler('usa_pinpad') !== 'S') return 'celular';
    return TERMINAIS.find((t) => t === ler('modelo_pinpad')) ?? 'celular';
  }

  escolher(modelo: ModeloAparelho): void {
    for (const [chave, valor] of ajustesDoModelo(modelo)) this.armazenamento.gravar(chave, valor);
    this.reiniciarAplicacao();
  }
}
