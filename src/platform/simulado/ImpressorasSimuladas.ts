import { reactive } from 'vue';

/** What came out of a simulated printer: a picture (a data URI) or a text. */
export type FolhaImpressa = { tipo: 'imagem'; imagem: string } | { tipo: 'texto'; texto: string };

export type NomeBobina = 'bluetooth' | 'gpos700' | 'cielo_lio2' | 'maquinona_ifood';

/** How the developer panel (or a test) makes the simulated printers misbehave. */
export interface FalhasImpressao {
  semImpressoraPareada: boolean;
  conexaoFalha: boolean;
  impressaoFalha: boolean;
  semPapel: boolean;
  /** The print application takes no link. */
  semAplicativo: boolean;
}

/**
 * The paper rolls of the simulated terminal printers, one per printer, and the switches that make
 * them fail. Everything printed is kept in order.
 */
export class ImpressorasSimuladas {
  readonly falhas = reactive<FalhasImpressao>({
    semImpressoraPareada: false,
    conexaoFalha: false,
    impressaoFalha: false,
    semPapel: false,
    semAplicativo: false,
  });
  readonly bobinas = reactive<Record<NomeBobina, FolhaImpressa[]>>({
    bluetooth: [],
    gpos700: [],
    cielo_lio2: [],
    maquinona_ifood: [],
  });

  definirFalha(falha: keyof FalhasImpressao, ligada: boolean): void {
    this.falhas[falha] = ligada;
  }

  /** The paper comes out: false, printing nothing, when the switches say the print fails. */
  imprimir(bobina: NomeBobina, folha: FolhaImpressa): boolean {
    if (this.falhas.impressaoFalha || this.falhas.semPapel) return false;
    this.bobinas[bobina].push(folha);
    return true;
  }
}

/** The first Base64 characters of each kind of picture, and the type it is shown as. */
const TIPOS_IMAGEM: ReadonlyArray<[string, string]> = [
  ['/9j/', 'jpeg'],
  // "<svg": the simulated back office draws its documents so.
  ['PHN2Zy', 'svg+xml'],
];

/** A Base64 image as a picture to show: a data URI stays, plain Base64 gets its type from its first bytes. */
export function imagemParaMostrar(imagem: string): string {
  if (imagem.startsWith('data:')) return imagem;
  const tipo = TIPOS_IMAGEM.find(([inicio]) => imagem.startsWith(inicio))?.[1] ?? 'png';
  return `data:image/${tipo};base64,${imagem}`;
}
